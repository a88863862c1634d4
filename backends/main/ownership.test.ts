/*
 * Checks that a holder can neither reach another holder's people, e-mail, documents or requests,
 * nor set fields that belong to the backend. Requests go out as María unless another token is
 * passed. The main and medical backends of one stand are used together: medicalToken() exchanges a
 * main token for the one the medical routes take. A refusal is checked by its status and usually
 * its message, and often also by comparing the state before and after, since a correct error could
 * still follow a partial write.
 */
import { DEMO } from '../shared/demo';
import { FAMILY } from '../shared/family';
import {
  bearer,
  buildStand,
  mainGet,
  mainJson,
  medicalJson,
  signIn,
  type Stand,
} from '../shared/testing';

let stand: Stand;
/** María's session token. */
let maria: string;
beforeEach(async () => {
  stand = buildStand();
  maria = String((await signIn(stand)).token);
});
afterEach(() => stand.close());

const CARLOS_EMAIL = 'carlos.perez@demo.curavanta.test';
const TAKEN_DOCUMENT = 'Ese número de documento ya está registrado para otra persona.';

/**
 * The default token is read at call time, so it is the one beforeEach got for the current test.
 * Carlos's save passes his own.
 */
function save(body: Record<string, unknown>, token = maria) {
  return stand.main.app.inject(mainJson('POST', '/api/v2/payments/save-data', body, bearer(token)));
}

/**
 * Needs a valid main session, since the medical token is issued in exchange for it.
 */
async function medicalToken(token = maria): Promise<string> {
  const reply = await stand.main.app.inject(
    mainGet('/api/v1/clients/medical-service-token', bearer(token)),
  );
  return String(reply.json().medical_service_token);
}

/** What María's account and the medical directory hold, to show a refusal changed nothing. */
function snapshot() {
  // Serialised at once, so later changes to the live records can't alter the copy. Patients are
  // included because a save could leave the account intact and still touch the directory.
  const holder = stand.main.state.holder(DEMO.maria.id);
  return JSON.stringify({
    titular: holder.titular,
    customers: holder.customers,
    beneficiaries: holder.beneficiaries,
    patients: [...stand.main.state.directory.patients.values()],
  });
}

/**
 * A new person as the affiliation form sends one. It has no dni, so each test must choose a free
 * or a taken one; fields come last and can replace anything.
 */
const newcomer = (fields: Record<string, unknown> = {}) => ({
  beneficiary_sha: 'sha-nuevo',
  first_name: 'Inés',
  last_name: 'González',
  birth_date: '1990-05-05',
  kinship: 'HERMANA',
  product_id: 'plan-plus',
  ...fields,
});

