/*
 * Renders the app with a given session and walks its navigation, mostly through the signed-out
 * area, checking the focused route, the header and the stacks after a move. A test normally awaits
 * start, which renders and then installs fake timers, and moves with go, which performs one action
 * and runs the clock past the transition. The preload test renders by itself, because it waits on
 * the real clock. One shared variable holds the rendered app, so that the teardown can reach it
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type RenderedApp, renderApp } from '../../test/renderApp';
import { holderSession } from '../../test/sessions';
import { screenRegistry } from '../views/registry';
import type { LazyScreen } from '../views/shared/lazyScreen';
import { PRELOAD_AFTER_MS } from './AuthStack';
import { navigate, navigationRef, replace } from './NavigationService';

/** The header help sheets' texts. */
const HELP = {
  options:
    'Selecciona la opción que se ajuste a tu perfil. Como titular podrás gestionar tu suscripción, tus métodos de pago y tu perfil de usuario, y ver el estatus de los servicios solicitados. Como beneficiario podrás solicitar nuestros servicios, hacerles seguimiento y ver tu historial médico.',
  signup:
    '¿Es tu primera vez en curavanta?, Regístrate tan solo colocando tu correo electrónico y una contraseña, para que puedas cotizar y afiliar a tus seres queridos.',
  privacyPolicy:
    'En curavanta nos preocupamos por la confidencialidad de tu información. Por favor, tómate el tiempo de leer nuestras Políticas de Privacidad para que sepas que datos almacenamos y porque lo hacemos. ',
  signipBeneficiary:
    'Para disfrutar de los beneficios de curavanta ingresa tu número de documento de identidad. A continuación recibirás un código de confirmación vía SMS en el número móvil registrado en la plataforma.',
  signip:
    'Ingresa como titular para gestionar tu suscripción, tus métodos de pago y tu perfil de usuario, y para ver el estatus de las solicitudes de tus beneficiarios. Como titular disfrutas de telemedicina ilimitada.',
  recoveryPassword:
    '¿Olvidaste tu contraseña?, indicanos el correo con el cuál te registraste en la plataforma. Te enviaremos un link por email al que tendrás que acceder para crear una nueva.',
  summaryInfo:
    'Asegúrate de verificar que toda la información cargada por tu asesor sea correcta. Debes leer y aceptar los términos y condiciones de uso de los diferentes productos contratados. \n\n ¡Atento!',
  homeCare:
    'Para solicitar atención médica domiciliaria debes indicarnos el motivo de tu solicitud, los síntomas que presentas, la dirección exacta donde se encuentra la persona que necesita la atención y la fecha y hora en que deseas recibirla. Si se trata de una emergencia, marca la casilla de emergencia en lugar de indicar la fecha y la hora deseadas.',
};

let app: RenderedApp | undefined;

// Real timers come back before the cleanup: AuthStack sets its preload timer on the real clock
// while the app renders, so clearing it on unmount needs the real clearTimeout as well. Dropping
// the reference keeps a test that fails before rendering from cleaning up the previous app a
// second time.
afterEach(async () => {
  jest.useRealTimers();
  await app?.cleanup();
  app = undefined;
});

