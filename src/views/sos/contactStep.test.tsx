/*
 * Drives the personal-data screens of the consultation and the screening with a fake navigator and
 * a store whose actions can be read back. Each case chooses a session whose record is complete or
 * lacks one field, emits the focus event, and then looks at the form on screen or at the payload
 * that was dispatched. Complete records are sent on focus alone, while the gaps are filled in
 * through the form and sent with its button. The consultation's payload is unpacked from a
 * multipart form first; the screening's is compared as a plain object.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeNavigation } from '../../../test/navigation';
import { renderScreen } from '../../../test/renderScreen';
import { beneficiarySession, demoHolder, type Session } from '../../../test/sessions';
import { MultipartForm } from '../../api/multipart';
import type { Row } from '../../models';
import { sosTypes } from '../../store/sos';
import ConsultContactSosScreen from './ConsultContactSosScreen';
import CovidContactScreen from './CovidContactScreen';

/**
 * The answers under `data` are spread into the JSON part of the request, while the two exam
 * entries beside it are read separately as file parts.
 */
const consultParams = {
  data: { motive_id: 'mot-cabeza', description: '', exam_one: null, exam_two: null },
  exam_one: {},
  exam_two: {},
};
/**
 * These are the six answers the screening request copies by name, so the age case can spread this
 * object straight into the payload it expects.
 */
const covidParams = {
  symptomsVirus: ['fiebre'],
  othersSymptomsVirus: ['cansancio'],
  works_in_health: false,
  contact_infected: 'No',
  traveled: false,
  cormobility: [],
};

/** María's session, her record changed in the fields given. */
const mariaWith = (owner: Row): Session => ({
  ...demoHolder,
  owner: { ...demoHolder.owner, ...owner },
});

/** The navigator focuses the step (on arrival, and on each return to it). */
const focused = async <T extends { navigation: FakeNavigation }>(rendered: T) => {
  // Kept as a function and returned, so a case can focus the step a second time. The async `act`
  // lets the updates the event sets off finish before the screen is read.
  const focus = () =>
    act(async () => {
      rendered.navigation.emit('focus');
    });
  await focus();
  return { ...rendered, focus };
};

/**
 * The params stay the same for every consultation case, so what differs between the cases comes
 * from the session.
 */
const openConsult = async (session: Session) =>
  focused(
    await renderScreen(ConsultContactSosScreen, {
      route: 'consultContact',
      params: consultParams,
      session,
    }),
  );

const openCovid = async (session: Session) =>
  focused(
    await renderScreen(CovidContactScreen, { route: 'covidContact', params: covidParams, session }),
  );

/**
 * The `data` part is JSON text inside the multipart form and has to be parsed back. A value that
 * was undefined leaves no key here, because `JSON.stringify` drops it.
 */
function consultData(payload: unknown) {
  const { data, isFormData } = payload as { data: MultipartForm; isFormData: boolean };
  expect(isFormData).toBe(true);
  return JSON.parse(String(data.get('data'))) as Record<string, unknown>;
}

