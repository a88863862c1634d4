/**
 * The signed-out area: the main stack (welcome slider, SOS without sign-in, the adviser's
 * affiliation summary, sign-up, both sign-in forms, recovery) and, over it in modal mode, the
 * beneficiary's verification steps.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Component } from 'react';

import { signedOutScreens } from '../views/signedOutRegistry';
import { preloadScreens } from '../views/shared/lazyScreen';
import { hidden, kitHeader, stackScreenOptions } from './headers';
import { preloadMemberArea } from './memberArea';
import { createOuterStackNavigator } from './plainStack';
import { pickRootProps, type RootProps } from './rootProps';
import { registerRoutes, type RouteTable } from './routeTable';
import type { AuthMainStackParamList, AuthStackParamList } from './routes';
import { SosStack } from './SosStack';
import { SummaryStack } from './SummaryStack';

const Auth = createOuterStackNavigator<AuthStackParamList>();
const Main = createStackNavigator<AuthMainStackParamList>();

const MAIN_ROUTES: RouteTable<AuthMainStackParamList, StackNavigationOptions> = [
  { name: 'welcome', component: signedOutScreens.WelcomeScreen, options: hidden },
  {
    name: 'options',
    component: signedOutScreens.OptionsScreen,
    options: kitHeader({ text: 'Selecciona una opción', goBack: true, help: 'options' }),
  },
  {
    name: 'options_sos',
    component: signedOutScreens.OptionsSoSScreen,
    options: kitHeader({ text: 'Selecciona una opción', goBack: true }),
  },
  {
    name: 'signup',
    component: signedOutScreens.SignupScreen,
    options: kitHeader({
      text: '¿Nuevo en curavanta?',
      goBack: true,
      help: 'signup',
      contact: true,
    }),
  },
  {
    name: 'privacyPolicy_signup',
    component: signedOutScreens.PrivacyPolicySignupScreen,
    options: kitHeader({ text: 'Términos y condiciones', goBack: true, help: 'privacyPolicy' }),
  },
  {
    name: 'signip_beneficiary',
    component: signedOutScreens.SignipBeneficiaryScreen,
    options: kitHeader({ text: 'Eres un beneficiario', goBack: true, help: 'signipBeneficiary' }),
  },
  {
    name: 'signip',
    component: signedOutScreens.SignipScreen,
    options: kitHeader({ text: 'Eres usuario titular', goBack: true, help: 'signip' }),
  },
  {
    name: 'recovery',
    component: signedOutScreens.RecoveryScreen,
    options: kitHeader({
      text: '¿Olvidaste tu contraseña?',
      goBack: true,
      help: 'recoveryPassword',
    }),
  },
];

/** The beneficiary's verification steps, over the main stack; they draw no header. */
const VERIFICATION_ROUTES: RouteTable<AuthStackParamList, StackNavigationOptions> = [
  { name: 'verification_step_one', component: signedOutScreens.VerificationStepOneScreen },
  { name: 'verification_step_two', component: signedOutScreens.VerificationStepTwoScreen },
  { name: 'request_resubmission_step', component: signedOutScreens.RequestResubmissionScreen },
];

/** The forms that sign a person in: the member area is fetched while he fills them. */
const SIGN_IN_FORMS: ReadonlySet<string> = new Set(['signip', 'signip_beneficiary', 'signup']);

const fetchMemberAreaOnSignInForms = ({ route }: { route: { name: string } }) => ({
  focus: () => {
    if (SIGN_IN_FORMS.has(route.name)) preloadMemberArea();
  },
});

export class AuthMainStack extends Component<RootProps> {
  override render() {
    const props = pickRootProps(this.props);
    return (
      <Main.Navigator
        initialRouteName="welcome"
        screenOptions={stackScreenOptions}
        screenListeners={fetchMemberAreaOnSignInForms}
      >
        <Main.Screen name="sos_auth" options={hidden}>
          {() => <SosStack {...props} showGoBack />}
        </Main.Screen>
        <Main.Screen name="stackSummary" options={hidden}>
          {() => <SummaryStack {...props} />}
        </Main.Screen>
        {registerRoutes(Main, MAIN_ROUTES)}
      </Main.Navigator>
    );
  }
}

/** How long after the signed-out area is drawn the screens a visitor opens next are fetched. */
export const PRELOAD_AFTER_MS = 1000;

/** The screens one or two taps away from the welcome slides. */
const OPENED_NEXT = [
  signedOutScreens.OptionsScreen,
  signedOutScreens.SignipScreen,
  signedOutScreens.SignipBeneficiaryScreen,
  signedOutScreens.SignupScreen,
  signedOutScreens.OptionsSoSScreen,
  // The SOS button of the slides opens the self-assessment's first step.
  signedOutScreens.SosScreen,
];

export class AuthStack extends Component<RootProps> {
  private preloadTimer?: ReturnType<typeof setTimeout>;

  override componentDidMount() {
    // Once the first screen is up: on a slow network the next screen then opens without a wait.
    this.preloadTimer = setTimeout(() => preloadScreens(OPENED_NEXT), PRELOAD_AFTER_MS);
  }

  override componentWillUnmount() {
    clearTimeout(this.preloadTimer);
  }

  override render() {
    const props = pickRootProps(this.props);
    return (
      <Auth.Navigator initialRouteName="main" screenOptions={{ ...hidden, presentation: 'modal' }}>
        <Auth.Screen name="main">{() => <AuthMainStack {...props} />}</Auth.Screen>
        {registerRoutes(Auth, VERIFICATION_ROUTES)}
      </Auth.Navigator>
    );
  }
}

export default AuthStack;
