/*
 * Drives the SOS domain through a real store against a mocked backend: a test registers replies,
 * sends action types through the domain's one creator, waits with settle, then checks the
 * requests, the state and the navigation. Plain reducer actions take effect at once and need no
 * wait; those that start a worker do. Consultation and screening replies are also tested with
 * bodies that must not pass for a health result.
 */
import { MultipartForm } from '../../api/multipart';
import { config } from '../../config';
import { createTestStore, settle } from '../../../test/store';
import {
  errorText,
  isLoading,
  SERVER_FAILURE_TEXT,
  type TestStore,
  workerHarness,
} from '../../../test/workers';
import { sosActions, sosSelectors, sosTypes } from './index';

/**
 * SOS has a single creator taking the type as an argument, so the tests name the type and the
 * payload directly.
 */
const send = (store: TestStore, type: string, payload?: unknown) =>
  store.dispatch(sosActions.dispatch(type, payload));
/**
 * Gives the raw state map, for fields such as consultationId that have no selector.
 */
const sos = (store: TestStore) => store.getState().get('sos');

const harness = workerHarness();
const signedInStore = () => harness.signedIn();

describe('motives and questions', () => {
  it('loads the motives with the session token from the main backend', async () => {
    const motives = [
      { _id: 'm1', name: 'Dolor' },
      { _id: 'm2', name: 'Fiebre' },
    ];
    harness.backend.mock.onGet('api/v1/medical/questions/').reply(200, { motives });
    const store = await signedInStore();

    send(store, sosTypes.GET_DISPATCH_GET_MOTIVES);
    await settle();

    const [request] = harness.backend.requests();
    expect(request.address).toBe(`${config.curavantaRootUrl}api/v1/medical/questions/`);
    // The motives go out with the session token to the main backend, not with the medical token
    // the service domain uses.
    expect(request.headers.Authorization).toBe('Bearer session-token');
    expect(sosSelectors.getMotives(store.getState())).toEqual(motives);
    expect(isLoading(store)).toBe(false);
  });

  it('asks the questions of the motive chosen just before', async () => {
    const reply = {
      main_questions: [{ _id: 'q1', question: '¿Tiene fiebre?' }],
      secundary_questions: [{ _id: 'q2', question: '¿Desde cuándo?' }],
    };
    harness.backend.mock.onGet('api/v1/medical/questions/detail/m2').reply(200, reply);
    const store = await signedInStore();

    // A plain reducer action: the id is in the state before the next dispatch, so the question
    // request can read it from there without a payload.
    send(store, sosTypes.SET_MOTIVE_ID, 'm2');
    send(store, sosTypes.GET_DISPATCH_GET_QUESTIONS);
    await settle();

    // Only the question request goes out; choosing the motive this way sends nothing.
    expect(harness.backend.requests()).toHaveLength(1);
    expect(sosSelectors.getMotiveId(store.getState())).toBe('m2');
    expect(sosSelectors.getMainQuestions(store.getState())).toEqual(reply.main_questions);
    expect(sosSelectors.getSecundaryQuestions(store.getState())).toEqual(reply.secundary_questions);
  });

  it('stores a motive id through its worker as well', async () => {
    const store = await signedInStore();

    // This type is taken by a watcher, unlike SET_MOTIVE_ID, which the reducer stores itself, so
    // the test has to settle first.
    send(store, sosTypes.DISPATCH_SET_MOTIVE_ID, 'm9');
    await settle();

    expect(sosSelectors.getMotiveId(store.getState())).toBe('m9');
    expect(isLoading(store)).toBe(false);
  });

  // Each row carries a function that registers its failure, because the rows are built before any
  // test runs.
  it.each([
    [
      'no reply at all',
      () => harness.backend.mock.onGet('api/v1/medical/questions/').networkError(),
      SERVER_FAILURE_TEXT,
    ],
    [
      'a reply with a message',
      () =>
        harness.backend.mock
          .onGet('api/v1/medical/questions/')
          .reply(401, { error: { message: 'Sesión vencida' } }),
      'Sesión vencida',
    ],
    [
      'a reply without a message',
      () => harness.backend.mock.onGet('api/v1/medical/questions/').reply(404, {}),
      SERVER_FAILURE_TEXT,
    ],
  ])(
    'a motive list that fails with %s shows its text and keeps the list',
    async (_, arrange, text) => {
      arrange();
      const store = await signedInStore();

      send(store, sosTypes.GET_DISPATCH_GET_MOTIVES);
      await settle();

      expect(errorText(store)).toBe(text);
      expect(isLoading(store)).toBe(false);
      // The list keeps its initial [], so a failed load leaves nothing half stored.
      expect(sosSelectors.getMotives(store.getState())).toEqual([]);
    },
  );
});