/** Navigates and lets the card's opening animation end. */
function go(action: () => void) {
  // The action gets its own act, so the new card is mounted and its animation scheduled before the
  // second act moves the clock. Fake timers must already be installed, which is why start comes
  // first.
  act(action);
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * With no argument the session is empty and the app opens signed out. Rendering is awaited on the
 * real clock; with fakes installed first, anything in it that waits on a timer could hang.
 */
async function start(session = {}) {
  app = await renderApp({ session });
  jest.useFakeTimers();
  return app;
}

describe('signed-out area', () => {
  it('starts on the welcome slider with no header and nothing to go back to', async () => {
    await start();
    expect(app!.currentRoute()).toBe('welcome');
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(app!.store.getState().get('user').get('token')).toBe('');
  });

  it('fetches the screens a visitor opens next once the welcome slides are up', async () => {
    // The spies sit on the registry's own objects and must be in place before the timer fires.
    // They still call the real preload. AuthStack takes its list from signedOutScreens, so the
    // counts also show that both registries hold the same objects for these four screens.
    const preloads = (['OptionsScreen', 'SignipScreen', 'SignupScreen', 'SosScreen'] as const).map(
      (name) => jest.spyOn(screenRegistry[name] as unknown as LazyScreen<unknown>, 'preload'),
    );
    app = await renderApp({});
    // Nothing may be fetched yet: the timer starts when AuthStack mounts and has not reached its
    // 1000 ms.
    expect(preloads.map((preload) => preload.mock.calls.length)).toEqual([0, 0, 0, 0]);
    // This wait of 1000 + 100 = 1100 ms starts after the mount, so the preload timer, which
    // started earlier, is due before it ends.
    await act(() => new Promise((done) => setTimeout(done, PRELOAD_AFTER_MS + 100)));
    expect(preloads.map((preload) => preload.mock.calls.length)).toEqual([1, 1, 1, 1]);
    // The registry objects are shared by the whole module, so a spy left in place would carry over
    // into later tests.
    preloads.forEach((preload) => preload.mockRestore());
  });

  // Columns: the route, its header title, the key of its help text (null when the header offers no
  // help), and whether the help sheet shows the support mail. Only signup expects the mail,
  // matching the contact flag in its header options.
  it.each<[string, string, keyof typeof HELP | null, boolean]>([
    ['options', 'Selecciona una opción', 'options', false],
    ['options_sos', 'Selecciona una opción', null, false],
    ['signup', '¿Nuevo en curavanta?', 'signup', true],
    ['privacyPolicy_signup', 'Términos y condiciones', 'privacyPolicy', false],
    ['signip_beneficiary', 'Eres un beneficiario', 'signipBeneficiary', false],
    ['signip', 'Eres usuario titular', 'signip', false],
    ['recovery', '¿Olvidaste tu contraseña?', 'recoveryPassword', false],
  ])('%s under "%s"', async (route, title, help, contact) => {
    await start();
    go(() => navigate(route));
    expect(app!.currentRoute()).toBe(route);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);

    if (help) {
      fireEvent.press(screen.getByTestId('header-help'));
      expect(screen.getByText(HELP[help])).toBeTruthy();
      // Comparing presence with the flag covers both cases: signup must show the mail, and the
      // other routes with help must not. The sheet has to be open first.
      expect(screen.queryByTestId('header-support-mail') !== null).toBe(contact);
    } else {
      expect(screen.queryByTestId('header-help')).toBeNull();
    }

    // The route was opened straight from the slider, so a single step back must land on it.
    go(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(app!.currentRoute()).toBe('welcome');
  });

  it('opens the verification steps over the main stack and returns to the sign-in form', async () => {
    await start();
    go(() => navigate('signip_beneficiary'));
    go(() => navigate('verification_step_one', { step_one: { email: 'a@b.c' } }));
    expect(app!.currentRoute()).toBe('verification_step_one');
    // The main stack stays under the verification card with its own history, so going back removes
    // the outer card and uncovers the sign-in form instead of the slider.
    expect(authRoutes()).toEqual(['main', 'verification_step_one']);
    go(() => navigationRef.goBack());
    expect(app!.currentRoute()).toBe('signip_beneficiary');
    go(() => navigate('verification_step_one', { step_one: {} }));
    go(() => navigate('verification_step_two', { step_two: {} }));
    expect(app!.currentRoute()).toBe('verification_step_two');
    // The resubmission step takes the place of step two, while step one stays beneath it.
    go(() => replace('request_resubmission_step', { step_three: {} }));
    expect(app!.currentRoute()).toBe('request_resubmission_step');
  });

  it('an adviser link replaces the slider with the affiliation summary', async () => {
    await start();
    go(() => replace('stackSummary', { screen: 'summary_affiliation' }));
    expect(app!.currentRoute()).toBe('summary_affiliation');
    // The slider was the only card, and replacing it leaves the summary alone in the stack. There
    // is nothing to go back to, hence no back or close button below.
    expect(mainRoutes()).toEqual(['stackSummary']);
    expect(screen.getByTestId('header-title')).toHaveTextContent(
      'Este es el resumen de tu afiliación.',
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-close')).toBeNull();
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByText(HELP.summaryInfo)).toBeTruthy();

    go(() => navigate('summary_payment', { payment: {}, titular: {}, beneficiaries: [] }));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Pagar ahora');
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByText(HELP.homeCare)).toBeTruthy();
    go(() => navigate('summary_decision', { titular: {} }));
    expect(screen.queryByTestId('header-title')).toBeNull();
  });
});

