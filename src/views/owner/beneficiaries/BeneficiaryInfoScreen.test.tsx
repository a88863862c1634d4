/*
 * Checks the personal data form of one person: which fields are locked, when error messages and
 * the submit button change, and what saving sends and leads to. Most tests render only the form;
 * the two that save also switch on the workers, so a press travels through the store to a fake
 * backend and the result comes back into the state. Validation settles asynchronously, hence the
 * waits after typing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeBackend } from '../../../../test/http';
import { installFakeNavigation } from '../../../../test/navigation';
import { renderScreen } from '../../../../test/renderScreen';
import { demoHolder } from '../../../../test/sessions';
import BeneficiaryInfoScreen from './BeneficiaryInfoScreen';

const UPDATE = 'api/v1/clients/update-beneficiary';

/**
 * A nearly complete record. The empty address keeps the form invalid until a test fills it in, and
 * medicalVerification is there to prove that it is not sent on saving.
 */
const tomas = {
  _id: 'c-tomas',
  type: 'customer',
  first_name: 'Tomás',
  last_name: 'Herrera',
  nationality: 'Pasaporte',
  dni: 'PA1234567',
  sex: 'M',
  email: 'tomas.herrera@demo.curavanta.test',
  phone_one: '+573001234567',
  country: 'Colombia',
  city: 'Bogotá',
  address: '',
  kinship: 'HERMANO',
  status: 'to_renew',
  medicalVerification: 'approved',
};

const field = (name: string) => screen.getByTestId(`beneficiary-info-${name}`);
/**
 * Returns null instead of throwing when no message is shown, so tests can also check its absence.
 */
const error = (name: string) => screen.queryByTestId(`beneficiary-info-${name}-error`);
const submit = () => screen.getByTestId('beneficiary-info-submit');

/**
 * The workers stay off unless a test needs its request to reach the backend.
 */
async function open(user: Record<string, unknown>, workers = false) {
  const rendered = await renderScreen(BeneficiaryInfoScreen, {
    route: 'beneficiary_detail',
    params: { user },
    session: demoHolder,
    workers,
  });
  // An empty act lets the checks started on opening finish, so that tests begin from a settled
  // form.
  await act(async () => {});
  return rendered;
}

async function type(name: string, value: string) {
  await act(async () => {
    fireEvent.changeText(field(name), value);
  });
}

let backend: ReturnType<typeof createFakeBackend>;
// A new backend for each test keeps the recorded requests and replies of one test out of the next.
beforeEach(() => {
  backend = createFakeBackend();
});
afterEach(() => backend.restore());