describe('results', () => {
  it('posts the consultation form as multipart with id_app and opens its result', async () => {
    const result = { alert: true, general_tips: ['Descanse'], consultationId: 'c-1' };
    harness.backend.mock.onPost('api/v1/medical/consultation').reply(200, result);
    const store = await signedInStore();
    const form = new MultipartForm();
    // The answers travel as one JSON text inside the form, beside the two exam parts.
    form.append('data', JSON.stringify({ motive: 'm2', full_name: 'Ana Pérez' }));
    // Multipart parts are texts, so a null exam is sent as 'null', as the expected body below
    // shows.
    form.append('exam_one', null);
    form.append('exam_two', null);

    send(store, sosTypes.GET_DISPATCH_GET_RESULTS_CONSULT, { data: form, isFormData: true });
    await settle();

    // The array compares the order too: the form's own parts come first and id_app is appended
    // last.
    expect(harness.backend.requests()[0].body).toEqual([
      ['data', '{"motive":"m2","full_name":"Ana Pérez"}'],
      ['exam_one', 'null'],
      ['exam_two', 'null'],
      ['id_app', config.appId],
    ]);
    expect(sosSelectors.getResultsConsult(store.getState())).toEqual(result);
    // The reducer copies the id out of the result, so later requests can name the consultation
    // without reading the result.
    expect(sos(store).get('consultationId')).toBe('c-1');
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'consultResult' }),
    ]);
  });

  // Name and document number come from the request, not from the reply: the result below has
  // neither, yet both can be read from the state afterwards.
  it('keeps the person of a COVID-19 screening and opens its result', async () => {
    const body = {
      symptomsVirus: ['Tos'],
      full_name: 'Ana Pérez',
      cell_phone: '',
      dni: '12345678',
      age: 40,
      sex: 'F',
      origin: 'curavanta',
    };
    const result = { personId: 'person-1', health_risk: 'Leve', risk_of_infection: 'Bajo' };
    harness.backend.mock.onPost('api/v2/covid-19').reply(200, result);
    const store = await signedInStore();

    send(store, sosTypes.GET_DISPATCH_GET_RESULTS_COVID, body);
    await settle();

    // A screening is sent as JSON and keeps even the empty cell_phone.
    expect(harness.backend.requests()[0].body).toEqual({ ...body, id_app: config.appId });
    expect(sosSelectors.getFullNameCovid(store.getState())).toBe('Ana Pérez');
    expect(sosSelectors.getDniCovid(store.getState())).toBe('12345678');
    expect(sosSelectors.getResultsCovid(store.getState())).toEqual(result);
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'covidResult' }),
    ]);
  });

  it('a failed result request stays on the personal-data step', async () => {
    harness.backend.mock
      .onPost('api/v2/covid-19')
      .reply(422, { error: { message: 'Edad inválida' } });
    const store = await signedInStore();

    send(store, sosTypes.GET_DISPATCH_GET_RESULTS_COVID, { full_name: 'Ana', dni: '1' });
    await settle();

    expect(errorText(store)).toBe('Edad inválida');
    // The initial {} shows that no part of the refused reply was stored as a result.
    expect(sosSelectors.getResultsCovid(store.getState())).toEqual({});
    // Without navigation the user can correct the data and send it again.
    expect(harness.navigation.calls()).toEqual([]);
  });

  // A 200 whose body does not carry the verdict must not become a health result.
  const notAConsultation: [string, unknown][] = [
    ['an empty body', ''],
    ['null', null],
    ['an empty record', {}],
    ['a page of the server', '<html><body>Bad gateway</body></html>'],
    ['a list', [{ alert: false }]],
    ['alert as a text', { alert: 'false', general_tips: [] }],
    ['alert null', { alert: null, general_tips: ['Descanse'] }],
  ];
  // Every row is a 200, so the HTTP status cannot give the failure away; only the check of the
  // body can. The rows include near misses such as alert: 'false', a text that would count as true
  // in a condition.
  it.each(notAConsultation)(
    'a consultation answered with %s is a failure and stays on the step',
    async (_case, body) => {
      harness.backend.mock.onPost('api/v1/medical/consultation').reply(200, body);
      const store = await signedInStore();

      send(store, sosTypes.GET_DISPATCH_GET_RESULTS_CONSULT, {
        data: new MultipartForm(),
        isFormData: true,
      });
      await settle();

      // There is no backend message to show in these bodies, so the general failure text appears.
      expect(errorText(store)).toBe(SERVER_FAILURE_TEXT);
      expect(isLoading(store)).toBe(false);
      // A body without a verdict must never reach the state, where a screen could read a missing
      // alert as "no doctor needed".
      expect(sosSelectors.getResultsConsult(store.getState())).toEqual({});
      expect(harness.navigation.calls()).toEqual([]);
    },
  );

  // The counterpart to the refused bodies: a false alert is a valid verdict, so the check has to
  // ask for a boolean and not for a true value.
  it('a consultation that says no doctor is needed is a result like any other', async () => {
    const result = { alert: false, general_tips: ['Hidrátese'], consultationId: 'c-2' };
    harness.backend.mock.onPost('api/v1/medical/consultation').reply(200, result);
    const store = await signedInStore();

    // The payload leaves out isFormData, and the consultation is accepted all the same.
    send(store, sosTypes.GET_DISPATCH_GET_RESULTS_CONSULT, { data: new MultipartForm() });
    await settle();

    // An empty error text means that no failure was put on the way to the result.
    expect(errorText(store)).toBe('');
    expect(sosSelectors.getResultsConsult(store.getState())).toEqual(result);
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'consultResult' }),
    ]);
  });

  // Both labels are needed, as texts that are not empty: one alone, '' for both, or the number 3
  // is refused.
  const notAScreening: [string, unknown][] = [
    ['an empty body', ''],
    ['an empty record', {}],
    ['a page of the server', '<html></html>'],
    ['no health risk', { personId: 'p-1', risk_of_infection: 'Bajo', steps: [] }],
    ['no risk of infection', { personId: 'p-1', health_risk: 'Leve' }],
    ['empty labels', { personId: 'p-1', health_risk: '', risk_of_infection: '' }],
    ['labels that are not texts', { health_risk: 3, risk_of_infection: { level: 'Bajo' } }],
  ];
  it.each(notAScreening)(
    'a screening answered with %s is a failure and stays on the step',
    async (_case, body) => {
      harness.backend.mock.onPost('api/v2/covid-19').reply(200, body);
      const store = await signedInStore();

      send(store, sosTypes.GET_DISPATCH_GET_RESULTS_COVID, { full_name: 'Ana', dni: '1' });
      await settle();

      expect(errorText(store)).toBe(SERVER_FAILURE_TEXT);
      expect(isLoading(store)).toBe(false);
      // The stored result stays {}, although some of these bodies carry a personId that could look
      // like a usable reply.
      expect(sosSelectors.getResultsCovid(store.getState())).toEqual({});
      expect(harness.navigation.calls()).toEqual([]);
    },
  );

  // Two replies in order, a 200 and then a 500, show both outcomes on the same store.
  it('a COVID contact request puts no success; only a failure shows a message', async () => {
    harness.backend.mock
      .onPost('api/v2/covid-19/contact')
      .replyOnce(200, { message: 'ok' })
      .onPost('api/v2/covid-19/contact')
      .replyOnce(500, { error: { message: 'No enviado' } });
    const store = await signedInStore();
    const contact = {
      personId: 'person-1',
      full_name: 'Ana',
      cell_phone: '+584121234567',
      dni: '1',
    };

    send(store, sosTypes.GET_DISPATCH_SEND_CONTACT_COVID, contact);
    await settle();
    expect(harness.backend.requests()[0].body).toEqual({ ...contact, id_app: config.appId });
    // The request succeeded, yet the shared success state was not raised; telling the user is left
    // to the screen.
    expect(store.getState().get('success').success).toBe(false);
    expect(errorText(store)).toBe('');

    send(store, sosTypes.GET_DISPATCH_SEND_CONTACT_COVID, contact);
    await settle();
    // The same contact is sent again and only this refusal produces a message.
    expect(errorText(store)).toBe('No enviado');
    expect(isLoading(store)).toBe(false);
  });
});

