/*
 * Exercises the COVID-19 result screen against a store, a recorded navigation and a demo session.
 * The open helper renders first and then dispatches results and identity, so the screen receives
 * them as store updates, and finally emits focus, which raises the information sheet. Tests that
 * use the buttons beneath close that sheet first. Covered are the rule for asking for a contact,
 * both ways of finishing, phone validation, the information page and the fallback colours.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { demoHolder, type Session } from '../../../test/sessions';
import { sosTypes } from '../../store/sos';
import CovidResultScreen from './CovidResultScreen';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const finish = () => screen.getByTestId('covid-result-finish');

/**
 * The identity is fixed here, so the contact test can expect the same name and dni in its payload.
 * Pass another session to change the record the phone is prefilled from.
 */
async function open(results: Record<string, unknown>, session: Session = demoHolder) {
  const rendered = await renderScreen(CovidResultScreen, {
    route: 'covidResult',
    session,
  });
  act(() => {
    rendered.store.dispatch({ type: sosTypes.GET_RESULTS_COVID, payload: results });
    rendered.store.dispatch({
      type: sosTypes.SET_FULL_NAME_DNI,
      payload: { full_name: 'María González', dni: '12345678' },
    });
  });
  // Asynchronous act also lets promises started by the focus handler settle. It is returned so
  // that a test can imitate a second visit.
  const focus = () =>
    act(async () => {
      rendered.navigation.emit('focus');
    });
  await focus();
  return { ...rendered, focus };
}

/**
 * Baseline whose health risk asks for a contact. Tests that need "Finalizar" enabled straight away
 * override health_risk with 'Leve'.
 */
const high = {
  personId: 'covid-1',
  health_risk: 'Alto',
  risk_of_infection: 'Medio',
  message: 'Necesitas hablar con un médico.',
  severe_health_risk_title: 'Es importante que un médico te contacte.',
  steps: ['Permanece en casa.'],
  steps_risk_infection: ['Usa tapabocas.'],
};

