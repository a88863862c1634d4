/*
 * Fills in the add-member form as a user would and checks the messages, the state of the button
 * and what is sent. The small helpers wrap each change in `act`, and the assertions on messages
 * wait, because a field's verdict arrives after the change that caused it. The cases that submit
 * run the store workers against a fake backend, so they cover the path from the button to the
 * request and back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeBackend } from '../../../../test/http';
import { installFakeNavigation } from '../../../../test/navigation';
import { renderScreen } from '../../../../test/renderScreen';
import { demoHolder } from '../../../../test/sessions';
import AddMemberScreen from './AddMemberScreen';

const MEMBERS = 'api/v2/members';

const field = (name: string) => screen.getByTestId(`add-member-${name}`);
/**
 * The query form returns null when there is no message, which lets a test assert its absence;
 * `field` above throws instead when its control is missing.
 */
const error = (name: string) => screen.queryByTestId(`add-member-${name}-error`);
const submit = () => screen.getByTestId('add-member-submit');
/**
 * Counts as enabled unless `disabled` is exactly true, so a button without any accessibility state
 * is enabled too.
 */
const enabled = () => submit().props.accessibilityState?.disabled !== true;

async function type(name: string, value: string) {
  await act(async () => {
    fireEvent.changeText(field(name), value);
  });
}

/**
 * Opening the select and choosing from it take two `act` calls, so the option is looked up only
 * after the first press has been rendered.
 */
async function pickSex(optionId: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-member-sex-press'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`add-member-sex-option-${optionId}`));
  });
}

async function pickBirthDate(date: Date) {
  await act(async () => {
    // Fires the handler prop by name with a Date, which skips the native picker.
    fireEvent(screen.getByTestId('add-member-birth_date'), 'onChangePicker', date);
  });
}

let backend: ReturnType<typeof createFakeBackend>;
beforeEach(() => {
  backend = createFakeBackend();
});
afterEach(() => backend.restore());

/**
 * Gives a passing value to every field the validator checks and leaves the telephone empty, so a
 * test can tell whether the telephone matters.
 */
async function fillAllButPhone() {
  await type('first_name', 'Lucía');
  await type('last_name', 'Herrera');
  await type('dni', '31222333');
  await type('email', 'lucia.herrera@demo.curavanta.test');
  await pickSex(1);
  await pickBirthDate(new Date('2015-04-02T04:00:00.000Z'));
}

describe('AddMemberScreen', () => {
  it('enables the button once names, document, e-mail, sex and birth date pass, phone or not', async () => {
    await renderScreen(AddMemberScreen, { route: 'add_member', session: demoHolder });
    expect(screen.getByText('Agregar beneficiario')).toBeTruthy();
    expect(enabled()).toBe(false);
    await fillAllButPhone();
    await waitFor(() => expect(enabled()).toBe(true));
    // The phone is stored unchecked: nothing it holds changes the verdict or shows a message.
    await type('phone_one', '12');
    // Only the ending is compared, so a prefix placed before the typed digits is accepted.
    expect(field('phone_one').props.value).toMatch(/12$/);
    expect(enabled()).toBe(true);
    expect(screen.queryAllByTestId(/^add-member-.+-error$/)).toEqual([]);
    // The digit makes this first name fail, which turns a valid form invalid again.
    await type('first_name', 'L1');
    await waitFor(() => expect(error('first_name')).not.toBeNull());
    await type('phone_one', '4141230000');
    expect(enabled()).toBe(false);
    // Just one message, the first name's: typing a telephone neither adds one nor clears the one
    // already there.
    expect(screen.queryAllByTestId(/^add-member-.+-error$/)).toHaveLength(1);
    expect(error('first_name')).not.toBeNull();
  });

  it('keeps each message under its field until that field passes', async () => {
    await renderScreen(AddMemberScreen, { route: 'add_member', session: demoHolder });
    await type('first_name', 'L1');
    await waitFor(() => expect(error('first_name')).not.toBeNull());
    // The text is kept so that it can be compared once the e-mail fails as well; a second failure
    // must not replace or blank the first.
    const message = error('first_name')!.props.children;
    await type('email', 'no-es-correo');
    await waitFor(() => expect(error('email')).not.toBeNull());
    expect(error('first_name')).toHaveTextContent(message);
    await type('first_name', 'Lucía');
    await waitFor(() => expect(error('first_name')).toBeNull());
    expect(error('email')).not.toBeNull();
  });

  it('posts the form in its order, then goes back without a message', async () => {
    backend.mock.onPost(MEMBERS).reply(200, { message: 'Miembro agregado.' });
    // The screen itself never navigates, so the step back is seen through this global fake and not
    // through the screen's own `navigation` prop.
    const navigation = installFakeNavigation();
    try {
      const { store } = await renderScreen(AddMemberScreen, {
        route: 'add_member',
        session: demoHolder,
        workers: true,
      });
      await fillAllButPhone();
      await type('phone_one', '4141230000');
      await waitFor(() => expect(enabled()).toBe(true));
      await act(async () => {
        fireEvent.press(submit());
      });
      await waitFor(() => expect(backend.requestsTo(MEMBERS)).toHaveLength(1));
      const [request] = backend.requestsTo(MEMBERS);
      expect(request.method).toBe('POST');
      // As the server receives it: JSON text, the date as its date-time text.
      const body = JSON.parse(JSON.stringify(request.body)) as Record<string, unknown>;
      // The order is that of the form's initial state, not of typing: spreading an object and
      // overwriting a key leaves the key in its place. `id_app` is not part of the form and is
      // added after it on the way to the request.
      expect(Object.keys(body)).toEqual([
        'sex',
        'dni',
        'email',
        'phone_one',
        'last_name',
        'first_name',
        'birth_date',
        'gotAffiliation',
        'id_app',
      ]);
      // Sex is sent as 'F', the value behind option 1 that `fillAllButPhone` picked.
      expect(body).toMatchObject({
        sex: 'F',
        dni: '31222333',
        email: 'lucia.herrera@demo.curavanta.test',
        last_name: 'Herrera',
        first_name: 'Lucía',
        birth_date: '2015-04-02T04:00:00.000Z',
        gotAffiliation: false,
      });
      expect(body.phone_one).toEqual(expect.stringMatching(/4141230000$/));
      await waitFor(() =>
        expect(navigation.calls()).toEqual([expect.objectContaining({ type: 'GO_BACK' })]),
      );
      // A success message would be left in this part of the store; the empty text shows that none
      // was set.
      expect(store.store.getState().get('success').message).toBe('');
    } finally {
      // Runs even when an assertion above fails, so the fake navigation does not stay installed
      // for later tests.
      navigation.uninstall();
    }
  });

  it('keeps the form filled in when the backend refuses it', async () => {
    backend.mock.onPost(MEMBERS).reply(409, {
      error: { message: 'Ya hay una persona con ese número de documento en su cuenta.' },
    });
    const { store } = await renderScreen(AddMemberScreen, {
      route: 'add_member',
      session: demoHolder,
      workers: true,
    });
    await fillAllButPhone();
    await waitFor(() => expect(enabled()).toBe(true));
    await act(async () => {
      fireEvent.press(submit());
    });
    // The refusal has to reach the store before the form is looked at, otherwise the checks below
    // would only describe the state before the reply.
    await waitFor(() =>
      expect(store.store.getState().get('error').detail).toBe(
        'Ya hay una persona con ese número de documento en su cuenta.',
      ),
    );
    // The values live in the component's state and submitting does not reset them, so the user can
    // correct the document number and send again.
    expect(field('dni').props.value).toBe('31222333');
    expect(enabled()).toBe(true);
  });
});