describe('the contact request tells the screen only of a success', () => {
  it('calls the callback after a taken request, never after a refused one, and sends it not', async () => {
    // The refusal comes first here, so a callback run too early would already be seen before the
    // second attempt.
    harness.backend.mock
      .onPost('api/v2/covid-19/contact')
      .replyOnce(500, { error: { message: 'No enviado' } })
      .onPost('api/v2/covid-19/contact')
      .replyOnce(200, { message: 'ok' });
    const store = await signedInStore();
    const handleSent = jest.fn();
    const contact = { personId: 'p-1', full_name: 'Ana', cell_phone: '+584121234567', dni: '1' };

    // The callback travels in the payload beside the data, and the worker must keep it out of the
    // body.
    send(store, sosTypes.GET_DISPATCH_SEND_CONTACT_COVID, { ...contact, handleSent });
    await settle();
    expect(handleSent).not.toHaveBeenCalled();
    expect(errorText(store)).toBe('No enviado');

    send(store, sosTypes.GET_DISPATCH_SEND_CONTACT_COVID, { ...contact, handleSent });
    await settle();
    // One call after two attempts: the refused request did not count.
    expect(handleSent).toHaveBeenCalledTimes(1);
    // Index 1 is the second request; its body equals the contact without handleSent, plus id_app.
    expect(harness.backend.requests()[1].body).toEqual({ ...contact, id_app: config.appId });
  });
});