describe('the COVID-19 result', () => {
  // The flag drives both checks: when a contact is asked for, the consent control exists and
  // "Finalizar" is disabled; otherwise the control is absent and the button is enabled.
  it.each([
    ['Leve', false],
    ['No tiene', false],
    ['Severo', true],
    ['Alto', true],
  ])('a health risk "%s" asks for a contact: %s', async (risk, asks) => {
    await open({ ...high, health_risk: risk });
    expect(screen.getByTestId('covid-result-health-risk-label')).toHaveTextContent(risk);
    expect(screen.queryByTestId('covid-result-accept') !== null).toBe(asks);
    expect(finish().props.accessibilityState.disabled).toBe(asks);
  });

  it.each([
    ['in the member area', [['membership']], false],
    // The flow's end opens the member area; the signed-out area has no membership tab.
    ['on the road begun signed out', [], true],
  ])(
    '"Finalizar" %s: a new motive choice, then navigations %j',
    async (_case, navigated, signedOut) => {
      const { navigation, store } = await open({ ...high, health_risk: 'Leve' });
      // The flag is set before finishing, since the screen must take the road from its value
      // before the flow's end clears it. The void keeps the callback from returning the dispatched
      // action to act.
      if (signedOut)
        act(() => void store.dispatch({ type: sosTypes.SET_ISSOSFLOW, payload: true }));
      press('covid-info-continue');
      press('covid-result-finish');
      expect(navigation.replace).toHaveBeenCalledWith('sosScreen');
      // Compares the full list of calls, so the signed-out case proves that no navigation
      // happened, not merely that 'membership' was not the target.
      expect(navigation.navigate.mock.calls).toEqual(navigated);
      expect(store.getState().get('sos').get('isSosFlow')).toBe(false);
    },
  );

  // Follows one number through prefilled, empty, too short and valid before sending. The waits are
  // needed because the button depends on asynchronous validation.
  it('sends the contact with the prefilled number and is finished once it was taken', async () => {
    const { sent, navigation } = await open(high);
    press('covid-info-continue');
    press('covid-result-accept');
    const send = () => screen.getByTestId('covid-result-send');
    expect(screen.getByTestId('covid-result-phone').props.value).toBe('+584121112233');
    await waitFor(() => expect(send()).toBeEnabled());

    // An emptied or short number cannot be sent.
    fireEvent.changeText(screen.getByTestId('covid-result-phone'), '');
    await waitFor(() => expect(send()).toBeDisabled());
    fireEvent.changeText(screen.getByTestId('covid-result-phone'), '+58416');
    await waitFor(() =>
      expect(screen.getByTestId('covid-result-phone-error')).toHaveTextContent(
        'Teléfono móvil inválido, Ej.: +584121234567',
      ),
    );
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('covid-result-phone'), '+584161234567');
    await waitFor(() => expect(send()).toBeEnabled());
    press('covid-result-send');

    const [payload] = sent(sosTypes.GET_DISPATCH_SEND_CONTACT_COVID) as Record<string, unknown>[];
    // The callback is taken out so the remaining fields can be compared exactly. personId comes
    // from the results, the name and dni from the identity dispatched in open, and the phone from
    // the edited field.
    const { handleSent, ...body } = payload;
    expect(body).toEqual({
      personId: 'covid-1',
      full_name: 'María González',
      cell_phone: '+584161234567',
      dni: '12345678',
    });
    // No reply yet: the field stays and "Finalizar" waits.
    expect(screen.getByTestId('covid-result-phone')).toBeTruthy();
    expect(finish()).toBeDisabled();

    // Calling the callback by hand stands for a successful reply; only then may the phone field
    // vanish and "Finalizar" become enabled.
    act(() => (handleSent as () => void)());
    expect(screen.queryByTestId('covid-result-phone')).toBeNull();
    expect(finish()).toBeEnabled();
    press('covid-result-finish');
    expect(sent(sosTypes.SET_END_SOS_FLOW)).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledWith('sosScreen');
    expect(navigation.navigate).toHaveBeenCalledWith('membership');
  });

  // A null in the last column means that no error may appear. Both rows leave the send button
  // disabled.
  it.each([
    [
      'a number that fails shows its message at once',
      '+58412',
      'Teléfono móvil inválido, Ej.: +584121234567',
    ],
    ['no number shows no message before one is typed', '', null],
  ])('the phone prefilled from the record: %s', async (_case, phone, message) => {
    await open(high, { ...demoHolder, owner: { ...demoHolder.owner, phone_one: phone } });
    press('covid-info-continue');
    press('covid-result-accept');
    expect(screen.getByTestId('covid-result-phone').props.value).toBe(phone);
    expect(screen.getByTestId('covid-result-send')).toBeDisabled();
    if (message) {
      await waitFor(() =>
        expect(screen.getByTestId('covid-result-phone-error')).toHaveTextContent(message),
      );
    } else {
      // Flushes pending work before checking for absence. Without it the check could pass simply
      // because a validation had not finished yet.
      await act(async () => {});
      expect(screen.queryByTestId('covid-result-phone-error')).toBeNull();
    }
  });

  // Focus is emitted again before each further visit, because closing the sheet or opening the
  // page hides the link.
  it('shows the information sheet on every visit; its link opens the page, "Volver" or back closes it', async () => {
    const { focus } = await open({ ...high, health_risk: 'Leve' });
    expect(screen.getByTestId('covid-info-link')).toHaveTextContent(
      'Organización Mundial de la Salud (OPS)',
    );
    press('covid-info-continue');
    expect(screen.queryByTestId('covid-info-link')).toBeNull();

    await focus();
    expect(screen.getByTestId('covid-info-link')).toBeTruthy();
    press('covid-info-link');
    expect(screen.queryByTestId('covid-info-link')).toBeNull();
    const page = screen.getByTestId('covid-info-webview');
    expect(page.props.source).toEqual({
      uri: 'https://www.saludpublica.org/es/temas/coronavirus/brote-enfermedad-por-coronavirus-covid-19',
    });
    press('covid-info-back');
    expect(screen.queryByTestId('covid-info-webview')).toBeNull();

    await focus();
    press('covid-info-link');
    // More than one Modal may be mounted, so the page is found as the visible one that is not
    // transparent. Its onRequestClose is what React Native calls for the Android back button.
    const pageModal = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props.visible && !modal.props.transparent);
    act(() => pageModal?.props.onRequestClose());
    expect(screen.queryByTestId('covid-info-webview')).toBeNull();
  });

  // Covers both gaps at once: a missing health risk and an unrecognised infection risk. The
  // enabled button also shows that a missing health risk does not ask for a contact.
  it('draws an unknown or missing risk in the last colours', async () => {
    await open({ ...high, health_risk: undefined, risk_of_infection: 'Desconocido' });
    expect(screen.getByTestId('covid-result-health-risk')).toHaveStyle({
      backgroundColor: '#e5fefc',
    });
    expect(screen.getByTestId('covid-result-infection-risk-label')).toHaveStyle({
      color: '#2ec4b6',
    });
    expect(finish()).toBeEnabled();
  });
});
