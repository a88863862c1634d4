/*
 * Checks who may sign in, how long sessions, medical-service tokens, codes and links live, and
 * what ends them early. The tests run the main and medical backends of one stand, because a token
 * handed out by the first has to be accepted or refused by the second. Time is a variable that the
 * stand reads through a function, so a test passes hours by adding to it. Codes are read from the
 * stand, where a person would read them in a message. Most limits are probed on both sides of
 * their edge.
 */
import type { InjectOptions } from 'fastify';

import { DEMO } from '../shared/demo';
import {
  bearer,
  buildStand,
  lastCode,
  mainGet,
  mainJson,
  medicalJson,
  signIn,
  type Stand,
} from '../shared/testing';

let stand: Stand;
/** The stand-in's clock: tests move it on instead of waiting. */
let now: number;
beforeEach(() => {
  // A fixed start makes each run the same, and setting it before every test undoes the hours the
  // last one added.
  now = Date.parse('2025-03-01T10:00:00.000Z');
  // The stand gets a function and not the number itself, so a later change of `now` reaches the
  // backends already built.
  stand = buildStand({ clock: () => now });
});
afterEach(() => stand.close());

const MINUTE = 60 * 1000;
const BENEFICIARY_SIGN_IN = '/api/v1/beneficiary/sign-in';
const inject = (options: InjectOptions) => stand.main.app.inject(options);

/** The code steps of the beneficiary sign-in, for Luis (María's son) unless another is given. */
function beneficiaryCodes(person: { dni: string } = DEMO.luis) {
  // The holder's document is María's in every case, so a person passed in has to be one of those
  // she covers, or step 2 refuses the mismatch.
  const base = { dni: person.dni, dni_titular: DEMO.maria.dni, confirmation_route: 'sms' };
  return {
    base,
    /** Asks for a code by SMS (step 2). */
    ask: () => inject(mainJson('POST', BENEFICIARY_SIGN_IN, { ...base, verify_status: 2 })),
    /** Types a code (step 4). */
    type: (code: string) =>
      inject(
        mainJson('POST', BENEFICIARY_SIGN_IN, {
          ...base,
          verify_status: 4,
          noRedirect: true,
          confirmation_code: code,
        }),
      ),
  };
}

/**
 * A fixed wrong code could by chance be the one sent. For 1111 it gives 2222, for any other code
 * 1111, so the result differs from the right one in every case.
 */
const wrongFor = (code: string) => (code === '1111' ? '2222' : '1111');

async function servicesWith(token: string, patientId: string) {
  // The status of this reply tells what a medical-service token is worth: 200 when it holds for
  // the patient, 403 when it is valid but the patient is someone else's, 401 when it has ended.
  return stand.medical.app.inject(
    medicalJson(
      '/api/v2/pemo-requests/get-requests-by-status',
      { status: 0, patient_id: patientId },
      token,
    ),
  );
}

