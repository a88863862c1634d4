/*
 * Drives the consultation screens in the order of the flow: start date, personal history, triage
 * questions, symptoms. Each test renders one screen with the params the step before would hand on,
 * presses controls by testID, and checks what reaches navigation.navigate. The answers pile up
 * under data from step to step, while the history notes, the questions and the params parked for a
 * sign-in go through the store. For that reason some tests also dispatch sos actions or read the
 * recorded ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { renderScreen } from '../../../test/renderScreen';
import { guestSession, holderSession } from '../../../test/sessions';
import { sosTypes } from '../../store/sos';
import ConsultHistoySosScreen from './ConsultHistoySosScreen';
import ConsultQuestionsScreen from './ConsultQuestionsScreen';
import ConsultSymptomScreen from './ConsultSymptomScreen';
import ConsultWhenScreen from './ConsultWhenScreen';

/**
 * getByTestId throws when nothing matches, so a press on a control that is not drawn fails the
 * test instead of passing silently.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const next = (testID: string) => screen.getByTestId(testID);

describe('the start date', () => {
  it('needs a date and hands it on as the platform writes it', async () => {
    const { navigation } = await renderScreen(ConsultWhenScreen, { route: 'consultWhen' });
    expect(next('consult-when-next')).toBeDisabled();
    press('consult-when-date-press');
    // Months count from 0, so 11 is December. The date is built in local time, which is why 09:30
    // is expected in any time zone.
    const picked = new Date(2026, 11, 26, 9, 30);
    // Calls the picker's onConfirm directly, in place of a choice made in the native dialog.
    fireEvent(screen.getByTestId('consult-when-date-picker'), 'onConfirm', picked);
    press('consult-when-next');
    // Takes the arguments of the first navigation; with no call the destructuring throws and the
    // test fails.
    const [[route, params]] = navigation.navigate.mock.calls;
    expect(route).toBe('consultHistory');
    // The offset depends on the machine and the zone name in brackets may be absent, so both are
    // matched loosely.
    expect(params.data.symptom_start_date).toMatch(
      /^Sat Dec 26 2026 09:30:00 GMT[+-]\d{4}( \(.+\))?$/,
    );
  });
});

describe('the personal history', () => {
  const params = { data: { symptom_start_date: 'Sat Dec 26 2026 09:30:00 GMT-0400' } };

  it('"Ninguno" alone sends an empty history', async () => {
    const { navigation } = await renderScreen(ConsultHistoySosScreen, {
      route: 'consultHistory',
      params,
    });
    expect(next('consult-history-next')).toBeDisabled();
    press('consult-history-none');
    expect(screen.getByTestId('consult-history-none')).toBeChecked();
    press('consult-history-next');
    // The received data must survive: the step adds medical_history beside the start date and does
    // not replace it.
    expect(navigation.navigate).toHaveBeenCalledWith('consultQuestions', {
      data: { ...params.data, medical_history: [] },
    });
  });

  it('sends the items in the order of ticking, each with its note', async () => {
    const { navigation } = await renderScreen(ConsultHistoySosScreen, {
      route: 'consultHistory',
      params,
    });
    press('consult-history-9');
    // Item 9 takes a note, so ticking it alone is not enough to go on.
    expect(next('consult-history-next')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('consult-history-9-text'), 'Penicilina');
    expect(next('consult-history-next')).toBeEnabled();
    // Ticked after 9, so it must come second in spite of its lower id. It takes no note, hence the
    // empty message below.
    press('consult-history-3');
    press('consult-history-next');
    expect(navigation.navigate.mock.calls[0][1].data.medical_history).toEqual([
      { condition: 'Alergias', value: true, message: 'Penicilina' },
      { condition: 'Asma', value: true, message: '' },
    ]);
  });

  it('keeps the notes while the questionnaire is open, and drops them when it ends', async () => {
    const first = await renderScreen(ConsultHistoySosScreen, { route: 'consultHistory', params });
    // A function and not a stored element, so each check looks at the tree as it is at that
    // moment.
    const none = () => screen.getByTestId('consult-history-none');
    expect(none()).not.toBeChecked();
    press('consult-history-9');
    fireEvent.changeText(screen.getByTestId('consult-history-9-text'), 'Penicilina');
    // Every item unticked again: "Ninguno" shows ticked and the step may go on.
    press('consult-history-9');
    expect(none()).toBeChecked();
    expect(next('consult-history-next')).toBeEnabled();
    // Ticking again must bring back the typed note: unticking removes the id but leaves the note.
    press('consult-history-9');
    expect(none()).not.toBeChecked();
    expect(screen.getByTestId('consult-history-9-text').props.value).toBe('Penicilina');

    // The same store, the step opened again: the note is still there.
    const { store } = first;
    // Unmounting throws away the component's own state, so a note that reappears afterwards can
    // only come from the store.
    first.unmount();
    // Renders with the store of the first screen, so whatever it still holds carries over to the
    // new mount.
    const again = () =>
      render(
        <Provider store={store.store}>
          <ConsultHistoySosScreen
            navigation={first.navigation as never}
            route={first.route as never}
          />
        </Provider>,
      );
    const second = again();
    press('consult-history-9');
    expect(screen.getByTestId('consult-history-9-text').props.value).toBe('Penicilina');
    second.unmount();

    // Ends the questionnaire while no screen is mounted, so the notes have to be cleared in the
    // store itself.
    act(() => {
      store.dispatch({ type: sosTypes.SET_END_SOS_FLOW });
    });
    again();
    press('consult-history-9');
    expect(screen.getByTestId('consult-history-9-text').props.value).toBe('');
    // The emptied note counts as missing again, so the ticked item blocks the step as it did at
    // the very start.
    expect(next('consult-history-next')).toBeDisabled();
  });
});

describe('the triage questions', () => {
  const main = [
    { _id: 'q1', question: '¿El dolor empezó de forma súbita e intensa?' },
    { _id: 'q2', question: '¿Tiene visión borrosa o doble?' },
  ];
  // The screen numbers the questions across both lists: q1 and q2 are 0 and 1 in the testIDs, and
  // q3 is 2.
  const secondary = [{ _id: 'q3', question: '¿Siente cansancio o debilidad?' }];
  const received = { data: { symptom_start_date: 'Sat Dec 26 2026', medical_history: [] } };

  // Renders first and dispatches the motive and the questions afterwards, so each test also covers
  // a list that arrives after mount. A test can pass another session to try the signed-out path.
  async function open(session = holderSession()) {
    const rendered = await renderScreen(ConsultQuestionsScreen, {
      route: 'consultQuestions',
      params: received,
      session,
    });
    act(() => {
      rendered.store.dispatch({ type: sosTypes.SET_MOTIVE_ID, payload: 'mot-cabeza' });
      rendered.store.dispatch({
        type: sosTypes.GET_QUESTIONS,
        payload: { main_questions: main, secundary_questions: secondary },
      });
    });
    return rendered;
  }

  it('asks for the questions at mount and keeps the first list with its answers', async () => {
    const { sent, store } = await open();
    // Counted after the questions have arrived, so their arrival must not set off a second
    // request.
    expect(sent(sosTypes.GET_DISPATCH_GET_QUESTIONS)).toHaveLength(1);
    expect(screen.getByText('¿Siente cansancio o debilidad?')).toBeTruthy();
    press('consult-question-0-yes');
    // A second list arrives when one answer is already given. Taking it over would lose that
    // answer, so the screen must stay with the first.
    act(() => {
      store.dispatch({
        type: sosTypes.GET_QUESTIONS,
        payload: { main_questions: [{ _id: 'q9', question: '¿Otra?' }], secundary_questions: [] },
      });
    });
    expect(screen.queryByText('¿Otra?')).toBeNull();
    expect(screen.getByTestId('consult-question-0-yes-dot')).toBeTruthy();
  });

  it('enables "Consulta General" once every question has an answer', async () => {
    await open();
    // Looked up once and reused, which works only while the button stays mounted as the answers
    // change.
    const button = next('consult-questions-next');
    expect(button).toBeDisabled();
    press('consult-question-0-no');
    press('consult-question-1-no');
    // Two of three answered: the secondary question still has no value, and it counts as much as a
    // main one.
    expect(button).toBeDisabled();
    press('consult-question-2-yes');
    expect(button).toBeEnabled();
  });

  it('a main "Si" opens the symptoms with the answers split', async () => {
    const { navigation } = await open();
    press('consult-question-0-no');
    // A single yes among the main questions is enough to lead to the symptoms.
    press('consult-question-1-yes');
    press('consult-question-2-no');
    press('consult-questions-next');
    // The whole params are compared: the "no" answers are sent as false and not left out, and the
    // motive comes from the store, not from the received params.
    expect(navigation.navigate).toHaveBeenCalledWith('consultSymptom', {
      data: {
        ...received.data,
        main_questions: [
          { valid_alert: true, _id: 'q1', question: main[0].question, value: false },
          { valid_alert: true, _id: 'q2', question: main[1].question, value: true },
        ],
        secundary_questions: [
          { valid_alert: true, _id: 'q3', question: secondary[0].question, value: false },
        ],
        motive_id: 'mot-cabeza',
      },
    });
  });

  it('signed out, a secondary "Si" only skips the symptoms and parks the params for the sign-in', async () => {
    // Both main answers are no, so the yes to q3 must not open the symptom step.
    const { navigation, store } = await open(guestSession);
    press('consult-question-0-no');
    press('consult-question-1-no');
    press('consult-question-2-yes');
    press('consult-questions-next');
    // The actions dispatched by open() are recorded too, so only these three types are kept, still
    // in dispatch order.
    const parked = store.actions
      .filter((action) =>
        [sosTypes.SET_CONSULT_PARAMS, sosTypes.SET_ISSOSFLOW, sosTypes.SET_CONSULT_URL].includes(
          action.type,
        ),
      )
      .map((action) => [action.type, action.payload]);
    expect(parked.map(([type]) => type)).toEqual([
      'SET_CONSULT_PARAMS',
      'SET_ISSOSFLOW',
      'SET_CONSULT_URL',
    ]);
    expect(parked[1][1]).toBe(true);
    // The parked route is where the flow is to go on, while the navigation checked below goes to
    // another screen.
    expect(parked[2][1]).toBe('consultContact');
    expect(parked[0][1]).toMatchObject({
      data: { description: '', exam_one: null, exam_two: null, motive_id: 'mot-cabeza' },
      exam_one: {},
      exam_two: {},
    });
    // Comparing the full call list proves there was one navigation only, and that it carried no
    // params.
    expect(navigation.navigate.mock.calls).toEqual([['options_sos']]);
    expect(store.getState().get('sos').get('consultParams')).toEqual(parked[0][1]);
  });
});

describe('the symptoms', () => {
  const received = { data: { motive_id: 'mot-cabeza' } };

  // Spaces count towards the length: "Dolor de cabeza" is 5 + 1 + 2 + 1 + 6 = 15 characters and is
  // refused, one more letter makes 16 and passes. The row with a digit has 22 characters, so its
  // length cannot be the cause of the refusal.
  it.each([
    ['15 letters', 'Dolor de cabeza', false, 'El motivo debe ser mayor a 16 caracteres'],
    [
      'a digit',
      'Dolor de cabeza 2 dias',
      false,
      'El motivo no debe contener caracteres especiales',
    ],
    ['16 letters', 'Dolor de cabezas', true, ''],
  ])('%s', async (_case, text, enabled, message) => {
    await renderScreen(ConsultSymptomScreen, {
      route: 'consultSymptom',
      params: received,
      session: holderSession(),
    });
    expect(next('consult-symptom-next')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('consult-symptom-text'), text);
    // The result of the validation may come after the change event. A refused text waits for its
    // message, because the button is disabled from the start and checking that alone would pass
    // before any validation had run.
    await waitFor(() =>
      enabled
        ? expect(next('consult-symptom-next')).toBeEnabled()
        : expect(screen.getByText(message)).toBeTruthy(),
    );
    if (!enabled) expect(next('consult-symptom-next')).toBeDisabled();
  });

  it('without exams hands on the text and null files, with a session straight to the personal data', async () => {
    const { navigation } = await renderScreen(ConsultSymptomScreen, {
      route: 'consultSymptom',
      params: received,
      session: holderSession(),
    });
    fireEvent.changeText(screen.getByTestId('consult-symptom-text'), 'Dolor de cabeza fuerte');
    // fireEvent does not call the handler of a disabled button, so pressing before the validation
    // ends would navigate nowhere.
    await waitFor(() => expect(next('consult-symptom-next')).toBeEnabled());
    press('consult-symptom-next');
    // With a session nothing is parked: the params go straight on. Exams not picked are null at
    // both levels, not the {} of a skipped step.
    expect(navigation.navigate).toHaveBeenCalledWith('consultContact', {
      data: {
        motive_id: 'mot-cabeza',
        description: 'Dolor de cabeza fuerte',
        exam_one: null,
        exam_two: null,
      },
      exam_one: null,
      exam_two: null,
    });
  });
});
