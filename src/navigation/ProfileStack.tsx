/** The profile tab: the menu and the account, legal and payment pages it opens. */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Component } from 'react';

import { isArray } from '../utils/helpers';
import { screenRegistry } from '../views/registry';
import { hidden, kitHeader, stackScreenOptions } from './headers';
import type { RootProps } from './rootProps';
import { registerRoutes, type RouteTable } from './routeTable';
import type { ProfileStackParamList, ScreenProps } from './routes';
import type { TabStackProps } from './tabReadings';

/**
 * One navigator type for all renders; creating it in `render` would reset the tab to its menu
 * whenever the props changed.
 */
const Profile = createStackNavigator<ProfileStackParamList>();

type ProfileOptions = StackNavigationOptions;

/** A page of the menu: its title and a back arrow. */
const page = (text: string): ProfileOptions => kitHeader({ text, goBack: true });

/** Plans and renewals when the holder has subscriptions and people in them, else the entry page. */
export function plansScreen(advancedData: RootProps['advancedData']) {
  // Both lists are needed. Payments `[{ _id: 'p' }]` with beneficiaries `[]` give the entry page,
  // and so does an absent `advancedData`, where both reads yield undefined.
  return isArray(advancedData?.payment_info) && isArray(advancedData?.beneficiaries)
    ? screenRegistry.PlansRenovationsScreen
    : screenRegistry.AffiliateScreen;
}

/**
 * A missing route, missing params or a falsy `edit_pay` all give the title for a new report, so
 * callers must pass the flag to get the editing title.
 */
export function reportPaymentTitle(route: ScreenProps<'report_payment'>['route'] | undefined) {
  return route?.params?.edit_pay ? 'Editar reporte de pago' : 'Reportar pago';
}

/** Every route but `plans_renovations`, whose screen follows the holder's subscriptions. */
const PROFILE_ROUTES: RouteTable<ProfileStackParamList, ProfileOptions> = [
  { name: 'profile', component: screenRegistry.ProfileScreen, options: hidden },
  {
    name: 'personal_data',
    component: screenRegistry.UpdateProfileScreen,
    options: page('Información personal'),
  },
  {
    name: 'carnet_curavanta',
    component: screenRegistry.CarnetCuravanta,
    options: page('Carnet Curavanta'),
  },
  {
    name: 'change_password',
    component: screenRegistry.ChangePasswordScreen,
    options: page('Cambiar contraseña'),
  },
  {
    name: 'privacy_policy',
    component: screenRegistry.PrivacyPolicyScreen,
    options: page('Políticas de Privacidad'),
  },
  {
    name: 'terms_conditions',
    component: screenRegistry.TermsAndConditionsScreen,
    options: page('Términos y condiciones'),
  },
  {
    name: 'payment_data',
    component: screenRegistry.PaymentScreen,
    options: page('Información de pago'),
  },
  {
    name: 'manage_payment',
    component: screenRegistry.ManagePaymentScreen,
    options: page('Gestión de pagos'),
  },
  {
    name: 'payment_fees',
    component: screenRegistry.PaymentFeesScreen,
    options: kitHeader(({ route }) => {
      // The title comes from whoever opens the page, for example 'Plan Familiar', so it is read
      // from the params when the header options are worked out.
      const title = (route as ScreenProps<'payment_fees'>['route']).params?.title;
      // Anything that is not a string becomes an empty title, so the header is not handed an
      // object or undefined as its text.
      return { text: typeof title === 'string' ? title : '', goBack: true };
    }),
  },
  {
    name: 'report_payment',
    component: screenRegistry.ReportPaymentScreen,
    options: kitHeader(({ route, navigation }) => ({
      text: reportPaymentTitle(route as ScreenProps<'report_payment'>['route']),
      goBack: true,
      right: true,
      // The close icon does the same as the back arrow: both return one step, to the fees page
      // when the report was opened from there.
      rightAction: () => navigation.goBack(),
    })),
  },
  {
    name: 'add_card_profile',
    component: screenRegistry.AddCardScreen,
    options: page('Agregar nueva tarjeta'),
  },
];

/**
 * Registers two tables in one navigator: the fixed one defined above and a single-route one made
 * on each render.
 */
export class ProfileStack extends Component<TabStackProps> {
  override render() {
    // Built here because its component depends on the current props. When the subscriptions
    // change, the route keeps its name and place in the stack while React mounts the other page in
    // it.
    const plans: RouteTable<ProfileStackParamList, ProfileOptions> = [
      {
        name: 'plans_renovations',
        component: plansScreen(this.props.advancedData),
        options: page('Planes y renovaciones'),
      },
    ];
    // `initialRouteName` makes the menu the first page, so `plans_renovations` can be registered
    // last without affecting where the tab opens.
    return (
      <Profile.Navigator initialRouteName="profile" screenOptions={stackScreenOptions}>
        {registerRoutes(Profile, PROFILE_ROUTES)}
        {registerRoutes(Profile, plans)}
      </Profile.Navigator>
    );
  }
}

export default ProfileStack;