describe('holder sign-in', () => {
  it('answers with the session record: user fields, token and covered people with their kinship', async () => {
    const record = await signIn(stand);
    // toMatchObject compares just the named fields. The empty medical_service_token follows from
    // María's seed, where medicalTokenAtSignIn is false.
    expect(record).toMatchObject({
      _id: DEMO.maria.id,
      email: DEMO.maria.email,
      first_name: 'María',
      user_type: 1,
      patient_id: DEMO.maria.patientId,
      token: expect.stringMatching(/^ses_/),
      medical_service_token: '',
    });
    expect((record.customers as { kinship: string }[]).map((c) => c.kinship)).toEqual([
      'HIJO',
      'MADRE',
      'PADRE',
    ]);
    // The token is tried on a second route, to show that it opens a session and is not only a
    // well-formed text.
    const titular = await inject(
      mainGet('/api/v2/clients/titular-data', bearer(String(record.token))),
    );
    expect(titular.statusCode).toBe(200);
    expect(titular.json().titular).toMatchObject({ _id: DEMO.maria.id, include_titular: false });
    // Her seed has three subscriptions, the last being the one with a fee in each status.
    expect(titular.json().payment_info).toHaveLength(3);
  });

  // A wrong password and an unknown e-mail must give the same status and message, so the reply
  // does not tell which addresses have an account. A missing password is an incomplete request and
  // gets 422 instead.
  it.each([
    [
      'a wrong password',
      { email: DEMO.maria.email, password: 'otra' },
      401,
      'Correo o contraseña incorrectos.',
    ],
    [
      'an unknown e-mail',
      { email: 'nadie@demo.test', password: 'Demo1234' },
      401,
      'Correo o contraseña incorrectos.',
    ],
    [
      'no password',
      { email: DEMO.maria.email },
      422,
      'Faltan datos en el inicio de sesión: password.',
    ],
  ])('refuses %s', async (_case, body, status, message) => {
    const reply = await inject(mainJson('POST', '/api/v1/clients/sign-in', body));
    expect(reply.statusCode).toBe(status);
    expect(reply.json().error.message).toBe(message);
  });

  it('a self-paying holder gets a medical-service token at sign-in and is among his own customers', async () => {
    const record = await signIn(stand, DEMO.carlos.email);
    // Carlos covers himself, so his one customer is his own TITULAR entry; María's list has none.
    expect((record.customers as { kinship: string }[]).map((c) => c.kinship)).toEqual(['TITULAR']);
    const people = await inject(
      mainGet('/api/v2/clients/beneficiaries-data', bearer(String(record.token))),
    );
    expect(people.json().titular).toMatchObject({ include_titular: true, self_paid: true });
    expect(people.json().beneficiaries[0].kinship).toBe('TITULAR');
    // The token comes straight from the sign-in reply, with no request to the
    // medical-service-token route in between.
    const services = await servicesWith(
      String(record.medical_service_token),
      DEMO.carlos.patientId,
    );
    expect(services.statusCode).toBe(200);
    expect(services.json().map((s: { _id: string }) => s._id)).toEqual(['srv-carlos-emergencia']);
  });

  // The last segment of the path is optional in value: both forms, filled and empty, must lead to
  // the same reply.
  it.each([
    ['with the push token as last segment', '/api/v1/clients/medical-service-token/fcm-demo-123'],
    ['without a push token', '/api/v1/clients/medical-service-token/'],
  ])(
    'hands out a medical-service token %s, valid for the holder and his covered people',
    async (_case, url) => {
      const { token } = await signIn(stand);
      const reply = await inject(mainGet(url, bearer(String(token))));
      expect(reply.statusCode).toBe(200);
      const { medical_service_token, patient_id } = reply.json();
      expect(patient_id).toBe(DEMO.maria.patientId);
      // The token is María's, but Luis is covered by her, so his patient id is accepted. Carlos
      // belongs to another account and gets 403.
      expect((await servicesWith(medical_service_token, DEMO.luis.id)).statusCode).toBe(200);
      expect((await servicesWith(medical_service_token, DEMO.carlos.patientId)).statusCode).toBe(
        403,
      );
    },
  );

  // The session and the medical token are separate, so each is tried after the logout: the first
  // on the main backend, the second on the medical one.
  it('logout ends the session and the medical-service token', async () => {
    const { token } = await signIn(stand);
    const medical = (
      await inject(mainGet('/api/v1/clients/medical-service-token/x', bearer(String(token))))
    ).json().medical_service_token;
    // The logout names the medical token in its body and the session in the header.
    const out = await inject(
      mainJson('POST', '/api/v2/clients/logout', { pelkor_token: medical }, bearer(String(token))),
    );
    expect(out.statusCode).toBe(200);
    expect(
      (await inject(mainGet('/api/v2/clients/titular-data', bearer(String(token))))).statusCode,
    ).toBe(401);
    expect((await servicesWith(medical, DEMO.maria.patientId)).statusCode).toBe(401);
  });

  it('sign-up opens a session for the new holder and refuses a taken e-mail', async () => {
    // The e-mail must not belong to a demo account, or the first sign-up would already be refused.
    const form = {
      first_name: 'Elena',
      last_name: 'Torres',
      email: 'elena.torres@demo.test',
      password: 'Clave1234',
      password_confirm: 'Clave1234',
      dni: '20111333',
      sex: 'F',
      birth_date: '1990-05-05T00:00:00.000Z',
      phone_one: '+584121234000',
      nationality: 'Cédula',
      agree_policy_privacy: true,
      origin: 'join',
      source: 'android',
    };
    const reply = await inject(mainJson('POST', '/api/v1/clients/sign-up', form));
    expect(reply.statusCode).toBe(200);
    // A new holder covers nobody yet, hence the empty customers.
    expect(reply.json()).toMatchObject({ email: form.email, user_type: 1, customers: [] });
    const titular = await inject(
      mainGet('/api/v2/clients/titular-data', bearer(reply.json().token)),
    );
    expect(titular.json().titular).toMatchObject({ first_name: 'Elena', dni: '20111333' });
    // The very same form is sent again, so the 409 can come only from the account that the first
    // one made.
    const again = await inject(mainJson('POST', '/api/v1/clients/sign-up', form));
    expect(again.statusCode).toBe(409);
    expect(again.json().error.message).toBe('Ya existe una cuenta con este correo.');
  });
});

