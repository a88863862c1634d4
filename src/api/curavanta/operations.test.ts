/*
 * Checks, against a fake backend that answers 200 to any request, that each operation of the main
 * backend sends the right method, address, headers and body. One table drives both the check of
 * the names and a request test per row, and its mode cell picks the body rule that applies. Setup
 * resets the device, installs a new fake and sets the bearer before each test. A second group
 * covers outside values placed into a path, which must come out percent-encoded as a single
 * segment.
 */
import { createFakeBackend } from '../../../test/http';
import { resetDevice } from '../../../test/store';
import { config } from '../../config';
import { setTokenHeader } from '../client';
import { MultipartForm } from '../multipart';
import { apiCuravanta } from './index';

let backend: ReturnType<typeof createFakeBackend>;

beforeEach(async () => {
  await resetDevice();
  backend = createFakeBackend();
  backend.mock.onAny().reply(200, { ok: true });
  // The bearer lives on the shared HTTP client and not on the fake backend, so it is set for every
  // test; the header check below expects exactly this value.
  setTokenHeader('session-token');
});

afterEach(() => backend.restore());

/**
 * Tied to the object's own keys, so a renamed or removed operation turns its row in the table into
 * a type error.
 */
type Operation = keyof typeof apiCuravanta;
/**
 * Picks the body check: `json` expects `id_app` among the fields, `form` expects it as an extra
 * last part, `none` expects no body, and `delete` expects the argument unchanged.
 */
type Mode = 'json' | 'form' | 'none' | 'delete';

// Every operation of the main backend: method, path (with its argument where it takes one), mode.
// Each row has its five cells: jest hands a test with more parameters than cells a `done` callback.
const table: [Operation, string, string, Mode, string | null][] = [
  ['login', 'POST', 'api/v1/clients/sign-in', 'json', null],
  ['logout', 'POST', 'api/v2/clients/logout', 'json', null],
  ['signup', 'POST', 'api/v1/clients/sign-up', 'json', null],
  ['payment', 'POST', 'api/v1/payment', 'form', null],
  ['recovery', 'POST', 'api/v1/clients/recovery', 'json', null],
  ['userData', 'GET', 'api/v2/clients/titular-data', 'none', null],
  ['getQuote', 'GET', 'api/v2/products/country/VE', 'none', 'VE'],
  ['sendQuote', 'POST', 'api/v3/products/cotization', 'json', null],
  ['saveNewLead', 'POST', 'api/leads', 'json', null],
  ['updateOwner', 'PUT', 'api/v1/clients/update-titular', 'json', null],
  ['advancedData', 'GET', 'api/v1/clients/advanced-data', 'none', null],
  ['getPromotion', 'GET', 'api/v1/promotions/active', 'none', null],
  ['nofifyAdviser', 'POST', 'api/v2/advisers/notify-adviser', 'json', null],
  ['updateOwnerPwd', 'PUT', 'api/v1/clients/update-titular-pwd', 'json', null],
  ['validatedCoupon', 'POST', 'api/wo/v1/promoter/isValidCoupon', 'json', null],
  ['getAddonsTitular', 'POST', 'api/v2/addons/find-by-titular', 'json', null],
  ['cotizationByAge', 'POST', 'api/v2/products/cotization-by-age', 'json', null],
  ['getMedicalToken', 'GET', 'api/v1/clients/medical-service-token/fcm123', 'none', 'fcm123'],
  ['sendQuoteToUser', 'POST', 'api/v2/leads/quotation', 'json', null],
  ['saveBeneficiarys', 'POST', 'api/v2/payments/save-data', 'json', null],
  ['getBeneficiaries', 'GET', 'api/v2/clients/beneficiaries-data', 'none', null],
  ['getPaymentMethods', 'POST', 'api/v2/payments/payment-methods', 'json', null],
  ['deleteBeneficiary', 'DELETE', 'api/v2/clients/beneficiary', 'delete', null],
  ['saveAddonsTitular', 'POST', 'api/v2/addons/save-addons-titular', 'json', null],
  ['notRenewMembership', 'POST', 'api/v1/cancellation-request', 'json', null],
  ['getAffiliationDetails', 'POST', 'api/v2/advisers/get-affiliation-details', 'json', null],
  ['updateBeneficiaryByOwner', 'PUT', 'api/v1/clients/update-beneficiary', 'json', null],
  ['getAddons', 'POST', 'api/v2/addons/find', 'json', null],
  ['beneficiaryData', 'GET', 'api/v1/beneficiary/beneficiary-data', 'none', null],
  ['beneficiaryLogin', 'POST', 'api/v1/beneficiary/sign-in', 'json', null],
  ['updateBeneficiary', 'PUT', 'api/v1/beneficiary/update-beneficiary', 'json', null],
  ['updatePaymentInfo', 'PUT', 'api/v1/clients/payment-info', 'json', null],
  ['reportPayment', 'POST', 'api/v2/clients/report-payment-fees', 'form', null],
  ['editReportPayment', 'PUT', 'api/v2/clients/edit-reported-fee', 'form', null],
  ['saveAddonsBeneficiary', 'POST', 'api/v2/addons/save-addons-beneficiary', 'json', null],
  ['uploadDocDni', 'POST', 'api/v2/clients/upload-document-dni', 'form', null],
  ['getMotives', 'GET', 'api/v1/medical/questions/', 'none', null],
  ['getQuestions', 'GET', 'api/v1/medical/questions/detail/6512ab09', 'none', '6512ab09'],
  ['getResultsCovid', 'POST', 'api/v2/covid-19', 'json', null],
  ['getResultsConsult', 'POST', 'api/v1/medical/consultation', 'json', null],
  ['sendContactCode', 'POST', 'api/v1/medical/consultation/contact-code', 'json', null],
  ['sendContactCovid', 'POST', 'api/v2/covid-19/contact', 'json', null],
  ['sendEmail', 'POST', 'api/v1/medical/consultation/send-email', 'json', null],
  ['addMember', 'POST', 'api/v2/members', 'json', null],
  ['getCurrenciesByCountry', 'GET', 'api/v3/currencies/get-currencies-by-country', 'none', null],
];