describe('SOS stacks', () => {
  // AuthMainStack passes showGoBack to the SOS stack; its arrow leaves the whole stack for the
  // slider beneath, since the motive screen is the first one inside.
  it('signed out: the motive screen has a back arrow to the slider', async () => {
    await start();
    go(() => navigate('sos_auth'));
    expect(app!.currentRoute()).toBe('sosScreen');
    expect(screen.getByTestId('second-header-title')).toHaveTextContent('curavanta S.O.S');
    go(() => fireEvent.press(screen.getByTestId('second-header-back')));
    expect(app!.currentRoute()).toBe('welcome');
  });

  it('in the member area the SOS tab has no back arrow', async () => {
    await start(holderSession());
    go(() => fireEvent.press(screen.getByTestId('tab-sos')));
    expect(app!.currentRoute()).toBe('sosScreen');
    expect(screen.getByTestId('second-header-title')).toHaveTextContent('curavanta S.O.S');
    expect(screen.queryByTestId('second-header-back')).toBeNull();
  });

  it.each([
    [
      'stackConsult',
      'consultWhen',
      'Consulta General',
      ['consultHistory', 'consultQuestions', 'consultSymptom', 'consultContact', 'consultResult'],
    ],
    [
      'stackCovid',
      'covidSymptoms',
      'COVID-19',
      ['covidSituation', 'covidHistory', 'covidContact', 'covidResult'],
    ],
  ])(
    '%s starts at %s, every step titled "%s" with a way back',
    async (stack, first, title, steps) => {
      await start();
      go(() => navigate('sos_auth'));
      go(() => navigate(stack));
      expect(app!.currentRoute()).toBe(first);
      // Each step is pushed on the one before, so the loop leaves the complete sequence on the
      // stack.
      for (const step of steps) {
        go(() => navigate(step, {}));
        expect(app!.currentRoute()).toBe(step);
        expect(screen.getByTestId('header-title')).toHaveTextContent(title);
        expect(screen.queryByTestId('header-help')).toBeNull();
      }
      go(() => fireEvent.press(screen.getByTestId('header-back')));
      // One press removes one card, so the last step but one must show: consultResult goes back to
      // consultContact, and covidResult to covidContact.
      expect(app!.currentRoute()).toBe(steps.at(-2));
    },
  );

  it('after a sign-in in the SOS flow the stored step resolves under the signed-out SOS stack', async () => {
    await start(holderSession({ isSosFlow: true }));
    go(() => navigate('sos_auth'));
    go(() => navigate('stackConsult'));
    go(() => navigate('options_sos'));
    go(() => navigate('signip'));
    // The sign-in form is focused here, while consultContact belongs to the consult stack inside
    // sos_auth, lower in the same main stack. The call must find the step there, which depends on
    // that stack still being mounted.
    go(() => navigate('consultContact', { answers: [] }));
    expect(app!.currentRoute()).toBe('consultContact');
  });
});

/**
 * The part of the navigation state read below. A route has no nested state until its navigator has
 * rendered, so the field is optional.
 */
type RouteList = { routes: { name: string; state?: RouteList }[] };

/** The routes of the signed-out area's outer stack. */
function authRoutes() {
  // The root's first route is the signed-out area, and its nested state is AuthStack's. Before the
  // state exists the result is undefined, so a comparison fails instead of the lookup throwing.
  const auth = navigationRef.getRootState()?.routes[0]?.state as RouteList | undefined;
  return auth?.routes.map((route) => route.name);
}

/** The routes of the signed-out main stack. */
function mainRoutes() {
  const auth = navigationRef.getRootState()?.routes[0]?.state as RouteList | undefined;
  // The outer stack's first route is main, its initial one. Verification cards are added after it,
  // so index 0 stays right while they are open.
  return auth?.routes[0].state?.routes.map((route) => route.name);
}