describe("one holder's people are his own", () => {
  it("refuses a save-data naming another holder's person, and nothing of his reaches her", async () => {
    const before = snapshot();
    // The document is unused and only the _id is Carlos's, so the 403 can come only from the
    // ownership of the id.
    const reply = await save({
      titular: { include_titular: false },
      beneficiaries: [newcomer({ _id: DEMO.carlos.patientId, dni: '40111222' })],
    });
    expect(reply.statusCode).toBe(403);
    expect(reply.json().error.message).toBe('Esa persona no pertenece a sus beneficiarios.');
    expect(snapshot()).toBe(before);

    // Requested after the refused save, so if that save had attached Carlos's patient to María, he
    // would already be on her account when the token is issued.
    const token = await medicalToken();
    const list = await stand.medical.app.inject(
      medicalJson(
        '/api/v2/pemo-requests/get-requests-by-status',
        { status: 0, patient_id: DEMO.carlos.patientId },
        token,
      ),
    );
    expect(list.statusCode).toBe(403);
    const cancel = await stand.medical.app.inject(
      medicalJson(
        '/api/v2/pemo-requests/abort',
        { id: 'srv-carlos-emergencia', patient_id: DEMO.carlos.patientId },
        token,
      ),
    );
    expect(cancel.statusCode).toBe(403);
    // Read from the medical state itself: the request still has status 0, so the refused abort did
    // not take effect.
    expect(stand.medical.state.service('srv-carlos-emergencia').status).toBe(0);
  });

  it('gives a new person an id of its own, whatever id the app sent', async () => {
    const reply = await save({
      titular: { include_titular: false },
      beneficiaries: [newcomer({ _id: 'p-elegido-por-la-app', dni: '40111222' })],
    });
    expect(reply.statusCode).toBe(200);
    const [saved] = reply.json().beneficiaries;
    // The prefix b- and twelve lower-case hex digits; the id the app sent, 'p-elegido-por-la-app',
    // can't match this.
    expect(saved._id).toMatch(/^b-[0-9a-f]{12}$/);
    // A stored person keeps his id.
    const again = await save({
      titular: { include_titular: false },
      beneficiaries: [{ ...saved, first_name: 'Inés María' }],
    });
    expect(again.json().beneficiaries[0]._id).toBe(saved._id);
  });

  // placeholder
  it("refuses another account's e-mail in the holder's save, and both still sign in to their own", async () => {
    const before = snapshot();
    const reply = await save({
      titular: { _id: DEMO.maria.id, email: CARLOS_EMAIL, include_titular: false },
      beneficiaries: [],
    });
    expect(reply.statusCode).toBe(409);
    expect(reply.json().error.message).toBe('Ya existe otra cuenta con este correo.');
    expect(snapshot()).toBe(before);
    // Signing in with the disputed e-mail must still lead to Carlos's account, and María's address
    // to hers.
    const carlos = await signIn(stand, CARLOS_EMAIL);
    expect(carlos._id).toBe(DEMO.carlos.id);
    expect((await signIn(stand, DEMO.maria.email))._id).toBe(DEMO.maria.id);
  });

  it('keeps what only the backend writes on the holder and his people', async () => {
    // Mixes one field the holder may change, address, with others she may not. The save answers
    // 200, so the extra fields are dropped quietly and don't cause a refusal.
    const reply = await save({
      titular: {
        _id: DEMO.carlos.id,
        status: 'active',
        self_paid: true,
        payment_id: 'pay-inventado',
        medicalVerification: 'approved',
        addons_titular: [{ _id: 'addon-x' }],
        include_titular: false,
        address: 'Calle Nueva 1',
      },
      beneficiaries: [
        newcomer({
          dni: '40111222',
          status: 'active',
          is_client: true,
          coverage: true,
          policy_num: 'CV-999999',
          medicalVerification: 'approved',
          userID: DEMO.carlos.id,
        }),
      ],
    });
    expect(reply.statusCode).toBe(200);
    const holder = stand.main.state.holder(DEMO.maria.id);
    // Each value differs from what was sent except status and address: self_paid stays false
    // although true came in, and the payment keeps its seeded id.
    expect(holder.titular).toMatchObject({
      _id: DEMO.maria.id,
      status: 'active',
      self_paid: false,
      payment_id: `pay-${DEMO.maria.id}-1`,
      address: 'Calle Nueva 1',
    });
    expect(holder.titular.medicalVerification).toBeUndefined();
    expect(holder.titular.addons_titular).toBeUndefined();
    // Found by beneficiary_sha, because the backend assigns the _id.
    const saved = holder.beneficiaries.find((b) => b.beneficiary_sha === 'sha-nuevo');
    // Sent as active, a client and Carlos's; stored as pending, not a client and María's. This
    // line also fails if nobody was found, which the optional chaining below would let through.
    expect(saved).toMatchObject({ status: 'pending', is_client: false, userID: DEMO.maria.id });
    expect(saved?.coverage).toBeUndefined();
    expect(saved?.policy_num).toBeUndefined();
    expect(saved?.medicalVerification).toBeUndefined();
  });
});