describe('BeneficiaryInfoScreen', () => {
  it('locks the identifying fields the person already has', async () => {
    await open(tomas);
    expect(screen.getByText('Datos personales')).toBeTruthy();
    expect(field('dni').props.value).toBe('PA1234567');
    expect(field('dni').props.editable).toBe(false);
    expect(field('email').props.editable).toBe(false);
    // Compared with not false because a text input is editable by default, so an undefined prop
    // also means editable.
    expect(field('city').props.editable).not.toBe(false);
    expect(field('first_name').props.editable).not.toBe(false);
    expect(
      screen.getByTestId('beneficiary-info-nationality-press').props.accessibilityState,
    ).toMatchObject({ disabled: true });
    expect(
      screen.getByTestId('beneficiary-info-country-press').props.accessibilityState,
    ).toMatchObject({ disabled: true });
    // The sex select is never locked.
    expect(
      screen.getByTestId('beneficiary-info-sex-press').props.accessibilityState?.disabled,
    ).not.toBe(true);
  });

  it('lets a person without a document pick its type until a number is typed', async () => {
    await open({ ...tomas, dni: '', email: '', country: '', nationality: '' });
    const nationality = () =>
      screen.getByTestId('beneficiary-info-nationality-press').props.accessibilityState?.disabled;
    expect(nationality()).not.toBe(true);
    expect(field('email').props.editable).not.toBe(false);
    // The country sheet lists every country, with no search field.
    fireEvent.press(screen.getByTestId('beneficiary-info-country-press'));
    expect(screen.getByTestId('beneficiary-info-country-option-1')).toBeTruthy();
    expect(screen.queryByTestId('beneficiary-info-country-search')).toBeNull();
    // One typed digit is enough to lock the document type. The number field itself stays open,
    // unlike a number the record already had, or the user could not finish typing.
    await type('dni', '2');
    expect(nationality()).toBe(true);
    expect(field('dni').props.editable).not.toBe(false);
  });

  it('opens with the button disabled while a field checked at opening fails', async () => {
    await open(tomas);
    // The address is missing; only the document type's outcome is kept, and it passed.
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    // The button is off although no message is visible: the outcome for the form as a whole and
    // the messages shown are separate things.
    expect(error('address')).toBeNull();
    await type('address', 'Carrera 7 # 45-10');
    await waitFor(() =>
      expect(submit().props.accessibilityState).toMatchObject({ disabled: false }),
    );
  });

  it('shows only the message of the field changed last, and clears all once a field passes', async () => {
    await open({ ...tomas, address: 'Calle 1 # 2-3' });
    await type('first_name', 'T1');
    await waitFor(() => expect(error('first_name')).toHaveTextContent('Nombres inválidos'));
    await type('city', '');
    await waitFor(() => expect(error('city')).toHaveTextContent('Ciudad es requerida.'));
    // The first name T1 is still invalid, but its message gave way to that of the city, the field
    // changed later.
    expect(error('first_name')).toBeNull();
    await type('address', 'Calle 2 # 3-4');
    // A valid address clears the city's message even though the city is still empty.
    await waitFor(() => expect(error('city')).toBeNull());
    // The form as a whole still fails, so the button stays off.
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Each row breaks one rule: 12.345 is a number but not an integer, V123456 is not a number,
  // AB-123 contains a hyphen, and AB1 has 3 characters where 5 are needed. The type chosen decides
  // which rules apply.
  it.each([
    ['Cédula', '12.345', 'Número de documento debe ser un número entero.'],
    ['Cédula', 'V123456', 'Número de documento debe ser un número.'],
    ['Pasaporte', 'AB-123', 'Número de pasaporte inválido'],
    ['Pasaporte', 'AB1', 'Número de pasaporte debe tener minimo 5 carácteres'],
  ])('a %s number %p reads %p', async (nationality, dni, message) => {
    // The record's number is emptied because an existing one would lock the field; the address is
    // filled so that only the number is at fault.
    await open({ ...tomas, nationality, dni: '', address: 'Calle 1 # 2-3' });
    await type('dni', dni);
    await waitFor(() => expect(error('dni')).toHaveTextContent(message));
  });

  it('saves the edited record and returns to the list with the message', async () => {
    backend.mock.onPut(UPDATE).reply(200, { message: 'ok', customer: {} });
    // Saving navigates from outside the screen's own props, so the calls are read from this
    // installed fake and not from the one renderScreen returns.
    const navigation = installFakeNavigation();
    const { store } = await open(tomas, true);
    await type('address', 'Carrera 7 # 45-10');
    await type('phone_one', '3009998877');
    // The button must be enabled before the press, as a disabled one would send nothing.
    await waitFor(() =>
      expect(submit().props.accessibilityState).toMatchObject({ disabled: false }),
    );
    await act(async () => {
      fireEvent.press(submit());
    });
    await waitFor(() => expect(backend.requestsTo(UPDATE)).toHaveLength(1));
    const [request] = backend.requestsTo(UPDATE);
    expect(request.method).toBe('PUT');
    // The phone was typed without a prefix and must travel with a plus sign and one to three
    // further digits, so +573009998877 would match. Fields that were not edited are sent along
    // with the changed ones.
    expect(request.body).toMatchObject({
      _id: 'c-tomas',
      type: 'customer',
      dni: 'PA1234567',
      nationality: 'Pasaporte',
      first_name: 'Tomás',
      address: 'Carrera 7 # 45-10',
      phone_one: expect.stringMatching(/^\+\d{1,3}3009998877$/),
      country: 'Colombia',
      kinship: 'HERMANO',
    });
    // Only the record's own fields travel.
    expect(request.body).not.toHaveProperty('medicalVerification');
    await waitFor(() =>
      expect(store.store.getState().get('success').message).toBe(
        '¡El beneficiario ha sido actualizado exitosamente!',
      ),
    );
    // Exactly one navigation is expected, back to the list.
    expect(navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'beneficiaries_list' }),
    ]);
    navigation.uninstall();
  });

  it('keeps the form as it was when the update fails', async () => {
    // The backend's own message is expected in the error state, not a general one.
    backend.mock
      .onPut(UPDATE)
      .reply(403, { error: { message: 'Esa persona no pertenece a sus beneficiarios.' } });
    const { store } = await open({ ...tomas, address: 'Calle 1 # 2-3' }, true);
    await type('city', 'Medellín');
    await waitFor(() =>
      expect(submit().props.accessibilityState).toMatchObject({ disabled: false }),
    );
    await act(async () => {
      fireEvent.press(submit());
    });
    await waitFor(() =>
      expect(store.store.getState().get('error').detail).toBe(
        'Esa persona no pertenece a sus beneficiarios.',
      ),
    );
    // The typed city survives the refusal and the button is enabled again, so the user can retry
    // without entering anything anew.
    expect(field('city').props.value).toBe('Medellín');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
  });
});