describe('the notes of the personal history', () => {
  it.each([
    ['the end of the SOS flow', sosTypes.SET_END_SOS_FLOW],
    ['a logout', 'LOGOUT'],
  ])('are kept by item until %s', async (_case, type) => {
    // The notes need neither a session nor a backend, so a signed-out store is enough.
    const store = await createTestStore();
    send(store, sosTypes.SET_HISTORY_NOTE, { id: 9, note: 'Penicilina' });
    send(store, sosTypes.SET_HISTORY_NOTE, { id: 10, note: 'Losartán' });
    // A second note for item 9 replaces the first, while the note of item 10 stays beside it.
    send(store, sosTypes.SET_HISTORY_NOTE, { id: 9, note: 'Polen' });
    expect(sosSelectors.getHistoryNotes(store.getState())).toEqual({ 9: 'Polen', 10: 'Losartán' });

    // Both endings go through this one line; the reducer reads no payload for either of them.
    store.dispatch({ type, payload: '' });
    expect(sosSelectors.getHistoryNotes(store.getState())).toEqual({});
  });
});

describe('telephone verification and the e-mail of results', () => {
  // Verification and e-mail both refer to a finished consultation, so this helper first brings the
  // store to one with the id c-7.
  async function storeWithConsultation() {
    harness.backend.mock
      .onPost('api/v1/medical/consultation')
      .reply(200, { alert: true, consultationId: 'c-7' });
    const store = await signedInStore();
    send(store, sosTypes.GET_DISPATCH_GET_RESULTS_CONSULT, {
      data: new MultipartForm(),
      isFormData: true,
    });
    await settle();
    // Forgets the consultation request, so that requests()[0] is the first one the test itself
    // causes. Replies the test registered before calling this helper still answer afterwards.
    harness.backend.clear();
    return store;
  }

  it('sends the number first, then the code, and starts again after the screen is left', async () => {
    // The three replies match the three dispatches in order: number accepted, code accepted, new
    // number accepted.
    harness.backend.mock
      .onPost('api/v1/medical/consultation/contact-code')
      .replyOnce(200, { send_sms: true })
      .onPost('api/v1/medical/consultation/contact-code')
      .replyOnce(200, { verification: true })
      .onPost('api/v1/medical/consultation/contact-code')
      .replyOnce(200, { send_sms: true });
    const store = await storeWithConsultation();

    send(store, sosTypes.GET_DISPATCH_GET_VERIFICATION_CONSULT, '+584121234567');
    await settle();
    expect(sosSelectors.getSendSmsValue(store.getState())).toBe(true);

    // The payload is a bare text again. With send_sms already true, it goes out as the code and
    // not as a number.
    send(store, sosTypes.GET_DISPATCH_GET_VERIFICATION_CONSULT, '1234');
    await settle();
    expect(sosSelectors.getVerificationValue(store.getState())).toBe(true);

    // Leaving the screen resets both steps: the next consultation opens at the number again,
    // not at the thank-you step.
    send(store, sosTypes.SET_FINISH);
    // The values are false now, not undefined as at the start; readers treat both alike.
    expect(sosSelectors.getSendSmsValue(store.getState())).toBe(false);
    expect(sosSelectors.getVerificationValue(store.getState())).toBe(false);
    send(store, sosTypes.GET_DISPATCH_GET_VERIFICATION_CONSULT, '+584149876543');
    await settle();
    expect(sosSelectors.getSendSmsValue(store.getState())).toBe(true);
    // The new number raises only send_sms, so the code has to be entered again for this
    // consultation.
    expect(sosSelectors.getVerificationValue(store.getState())).toBe(false);

    // The number goes as cell_phone and the code as verify_number with verification: true. The
    // third body has the shape of the first, which shows that the steps really began again.
    expect(harness.backend.requests().map((request) => request.body)).toEqual([
      { consultationId: 'c-7', cell_phone: '+584121234567', id_app: config.appId },
      { consultationId: 'c-7', verification: true, verify_number: '1234', id_app: config.appId },
      { consultationId: 'c-7', cell_phone: '+584149876543', id_app: config.appId },
    ]);
  });

  it('a failed SMS leaves the step as it was, so the number is sent again', async () => {
    harness.backend.mock
      .onPost('api/v1/medical/consultation/contact-code')
      .replyOnce(400, { error: { message: 'Número inválido' } })
      .onPost('api/v1/medical/consultation/contact-code')
      .replyOnce(200, { send_sms: true });
    const store = await storeWithConsultation();

    send(store, sosTypes.GET_DISPATCH_GET_VERIFICATION_CONSULT, '+58412');
    await settle();
    expect(errorText(store)).toBe('Número inválido');
    // The field is absent from the initial state, and the refused request did not set it.
    expect(sosSelectors.getSendSmsValue(store.getState())).toBeUndefined();

    send(store, sosTypes.GET_DISPATCH_GET_VERIFICATION_CONSULT, '+584121234567');
    await settle();
    // Had the failure moved the step on, this text would have gone out as verify_number.
    expect(harness.backend.requests()[1].body).toEqual(
      expect.objectContaining({ cell_phone: '+584121234567' }),
    );
  });

  it('e-mails the results of the last consultation even after the flow was ended', async () => {
    harness.backend.mock.onPost('api/v1/medical/consultation/send-email').reply(200, {});
    const store = await storeWithConsultation();

    // The flow is ended straight after the e-mail is asked for, with no settle between them, so
    // the request has to survive the clearing.
    send(store, sosTypes.GET_DISPATCH_SEND_EMAIL);
    send(store, sosTypes.SET_END_SOS_FLOW);
    await settle();

    // The id is still c-7, because ending the flow leaves consultationId in the state.
    expect(harness.backend.requests()[0].body).toEqual({
      consultationId: 'c-7',
      id_app: config.appId,
    });
    expect(isLoading(store)).toBe(false);
  });
});