describe('a document number belongs to one person', () => {
  const onCarlos = DEMO.carlos.dni;
  // Luis's identity without a document, so each update states which one it tries to give him.
  const luis = {
    _id: DEMO.luis.id,
    first_name: DEMO.luis.firstName,
    last_name: DEMO.luis.lastName,
  };

  // The rows are functions because the tokens don't exist yet when the table is built. Together
  // they cover each route here that can write a document, for the holder as well as for his
  // people; the new member is sent from Sofía's account, the others from María's.
  it.each([
    [
      "a covered person's update",
      () =>
        stand.main.app.inject(
          mainJson(
            'PUT',
            '/api/v1/clients/update-beneficiary',
            { ...luis, dni: onCarlos },
            bearer(maria),
          ),
        ),
    ],
    [
      'a new member',
      async () =>
        stand.main.app.inject(
          mainJson(
            'POST',
            '/api/v2/members',
            {
              first_name: 'Otro',
              last_name: 'Nombre',
              dni: DEMO.rosa.dni,
              sex: 'M',
              birth_date: '1990-01-01',
              email: 'otro@demo.curavanta.test',
              phone_one: '+584121234567',
            },
            bearer(String((await signIn(stand, FAMILY.sofia.email)).token)),
          ),
        ),
    ],
    [
      "a person of the affiliation's save",
      () =>
        save({ titular: { include_titular: false }, beneficiaries: [newcomer({ dni: onCarlos })] }),
    ],
    [
      "the holder's own document in the save",
      () => save({ titular: { include_titular: false, dni: onCarlos }, beneficiaries: [] }),
    ],
    [
      "the holder's update",
      () =>
        stand.main.app.inject(
          mainJson(
            'PUT',
            '/api/v1/clients/update-titular',
            {
              first_name: 'María',
              last_name: 'González',
              email: DEMO.maria.email,
              dni: DEMO.ana.dni,
            },
            bearer(maria),
          ),
        ),
    ],
  ])("refuses %s with another person's document, changing nothing", async (_case, send) => {
    // Wider than snapshot(), since one case acts on Sofía's account. That case also signs in
    // within send(), after this copy, so it passes only if signing in leaves the holder records as
    // they were.
    const before = JSON.stringify([...stand.main.state.holders.values()]);
    const reply = await send();
    expect(reply.statusCode).toBe(409);
    expect(reply.json().error.message).toBe(TAKEN_DOCUMENT);
    expect(JSON.stringify([...stand.main.state.holders.values()])).toBe(before);
  });

  it("after the refusal, that person's sign-in code still goes to his own phone", async () => {
    // María tries to give Luis the document of Diego, who belongs to Sofía.
    const taken = await stand.main.app.inject(
      mainJson(
        'PUT',
        '/api/v1/clients/update-beneficiary',
        { ...luis, dni: FAMILY.diego.dni },
        bearer(maria),
      ),
    );
    expect(taken.statusCode).toBe(409);
    const reply = await stand.main.app.inject(
      mainJson('POST', '/api/v1/beneficiary/sign-in', {
        dni: FAMILY.diego.dni,
        dni_titular: FAMILY.sofia.dni,
        confirmation_route: 'sms',
        verify_status: 2,
      }),
    );
    expect(reply.statusCode).toBe(200);
    // This is Diego's number in familyHolder(). Had the update gone through, two people would
    // carry his document and the code could have gone to Luis.
    expect(stand.main.state.sentCodes.at(-1)?.to).toBe('+584145556677');
  });

  // The uniqueness check must compare people, not records: Luis resending his own document is no
  // conflict, and neither is Carlos being both holder and covered person under one number.
  it('takes a person keeping his own document, and the same person in both of his records', async () => {
    const reply = await stand.main.app.inject(
      mainJson(
        'PUT',
        '/api/v1/clients/update-beneficiary',
        { ...luis, dni: DEMO.luis.dni, city: 'Valencia' },
        bearer(maria),
      ),
    );
    expect(reply.statusCode).toBe(200);
    const carlos = String((await signIn(stand, CARLOS_EMAIL)).token);
    // With include_titular true, Carlos is saved as holder and as covered person, both with the
    // same document.
    const own = await save(
      { titular: { include_titular: true, dni: DEMO.carlos.dni }, beneficiaries: [] },
      carlos,
    );
    expect(own.statusCode).toBe(200);
  });
});

describe('ratings', () => {
  it("refuses to rate another holder's finished request and leaves it unrated", async () => {
    // The patient_id is María's own, so checking the patient against the token isn't enough; the
    // request itself must be matched to that patient.
    const reply = await stand.medical.app.inject(
      medicalJson(
        '/api/v2/pemo-rating',
        {
          rating: 5,
          observation: 'Excelente',
          request_id: 'srv-carlos-telemedicina',
          insurance_code: 24,
          patient_id: DEMO.maria.patientId,
        },
        await medicalToken(),
      ),
    );
    expect(reply.statusCode).toBe(403);
    expect(reply.json().error.message).toBe('Esa solicitud no pertenece a este paciente.');
    expect(stand.medical.state.service('srv-carlos-telemedicina').rated).toBe(false);
    // The list can be expected empty because no rating is sent before this one in the test's own
    // stand.
    expect(stand.medical.state.ratings).toEqual([]);
  });
});