describe('password change', () => {
  const CHANGE = '/api/v1/clients/update-titular-pwd';
  // Used as a probe: the answer is 200 while a holder's session lives and 401 once it has ended.
  const titularData = (token: unknown) =>
    inject(mainGet('/api/v2/clients/titular-data', bearer(String(token))));
  // The body names María in every call, so the tokens passed in have to be of her sessions.
  const change = (token: unknown, passwords: Record<string, string>) =>
    inject(mainJson('PUT', CHANGE, { ...passwords, _id: DEMO.maria.id }, bearer(String(token))));

  it("ends the holder's other sessions and keeps the one that made the change", async () => {
    // Two sessions of the same account, one to make the change and one that should end by it.
    // Carlos and Luis are there to show that the change reaches no further.
    const phone = await signIn(stand);
    const tablet = await signIn(stand);
    const carlos = await signIn(stand, DEMO.carlos.email);
    // María's son signs in with his own code; his session is not his mother's.
    const luis = beneficiaryCodes();
    await luis.ask();
    const son = await luis.type(lastCode(stand));
    expect(son.statusCode).toBe(200);

    // A refused change must leave everything as it was, so the tablet's session is tried before
    // the real one.
    const refused = await change(phone.token, {
      password_old: 'otra',
      password: 'Nueva12345',
      password_confirm: 'Nueva12345',
    });
    expect(refused.json().error.message).toBe('La contraseña actual no es correcta.');
    expect((await titularData(tablet.token)).statusCode).toBe(200);

    const changed = await change(phone.token, {
      password_old: 'Demo1234',
      password: 'Nueva12345',
      password_confirm: 'Nueva12345',
    });
    expect(changed.statusCode).toBe(200);
    expect(changed.json().message).toBe('¡Su contraseña ha sido actualizada exitosamente!');

    expect((await titularData(phone.token)).statusCode).toBe(200);
    // This message differs from the one for a session that ran out of time: a session ended by a
    // password change is reported as not valid.
    const ended = await titularData(tablet.token);
    expect(ended.statusCode).toBe(401);
    expect(ended.json().error.message).toBe(
      'La sesión no es válida o expiró. Inicie sesión de nuevo.',
    );
    // Another holder and María's own son keep their sessions, though his is opened under her
    // document number.
    expect((await titularData(carlos.token)).statusCode).toBe(200);
    const sonData = await inject(
      mainGet('/api/v1/beneficiary/beneficiary-data', bearer(son.json().token)),
    );
    expect(sonData.statusCode).toBe(200);

    const signInWith = (password: string) =>
      inject(mainJson('POST', '/api/v1/clients/sign-in', { email: DEMO.maria.email, password }));
    // The old password must fail as well as the new one work; otherwise a change that merely adds
    // a password would pass.
    expect((await signInWith('Demo1234')).statusCode).toBe(401);
    expect((await signInWith('Nueva12345')).statusCode).toBe(200);
  });
});