describe('the SOS flow fields', () => {
  it('keeps the route to return to while a signed-out user signs in, and ending the flow clears only those', async () => {
    harness.backend.mock
      .onPost('api/v1/medical/consultation')
      .reply(200, { alert: false, consultationId: 'c-3' });
    // A signed-out store: the consultation can be made without a session, and the fields below
    // wait for the sign-in.
    const store = await createTestStore();
    send(store, sosTypes.GET_DISPATCH_GET_RESULTS_CONSULT, {
      data: new MultipartForm(),
      isFormData: true,
    });
    await settle();

    // These three are plain reducer actions, so their values can be checked at once.
    send(store, sosTypes.SET_CONSULT_PARAMS, { motive: 'm2', answers: [1] });
    send(store, sosTypes.SET_ISSOSFLOW, true);
    send(store, sosTypes.SET_CONSULT_URL, 'consultContact');
    expect(sos(store).get('consultParams')).toEqual({ motive: 'm2', answers: [1] });
    expect(sos(store).get('isSosFlow')).toBe(true);
    expect(sos(store).get('consultUrl')).toBe('consultContact');

    // The flow's parameters, its flag and its route go back to their starting values in one step.
    send(store, sosTypes.SET_END_SOS_FLOW);
    expect(sos(store).get('consultParams')).toEqual({});
    expect(sos(store).get('isSosFlow')).toBe(false);
    expect(sos(store).get('consultUrl')).toBe('');
    // The id and the result outlive the flow, so the consultation just made can still be shown or
    // e-mailed.
    expect(sos(store).get('consultationId')).toBe('c-3');
    expect(sosSelectors.getResultsConsult(store.getState())).toEqual({
      alert: false,
      consultationId: 'c-3',
    });
  });

  it('the creator never wraps its payload', () => {
    // The boolean must arrive bare, because the reducer stores the payload as it comes: a wrapper
    // object would end up in isSosFlow.
    expect(sosActions.dispatch(sosTypes.SET_ISSOSFLOW, true)).toEqual({
      type: 'SET_ISSOSFLOW',
      payload: true,
    });
  });
});