/**
 * Holds one file part and no `id_app`, so an `id_app` part seen in the request was added on the
 * way out.
 */
function formWithPhoto() {
  const form = new MultipartForm();
  form.append('vouchers', { uri: 'file:///tmp/v.jpg', name: 'v.jpg', type: 'image/jpeg' });
  return form;
}

/**
 * The operations take different arguments, so calling one by a name from the table needs a single
 * loose signature. The cast to it gives up the compiler's check of the argument.
 */
type AnyOperation = (argument?: unknown, second?: unknown) => Promise<unknown>;

describe('apiCuravanta', () => {
  it('has exactly the 45 operations of the main backend', () => {
    // Both lists are sorted, so order does not matter, but a missing, extra or repeated name
    // fails. An operation added without a row in the table breaks this test.
    expect(Object.keys(apiCuravanta).sort()).toEqual(table.map(([name]) => name).sort());
    expect(table).toHaveLength(45);
  });

  it.each(table)('%s sends %s %s', async (name, method, path, mode, argument) => {
    const operation = apiCuravanta[name] as AnyOperation;
    // Carries an `id_app` of its own, which tells two body rules apart: a JSON body must go out
    // with `config.appId` in its place, a DELETE body with `forged` still in it.
    const record = { dni: '12345678', id_app: 'forged' };
    const form = formWithPhoto();
    // A path argument wins, then the form, then the record: `getQuote` gets `'VE'`, `payment` the
    // form, `userData` the record. Since `userData` takes no parameter, the `none` check also
    // shows that a stray argument is not sent.
    const given = argument ?? (mode === 'form' ? form : record);
    await operation(given);

    const [request] = backend.requests();
    expect(backend.requests()).toHaveLength(1);
    expect(request.method).toBe(method);
    expect(request.address).toBe(`${config.curavantaRootUrl}${path}`);
    // Compares the named headers only, so others that the client adds do not fail the test.
    expect(request.headers).toMatchObject({
      curavanta: 'token',
      country_code: 'VE',
      Authorization: 'Bearer session-token',
    });
    if (mode === 'none') expect(request.body).toBeUndefined();
    if (mode === 'json') expect(request.body).toEqual({ dni: '12345678', id_app: config.appId });
    if (mode === 'delete') expect(request.body).toEqual(record);
    if (mode === 'form') {
      // A form is read back as name and value pairs in the order they were appended, so `id_app`
      // follows the caller's own part.
      const parts = request.body as [string, unknown][];
      expect(parts.map(([part]) => part)).toEqual(['vouchers', 'id_app']);
      expect(parts[1][1]).toBe(config.appId);
    }
  });

  // The table calls this operation without a second argument and so covers its JSON default; this
  // test covers the other choice.
  it('sends the consultation as a form when its second argument is true', async () => {
    await apiCuravanta.getResultsConsult(formWithPhoto(), true);
    const parts = backend.requests()[0].body as [string, unknown][];
    expect(parts.map(([part]) => part)).toEqual(['vouchers', 'id_app']);
  });
});

describe('path segments built from outside values', () => {
  // Unencoded, the `../../` of the second row would climb from `api/v2/products/country/` to
  // `api/v2/clients/titular-data`, and its `?` and `#` would end the path early. Encoded, `/`
  // becomes `%2F`, `?` becomes `%3F` and `#` becomes `%23`, while the dots stay as they are.
  it.each([
    ['a country code', () => apiCuravanta.getQuote('VE'), 'api/v2/products/country/VE'],
    [
      'a country that tries to reach another operation',
      () => apiCuravanta.getQuote('../../clients/titular-data?x=1#y'),
      'api/v2/products/country/..%2F..%2Fclients%2Ftitular-data%3Fx%3D1%23y',
    ],
    [
      'a push token with the characters such tokens carry',
      () => apiCuravanta.getMedicalToken('dX9k-Tq_2:APA91b/x+y='),
      'api/v1/clients/medical-service-token/dX9k-Tq_2%3AAPA91b%2Fx%2By%3D',
    ],
    [
      'a motive id with a slash',
      () => apiCuravanta.getQuestions('abc/def'),
      'api/v1/medical/questions/detail/abc%2Fdef',
    ],
  ])('percent-encodes %s', async (_case, send, path) => {
    await send();
    // `url` is the relative path without the root address, unlike `address` in the table test.
    expect(backend.requests()[0].url).toBe(path);
  });

  // Absent and empty are separate cases: a `??` fallback would catch `undefined` but let `''`
  // through as an empty segment.
  it.each([
    ['no push token', undefined],
    ['an empty push token', ''],
  ])(
    'asks for the medical-service token with a placeholder segment given %s',
    async (_c, token) => {
      await apiCuravanta.getMedicalToken(token);
      const { url } = backend.requests()[0];
      expect(url).toBe('api/v1/clients/medical-service-token/none');
      expect(url).not.toContain('undefined');
    },
  );
});