describe("a password change ends the other devices' medical-service tokens", () => {
  it("revokes the tokens of his other sessions, keeps his own and his beneficiaries'", async () => {
    // Asks for the medical token of a given session, so each device gets one of its own.
    const token = async (session: unknown) =>
      (
        await inject(mainGet('/api/v1/clients/medical-service-token', bearer(String(session))))
      ).json().medical_service_token as string;
    // Every token has to be taken before the password changes, since the test is about tokens
    // already handed out.
    const phone = await signIn(stand);
    const tablet = await signIn(stand);
    const phoneMedical = await token(phone.token);
    const tabletMedical = await token(tablet.token);
    // A token of a session that signed out earlier ends too.
    const earlier = await signIn(stand);
    const earlierMedical = await token(earlier.token);
    // Unlike the logout test above, the body names no medical token. This one is checked only
    // after the password change.
    await inject(mainJson('POST', '/api/v2/clients/logout', {}, bearer(String(earlier.token))));
    const luis = beneficiaryCodes();
    await luis.ask();
    const son = (await luis.type(lastCode(stand))).json();
    // Shows that the tablet's token did work, so that its 401 further down is an effect of the
    // change.
    expect((await servicesWith(tabletMedical, DEMO.maria.patientId)).statusCode).toBe(200);

    const changed = await inject(
      mainJson(
        'PUT',
        '/api/v1/clients/update-titular-pwd',
        { password_old: 'Demo1234', password: 'Nueva12345', password_confirm: 'Nueva12345' },
        bearer(String(phone.token)),
      ),
    );
    expect(changed.statusCode).toBe(200);

    // The token of a session still open and that of a session already signed out must meet the
    // same end.
    for (const ended of [tabletMedical, earlierMedical]) {
      const reply = await servicesWith(ended, DEMO.maria.patientId);
      expect(reply.statusCode).toBe(401);
      expect(reply.json().error.message).toBe(
        'El token del servicio médico no es válido o expiró.',
      );
    }
    // The device that made the change keeps working, and so does the son, whose token was given to
    // his own sign-in.
    expect((await servicesWith(phoneMedical, DEMO.maria.patientId)).statusCode).toBe(200);
    expect((await servicesWith(son.medical_service_token, DEMO.luis.id)).statusCode).toBe(200);
  });
});

describe('sessions and links last 12 and 72 hours', () => {
  const HOUR = 60 * MINUTE;

  it('a session and its medical-service token answer 401 once 12 hours have passed', async () => {
    const carlos = await signIn(stand, DEMO.carlos.email);
    const data = () =>
      inject(mainGet('/api/v2/clients/titular-data', bearer(String(carlos.token))));
    // One minute short of the limit: 719 minutes after the sign-in both the session and the
    // medical token still hold.
    now += 12 * HOUR - MINUTE;
    expect((await data()).statusCode).toBe(200);
    expect(
      (await servicesWith(String(carlos.medical_service_token), DEMO.carlos.patientId)).statusCode,
    ).toBe(200);
    // Now exactly 12 hours have passed, and that moment already counts as expired. The requests
    // made a minute earlier did not prolong the session.
    now += MINUTE;
    // Asked twice, because the first refusal must not change the second: an expired session goes
    // on being reported as expired and not as unknown.
    for (let request = 0; request < 2; request++) {
      const ended = await data();
      expect(ended.statusCode).toBe(401);
      expect(ended.json().error.message).toBe('Su sesión expiró. Inicie sesión de nuevo.');
    }
    // The medical backend follows the same clock but has one message for both ended and unknown
    // tokens.
    const medical = await servicesWith(String(carlos.medical_service_token), DEMO.carlos.patientId);
    expect(medical.statusCode).toBe(401);
    expect(medical.json().error.message).toBe(
      'El token del servicio médico no es válido o expiró.',
    );
    // A new sign-in opens a session of its own.
    expect(
      (
        await inject(
          mainGet(
            '/api/v2/clients/titular-data',
            bearer(String((await signIn(stand, DEMO.carlos.email)).token)),
          ),
        )
      ).statusCode,
    ).toBe(200);
  });

  it("a beneficiary's session ends as a holder's does", async () => {
    const luis = beneficiaryCodes();
    await luis.ask();
    const son = (await luis.type(lastCode(stand))).json();
    // Exactly 12 hours after the sign-in, the same edge as for a holder.
    now += 12 * HOUR;
    const reply = await inject(mainGet('/api/v1/beneficiary/beneficiary-data', bearer(son.token)));
    expect(reply.statusCode).toBe(401);
    expect(reply.json().error.message).toBe('Su sesión expiró. Inicie sesión de nuevo.');
  });

  it("an adviser's link answers 404 once 72 hours have passed since it was made", async () => {
    const open = () =>
      inject(
        mainJson('POST', '/api/v2/advisers/get-affiliation-details', {
          hash: DEMO.completeAffiliationHash,
        }),
      );
    // The demo link is made when the stand is built, at the start of this test's clock, so 72
    // hours less a minute is its last tested moment of life.
    now += 72 * HOUR - MINUTE;
    expect((await open()).statusCode).toBe(200);
    // At exactly 72 hours the link is gone. It answers 404, as something that cannot be found, and
    // not 401 like a session.
    now += MINUTE;
    const expired = await open();
    expect(expired.statusCode).toBe(404);
    expect(expired.json().error.message).toBe('El enlace de afiliación no es válido o ya expiró.');
    // Putting the demo data back makes the demo links anew.
    await inject({ method: 'POST', url: '/__control/reset' });
    // The clock has not been moved back, so the link works again because its 72 hours now count
    // from the reset.
    expect((await open()).statusCode).toBe(200);
  });
});

