/*
 * Checks that each operation of the medical-services backend sends the right method, address,
 * headers and body to a fake backend that answers 200. A table gives the expected request and the
 * arguments to call with; further tests cover form bodies and the insurance code. Setup resets the
 * device, installs a new fake and sets the bearer before each test.
 */
import { createFakeBackend } from '../../../test/http';
import { resetDevice } from '../../../test/store';
import { config } from '../../config';
import { setTokenHeader } from '../client';
import { MultipartForm } from '../multipart';
import { apiPelkor } from './index';

let backend: ReturnType<typeof createFakeBackend>;

beforeEach(async () => {
  await resetDevice();
  backend = createFakeBackend();
  backend.mock.onAny().reply(200, { ok: true });
  // Both backends share this one header, so the setup decides which bearer goes out, not the
  // operation called.
  setTokenHeader('medical-token');
});

afterEach(() => backend.restore());

type Operation = keyof typeof apiPelkor;
type AnyOperation = (argument?: unknown, second?: unknown) => Promise<unknown>;

/**
 * The last cell is the argument list; an empty one means the call gets the default record below.
 * The `24` that ends two of the paths is the insurance code sent when no second argument is given.
 */
const table: [Operation, string, string, 'json' | 'none', unknown[]][] = [
  ['createQueue', 'POST', 'api/pemo-queue', 'json', []],
  ['endCall', 'POST', 'api/v2/pemo-calls/endcall', 'json', []],
  ['opentokRequest', 'POST', 'api/pemo-opentok/', 'json', []],
  ['requestService', 'POST', 'api/v2/pemo-requests/', 'json', []],
  ['getServices', 'POST', 'api/v2/pemo-requests/get-requests-by-status', 'json', []],
  ['ratingService', 'POST', 'api/v2/pemo-rating', 'json', []],
  ['cancelService', 'POST', 'api/v2/pemo-requests/abort', 'json', []],
  ['medicineStatus', 'POST', 'api/v2/pemo-requests/status-medications', 'json', []],
  ['serviceToBeneficiary', 'POST', 'api/v2/pemo-requests/create-to-beneficiary', 'json', []],
  [
    'getHistoryBeneficiary',
    'GET',
    'api/v2/pemo-requests/my-beneficiary-mh/12345678/24',
    'none',
    ['12345678'],
  ],
  ['getBeneficiaryServices', 'GET', 'api/v2/pemo-requests/beneficiary-mh/24', 'none', ['V-1']],
  ['networkSpeed', 'GET', 'api/v2/pemo-network', 'none', []],
];

describe('apiPelkor', () => {
  it('has exactly the 12 operations of the medical-services backend', () => {
    expect(Object.keys(apiPelkor).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s sends %s %s', async (name, method, path, mode, args) => {
    const operation = apiPelkor[name] as AnyOperation;
    // `networkSpeed` has an empty list too, so it is handed the record, and the body check for
    // `none` shows that it is not sent.
    await operation(...(args.length ? args : [{ reason: 'fiebre', id_app: 'forged' }]));
    const [request] = backend.requests();
    expect(request.method).toBe(method);
    expect(request.address).toBe(`${config.pelkorRootUrl}${path}`);
    expect(request.headers).toMatchObject({
      curavanta: 'medical_service_token',
      Authorization: 'Bearer medical-token',
    });
    if (mode === 'json') expect(request.body).toEqual({ reason: 'fiebre', id_app: config.appId });
    else expect(request.body).toBeUndefined();
  });

  it.each(['requestService', 'serviceToBeneficiary'] as const)(
    '%s sends a form exactly as built when its second argument is true',
    async (name) => {
      const form = new MultipartForm();
      form.append('recipe', { uri: 'file:///tmp/r.jpg', name: 'r.jpg', type: 'image/jpeg' });
      form.append('data', '{"x":1}');
      await apiPelkor[name](form, true);
      const parts = backend.requests()[0].body as [string, unknown][];
      // No `id_app` part is added here, unlike the forms of the main backend.
      expect(parts.map(([part]) => part)).toEqual(['recipe', 'data']);
    },
  );

  it('takes the insurance code from the second argument and percent-encodes both segments', async () => {
    await apiPelkor.getHistoryBeneficiary('V 12/34', 7);
    // The first argument leaves no trace in the path: `undefined` here and `'V-1'` in the table
    // both work, and only the code `9` is appended.
    await apiPelkor.getBeneficiaryServices(undefined, 9);
    const [history, own] = backend.requests();
    // The space becomes `%20` and the slash `%2F`, so `V 12/34` stays one segment ahead of the
    // code.
    expect(history.url).toBe('api/v2/pemo-requests/my-beneficiary-mh/V%2012%2F34/7');
    expect(own.url).toBe('api/v2/pemo-requests/beneficiary-mh/9');
  });
});
