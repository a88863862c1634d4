import { performance } from 'node:perf_hooks';

import { DEMO } from '../shared/demo';
import {
  bearer,
  buildStand,
  mainGet,
  medicalJson,
  MEDICAL_HEADERS,
  signIn,
  type Stand,
} from '../shared/testing';
import { service } from './seed';

let stand: Stand;
let token: string;
beforeEach(async () => {
  stand = buildStand();
  const session = await signIn(stand);
  const reply = await stand.main.app.inject(
    mainGet('/api/v1/clients/medical-service-token', bearer(String(session.token))),
  );
  token = reply.json().medical_service_token;
});
afterEach(() => stand.close());

/** Milliseconds that `count` requests take, one after the other. */
async function timed(count: number, send: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await send();
  return performance.now() - start;
}

it("the services list reads the patient's requests, not every stored one", async () => {
  // Many requests of other people on file.
  for (let i = 0; i < 100_000; i++) {
    stand.medical.state.add(
      service({
        _id: `srv-otro-${i}`,
        patient_id: `pac-otro-${i % 5000}`,
        service_type: 105,
        status: i % 3,
      }),
    );
  }
  const list = () =>
    stand.medical.app.inject(
      medicalJson(
        '/api/v2/pemo-requests/get-requests-by-status',
        { status: 2, patient_id: DEMO.maria.patientId },
        token,
      ),
    );
  const first = await list();
  expect(first.json().map((s: { _id: string }) => s._id)).toEqual([
    'srv-rosa-medicinas',
    'srv-maria-telemedicina',
    'srv-luis-domicilio-2023',
  ]);
  // A request that reads nothing stored, as the measure of one request's own cost.
  const plain = () =>
    stand.medical.app.inject({
      method: 'GET',
      url: '/api/v2/pemo-network',
      headers: { ...MEDICAL_HEADERS, ...bearer(token) },
    });
  await timed(50, plain);
  const base = await timed(200, plain);
  const listing = await timed(200, list);
  // Scanning every stored request made the list some twenty times slower than that.
  expect(listing).toBeLessThan(base * 5);
});