describe('the personal-data step', () => {
  it('sends at once for a complete record, and a return to it goes straight back', async () => {
    // The e-mail is changed on the user, not on the owner record, and the payload below must carry
    // it.
    const { sent, focus, navigation } = await openConsult({
      ...demoHolder,
      user: { ...demoHolder.user, email: 'cuenta@demo.test' },
    });
    expect(screen.queryByTestId('sos-contact-form')).toBeNull();
    const [payload] = sent(sosTypes.GET_DISPATCH_GET_RESULTS_CONSULT);
    expect(consultData(payload)).toMatchObject({
      motive_id: 'mot-cabeza',
      first_name: 'María',
      dni: '12345678',
      email: 'cuenta@demo.test',
      userID: 'h-maria',
    });

    // The second focus stands for coming back from the result. The step must leave with `goBack`
    // and not send again, so the count of sends stays at one.
    await focus();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sent(sosTypes.GET_DISPATCH_GET_RESULTS_CONSULT)).toHaveLength(1);
  });

  it('asks only for a missing document, and holds the send until it passes', async () => {
    // The text "undefined" is a filled string, but `contactValues` turns it into no document, so
    // `missingFields` shows `dni` and nothing else.
    const { sent } = await openConsult(mariaWith({ dni: 'undefined' }));
    expect(
      screen.getByText('Antes de darte los resultados necesitamos saber algunos datos sobre ti'),
    ).toBeTruthy();
    expect(screen.getByTestId('sos-contact-dni')).toBeTruthy();
    for (const field of ['first_name', 'last_name', 'city', 'email', 'birth_date', 'sex']) {
      expect(screen.queryByTestId(`sos-contact-${field}`)).toBeNull();
    }
    const next = screen.getByTestId('sos-contact-next');
    expect(next).toBeDisabled();

    // Four characters fall one short of the minimum of five, and "12345" just reaches it. The
    // message and the button follow the check with a delay, hence `waitFor`.
    fireEvent.changeText(screen.getByTestId('sos-contact-dni'), '1234');
    await waitFor(() =>
      expect(screen.getByText('Número de documento debe tener minimo 5 carácteres')).toBeTruthy(),
    );
    expect(next).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('sos-contact-dni'), '12345');
    await waitFor(() => expect(next).toBeEnabled());
    // Passing the check only enables the button; nothing may be sent before it is pressed.
    expect(sent(sosTypes.GET_DISPATCH_GET_RESULTS_CONSULT)).toHaveLength(0);
    fireEvent.press(next);
    expect(consultData(sent(sosTypes.GET_DISPATCH_GET_RESULTS_CONSULT)[0]).dni).toBe('12345');
  });

  it('a consultation whose record lacks only the sex is sent once a sex is picked', async () => {
    // An empty text counts as missing, so the sex is asked for. The consultation has no rule for
    // that field, yet picking a value must still judge the whole form again, or the button would
    // stay disabled.
    const { sent } = await openConsult(mariaWith({ sex: '' }));
    const next = screen.getByTestId('sos-contact-next');
    expect(next).toBeDisabled();
    fireEvent.press(screen.getByTestId('sos-contact-sex-press'));
    fireEvent.press(screen.getByTestId('sos-contact-sex-option-2'));
    await waitFor(() => expect(next).toBeEnabled());
    // The field shows the option's label, while the request carries its value: "Masculino" on
    // screen, "M" in the payload.
    expect(screen.getByTestId('sos-contact-sex').props.value).toBe('Masculino');
    fireEvent.press(next);
    expect(consultData(sent(sosTypes.GET_DISPATCH_GET_RESULTS_CONSULT)[0])).toMatchObject({
      sex: 'M',
      first_name: 'María',
      dni: '12345678',
    });
  });

  it('a consultation without birth date asks for it and sends the picked date', async () => {
    // The same gap is filled differently by each questionnaire: the consultation asks for the
    // date, the screening for the age. The age field must therefore be absent here.
    const { sent } = await openConsult(mariaWith({ birth_date: '' }));
    expect(screen.queryByTestId('sos-contact-age')).toBeNull();
    fireEvent.press(screen.getByTestId('sos-contact-birth_date-press'));
    // Months count from 0 in `Date.UTC`, so 4 is May. The date is written out with `toISOString`,
    // which gives 04:00 UTC on 17 May whatever time zone the tests run in.
    fireEvent(
      screen.getByTestId('sos-contact-birth_date-picker'),
      'onConfirm',
      new Date(Date.UTC(1990, 4, 17, 4)),
    );
    await waitFor(() => expect(screen.getByTestId('sos-contact-next')).toBeEnabled());
    fireEvent.press(screen.getByTestId('sos-contact-next'));
    const [payload] = sent(sosTypes.GET_DISPATCH_GET_RESULTS_CONSULT);
    expect(consultData(payload).birth_date).toBe('1990-05-17T04:00:00.000Z');
    // An exam given as an empty object has no keys, so `examPart` makes it null instead of a file
    // part without a uri.
    expect((payload as { data: MultipartForm }).data.get('exam_one')).toBeNull();
  });

  // Each row holds the typed age, the message expected and whether the form passes. 151 lies just
  // above the upper bound of 150; the last row has no message because it goes on to send.
  it.each([
    ['0', 'Edad inválido', false],
    ['151', 'Edad debe ser mayor o igual a 0 y menor o igual a 150.', false],
    ['45', '', true],
  ])('a screening without birth date takes the age %s', async (age, message, valid) => {
    const { sent } = await openCovid(mariaWith({ birth_date: undefined }));
    expect(screen.queryByTestId('sos-contact-birth_date')).toBeNull();
    fireEvent.changeText(screen.getByTestId('sos-contact-age'), age);
    const next = screen.getByTestId('sos-contact-next');
    if (valid) {
      await waitFor(() => expect(next).toBeEnabled());
      fireEvent.press(next);
      // The field yields the text "45", and the request turns it into the number 45. The full name
      // is the first and last name joined by a space.
      expect(sent(sosTypes.GET_DISPATCH_GET_RESULTS_COVID)[0]).toMatchObject({
        ...covidParams,
        full_name: 'María González',
        age: 45,
        origin: 'curavanta',
      });
    } else {
      await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
      expect(next).toBeDisabled();
    }
  });

  it('a screening for a record with an empty city asks for the city', async () => {
    // One empty field is enough to hold back the send that focus would otherwise cause.
    const { sent } = await openCovid(mariaWith({ city: '' }));
    expect(sent(sosTypes.GET_DISPATCH_GET_RESULTS_COVID)).toHaveLength(0);
    expect(screen.getByTestId('sos-contact-city')).toBeTruthy();
  });

  it('serves a beneficiary without holder customers from the beneficiary record', async () => {
    // The beneficiary copies the holder's record but has his own first name and document. "Luis
    // González" with 24567890 can therefore only come from the beneficiary's record, and being
    // complete it is sent on focus.
    const { sent } = await openCovid(
      beneficiarySession({
        owner: demoHolder.owner,
        beneficiary: {
          ...demoHolder.owner,
          _id: 'b-luis',
          id: undefined,
          first_name: 'Luis',
          dni: '24567890',
        },
      }),
    );
    expect(sent(sosTypes.GET_DISPATCH_GET_RESULTS_COVID)[0]).toMatchObject({
      full_name: 'Luis González',
      dni: '24567890',
    });
  });
});