describe('beneficiary sign-in with a four-digit code', () => {
  const base = { dni: DEMO.luis.dni, dni_titular: DEMO.maria.dni, confirmation_route: 'sms' };

  // Goes through the first two steps and returns the code. Step 1 looks the person up by document
  // alone and answers with the holder's document; step 2 needs both, and the channel, to send the
  // code.
  async function requestCode(): Promise<string> {
    const step1 = await inject(
      mainJson('POST', BENEFICIARY_SIGN_IN, { dni: DEMO.luis.dni, verify_status: 1 }),
    );
    expect(step1.json()).toMatchObject({ dni: DEMO.luis.dni, dni_titular: DEMO.maria.dni });
    const step2 = await inject(
      mainJson('POST', BENEFICIARY_SIGN_IN, { ...base, verify_status: 2 }),
    );
    expect(step2.statusCode).toBe(200);
    expect(step2.json()).toMatchObject({ confirmation_route: 'sms', verify_status: 2 });
    return lastCode(stand);
  }

  it('prints the code as a development SMS would, and opens a beneficiary session with it once', async () => {
    const code = await requestCode();
    expect(code).toMatch(/^\d{4}$/);
    // In a box of its own, so that it stands out among the request lines.
    const at = stand.logs.findIndex((line) => line.includes(`+584141234567: ${code}`));
    // Each line of the box is a log entry of its own, so the entry found is compared together with
    // its neighbours: slice(at - 1, at + 2) takes the one before, the line itself and the one
    // after.
    expect(stand.logs.slice(at - 1, at + 2)).toEqual([
      expect.stringMatching(/^╔═+╗$/),
      `║  código de verificación enviado por SMS a +584141234567: ${code}  ║`,
      expect.stringMatching(/^╚═+╝$/),
    ]);
    // Kept in a variable because the same request is sent a second time at the end, to show that
    // the code is used up.
    const confirm = { ...base, verify_status: 4, noRedirect: true, confirmation_code: code };
    const session = await inject(mainJson('POST', BENEFICIARY_SIGN_IN, confirm));
    expect(session.statusCode).toBe(200);
    // user_type 0 marks a beneficiary, where holders have 1, and his patient id is his own
    // record's _id.
    expect(session.json()).toMatchObject({
      _id: DEMO.luis.id,
      user_type: 0,
      patient_id: DEMO.luis.id,
    });
    const data = await inject(
      mainGet('/api/v1/beneficiary/beneficiary-data', bearer(session.json().token)),
    );
    expect(data.json().data).toMatchObject({
      _id: DEMO.luis.id,
      policy_num: 'CV-000123',
      kinship: 'HIJO',
    });
    // A beneficiary is no holder.
    const holderOnly = await inject(
      mainGet('/api/v2/clients/titular-data', bearer(session.json().token)),
    );
    // 403 and not 401: the session is valid, but it is of the wrong kind for this route.
    expect(holderOnly.statusCode).toBe(403);
    // The right code sent again is answered as though none had been asked for, since the sign-in
    // removed it.
    const reused = await inject(mainJson('POST', BENEFICIARY_SIGN_IN, confirm));
    expect(reused.json().error.message).toBe('Solicite primero un código de verificación.');
  });

  // Each row stands alone on a new stand, so in the last one no code has been sent yet and even a
  // well-formed 1234 is refused.
  it.each([
    [
      'an unknown document',
      { dni: '1', verify_status: 1 },
      404,
      'No encontramos un beneficiario con ese número de documento.',
    ],
    [
      'a holder document that does not match',
      { ...base, dni_titular: '999', verify_status: 2 },
      422,
      'El documento del titular no corresponde a este beneficiario.',
    ],
    [
      'no channel',
      { ...base, confirmation_route: 'fax', verify_status: 2 },
      400,
      'Indique si el código se envía por "email" o por "sms".',
    ],
    [
      'a code before any was sent',
      { ...base, verify_status: 4, confirmation_code: '1234' },
      422,
      'Solicite primero un código de verificación.',
    ],
  ])('refuses %s', async (_case, body, status, message) => {
    const reply = await inject(mainJson('POST', BENEFICIARY_SIGN_IN, body));
    expect(reply.statusCode).toBe(status);
    expect(reply.json().error.message).toBe(message);
  });

  it('refuses a wrong code, and locks the code after five wrong tries', async () => {
    const code = await requestCode();
    const luis = beneficiaryCodes();
    const first = await luis.type(wrongFor(code));
    expect(first.statusCode).toBe(422);
    expect(first.json().error.message).toBe('El código de verificación no es correcto.');
    // With the first try this makes five wrong codes. The replies are not looked at here; what
    // counts is that the right code is then refused.
    for (let i = 0; i < 4; i++) await luis.type(wrongFor(code));
    // This lock belongs to the one code, and the message invites the person to ask for another.
    // The lock on the document, tested below, also stops new codes.
    expect((await luis.type(code)).json().error.message).toBe(
      'Demasiados intentos. Solicite un código nuevo.',
    );
  });

  describe('limits that keep the code from being guessed', () => {
    const LOCKED = 'Demasiados intentos fallidos. Tu documento quedó bloqueado por 15 minutos.';
    const TOO_MANY_CODES = 'Has solicitado demasiados códigos. Intenta de nuevo en unos minutos.';
    const WRONG = 'El código de verificación no es correcto.';

    function expectRefusal(
      reply: Awaited<ReturnType<typeof inject>>,
      status: number,
      message: string,
    ) {
      // Status and message are compared as one object, so a failure shows both. A reply without an
      // error gives an undefined message instead of throwing.
      expect({ status: reply.statusCode, message: reply.json().error?.message }).toEqual({
        status,
        message,
      });
    }

    /** Asks a code and types `wrong` wrong codes for it; returns the code. */
    async function askAndMiss(luis: ReturnType<typeof beneficiaryCodes>, wrong: number) {
      // Every wrong try is expected to get the plain 422, so a caller has to stay under both
      // limits: fewer than five tries on one code, and fewer than ten on the document in all.
      expect((await luis.ask()).statusCode).toBe(200);
      const code = lastCode(stand);
      for (let i = 0; i < wrong; i++) expectRefusal(await luis.type(wrongFor(code)), 422, WRONG);
      return code;
    }

    it('counts wrong codes across new codes and locks the document for 15 minutes at the tenth', async () => {
      // 4 + 4 + 1 makes nine wrong codes over three requests, and the next is the tenth. No single
      // code gets five, so the lock on a code cannot be mistaken for the lock on the document.
      // Three requests are also the most allowed in ten minutes.
      const luis = beneficiaryCodes();
      await askAndMiss(luis, 4);
      await askAndMiss(luis, 4);
      const code = await askAndMiss(luis, 1);
      expectRefusal(await luis.type(wrongFor(code)), 429, LOCKED);
      // Locked: the right code is refused too, and no new code is sent.
      expectRefusal(await luis.type(code), 429, LOCKED);
      // The number is taken before the refused request, to show that the lock stops the message
      // itself and not only the reply.
      const sent = stand.main.state.sentCodes.length;
      expectRefusal(await luis.ask(), 429, LOCKED);
      expect(stand.main.state.sentCodes).toHaveLength(sent);
      // Another document is not locked.
      const rosa = beneficiaryCodes(DEMO.rosa);
      // Rosa is covered by the same holder, so the lock follows the beneficiary's document and not
      // María's.
      expect((await rosa.ask()).statusCode).toBe(200);
      expect((await rosa.type(lastCode(stand))).statusCode).toBe(200);

      // One millisecond before the end of the 15 minutes the lock still holds; with the next one
      // it is lifted.
      now += 15 * MINUTE - 1;
      expectRefusal(await luis.ask(), 429, LOCKED);
      now += 1;
      // The code typed before the lock is gone; a new one opens the session.
      expectRefusal(await luis.type(code), 422, 'Solicite primero un código de verificación.');
      // Fifteen minutes also clear the ten-minute window, so the three earlier requests no longer
      // count against this one.
      expect((await luis.ask()).statusCode).toBe(200);
      const session = await luis.type(lastCode(stand));
      expect(session.statusCode).toBe(200);
      expect(session.json()).toMatchObject({ _id: DEMO.luis.id, user_type: 0 });
    });

    it('a right code forgives the wrong ones typed before it', async () => {
      const luis = beneficiaryCodes();
      // Eight wrong codes by now, two short of the lock, and two of the three requests used.
      await askAndMiss(luis, 4);
      await askAndMiss(luis, 4);
      expect((await luis.ask()).statusCode).toBe(200);
      expect((await luis.type(lastCode(stand))).statusCode).toBe(200);
      // The third request was spent on the right code, so time has to pass before a fourth is
      // allowed.
      now += 10 * MINUTE;
      // Without the success these would be the ninth and tenth wrong codes.
      await askAndMiss(luis, 2);
    });

    it('sends at most 3 codes in any 10 minutes per document', async () => {
      const luis = beneficiaryCodes();
      // Minute, status and message of each request. The window slides: at minute 10 the code of
      // minute 0 has left it and 4 and 8 remain, at 13 it holds 4, 8 and 10, and at 14 the code of
      // minute 4 leaves. The refusal at minute 9 takes no place, or the request at 10 would be
      // refused too.
      const askedAt: [number, number, string | undefined][] = [
        [0, 200, undefined],
        [4, 200, undefined],
        [8, 200, undefined],
        [9, 429, TOO_MANY_CODES],
        // The first code leaves the window ten minutes after it was sent.
        [10, 200, undefined],
        [13, 429, TOO_MANY_CODES],
        [14, 200, undefined],
      ];
      const start = now;
      for (const [minute, status, message] of askedAt) {
        // Set from the start and not added up, so the minutes of the table can be read as they
        // are.
        now = start + minute * MINUTE;
        const reply = await luis.ask();
        // The minute is put into both objects only so that a failed comparison names its row.
        expect({ minute, status: reply.statusCode, message: reply.json().error?.message }).toEqual({
          minute,
          status,
          message,
        });
      }
      // Seven requests less the two refused.
      expect(stand.main.state.sentCodes).toHaveLength(5);
      // A refused request leaves the last code valid.
      now = start + 14 * MINUTE;
      // The window now holds 8, 10 and 14, so this one is refused; the code sent at 14 must still
      // open the session.
      expectRefusal(await luis.ask(), 429, TOO_MANY_CODES);
      expect((await luis.type(lastCode(stand))).statusCode).toBe(200);
    });
  });

  // The route serves anyone who has an entry among the covered people. Carlos has his own TITULAR
  // entry, while María covers others but not herself and gets 404.
  it('a covered holder may read his own beneficiary record with his session', async () => {
    const { token } = await signIn(stand, DEMO.carlos.email);
    const data = await inject(
      mainGet('/api/v1/beneficiary/beneficiary-data', bearer(String(token))),
    );
    expect(data.json().data).toMatchObject({ kinship: 'TITULAR', policy_num: 'CV-000456' });
    const maria = await signIn(stand);
    const none = await inject(
      mainGet('/api/v1/beneficiary/beneficiary-data', bearer(String(maria.token))),
    );
    expect(none.statusCode).toBe(404);
  });
});
