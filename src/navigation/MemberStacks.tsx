/**
 * The stacks of the member area's tabs (membership, services, beneficiaries or history, profile)
 * and the two top-tab navigators registered as stack routes: the service lists by status and a
 * beneficiary's detail.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import type { User } from '../models';
import { getHistoryBeneficiary } from '../store/service/actions';
import type { RootState } from '../store/rootReducer';
import { isArray, isEmpty } from '../utils/helpers';
import { ownerScreens } from '../views/owner';
import { screenRegistry } from '../views/registry';
import { hidden, kitHeader, logoHeader, stackScreenOptions } from './headers';
import { mapRootState, readBeneficiaryInfo, readOwnerInfo, type RootProps } from './rootProps';
import type {
  BeneficiariesStackParamList,
  BeneficiaryDetailTabsParamList,
  BeneficiaryPerson,
  HistoryStackParamList,
  MembershipStackParamList,
  ProfileStackParamList,
  Row,
  ServiceStackParamList,
  ServiceStatusTabsParamList,
} from './routes';
import { topTabScreenOptions } from './topTabs';

/** What the tab bar reads of the store itself, beside the root properties. */
export interface TabBarReadings {
  /** The user slice's `info`. */
  info: User | undefined;
  isBeneficiary: boolean | undefined;
  ownerData: { self_paid?: boolean; medicalVerification?: string | null } | undefined;
  user_info: Row | undefined;
}

/** The tab stacks' properties: the root properties and the tab bar's own readings. */
export type TabStackProps = RootProps & TabBarReadings;

/** The signed-in person's own record: a beneficiary's, else the holder's. */
export function readPersonInfo(state: RootState, current_role: string, customers: unknown) {
  // The beneficiary's record is read only when both conditions hold. With the role `isBeneficiary`
  // and an empty `customers` it is the beneficiary's; with the same role and one customer it is
  // the holder's, as it is for `isOwner` whatever the list holds.
  return current_role !== 'isOwner' && isEmpty(customers)
    ? readBeneficiaryInfo(state)
    : (readOwnerInfo(state) as Row | undefined);
}

// ---------------------------------------------------------------------------------------------
// Membership

const Membership = createStackNavigator<MembershipStackParamList>();

/**
 * The options are built inside render, which is why they can use `styles` although it is declared
 * at the end of the module: by the time a render runs, the whole module has been evaluated.
 */
export class MembershipStack extends Component<RootProps> {
  override render() {
    return (
      <Membership.Navigator initialRouteName="home_membership" screenOptions={stackScreenOptions}>
        <Membership.Screen
          name="home_membership"
          component={ownerScreens.MembershipScreen}
          options={logoHeader({
            title: '¡Bienvenido a curavanta!',
            flexRow: true,
            pingImage: true,
            stylesTitle: styles.welcomeTitle,
          })}
        />
        <Membership.Screen
          name="add_member"
          component={ownerScreens.AddMemberScreen}
          options={kitHeader({ text: 'Agregar beneficiario', goBack: true, help: 'quote' })}
        />
      </Membership.Navigator>
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Services

const StatusTabs = createMaterialTopTabNavigator<ServiceStatusTabsParamList>();

/**
 * Takes no properties: each list is registered as a plain component and gets just the navigation
 * properties of its own tab. The tabs appear in the order written here, and `pending` is the one
 * open at first.
 */
export class ServiceStatusTabs extends Component {
  override render() {
    return (
      <StatusTabs.Navigator initialRouteName="pending" screenOptions={topTabScreenOptions}>
        <StatusTabs.Screen
          name="pending"
          component={ownerScreens.PendingScreen}
          options={{ tabBarLabel: 'Pendientes', tabBarButtonTestID: 'tab-pending' }}
        />
        <StatusTabs.Screen
          name="progress"
          component={ownerScreens.ProgressScreen}
          options={{ tabBarLabel: 'En curso', tabBarButtonTestID: 'tab-progress' }}
        />
        <StatusTabs.Screen
          name="finished"
          component={ownerScreens.FinishedScreen}
          options={{ tabBarLabel: 'Finalizados', tabBarButtonTestID: 'tab-finished' }}
        />
      </StatusTabs.Navigator>
    );
  }
}

/**
 * `first_name` is typed `unknown` because the record comes from the store without a checked shape;
 * `serviceGreeting` tests that it is a string before using it.
 */
export interface ServiceGreetingReadings {
  current_role: string;
  customers: Row[] | undefined;
  user_info: { first_name?: unknown } | undefined;
}

/** The services tab's greeting: the person's name when known, and who he is. */
export function serviceGreeting({ current_role, customers, user_info }: ServiceGreetingReadings) {
  // A missing record, a missing name and a name that is not a string all become the empty string,
  // so the title cannot show "undefined".
  const firstName = typeof user_info?.first_name === 'string' ? user_info.first_name : '';
  const hasCustomers = !isEmpty(customers);
  // The name is greeted when it is known and there are customers, or whenever the role is
  // `isBeneficiary`. For "Ana" as `isOwner` with one customer the result is "Hola, Ana" and
  // "Titular". With no customers the same owner gets an empty title, and the greeting moves to the
  // subtitle as "Hola, ¿Qué quieres hacer?".
  const named = (firstName !== '' && hasCustomers) || current_role === 'isBeneficiary';
  const title = named ? `Hola, ${firstName}` : '';
  let subTitle: string;
  if (!hasCustomers) {
    subTitle = current_role === 'isBeneficiary' ? 'Beneficiario' : 'Hola, ¿Qué quieres hacer?';
  } else {
    // Once there are customers, only `isOwner` counts as the holder; every other role reads
    // "Beneficiario".
    subTitle = current_role === 'isOwner' ? 'Titular' : 'Beneficiario';
  }
  return { title, subTitle };
}

const Service = createStackNavigator<ServiceStackParamList>();

type ServiceStackProps = TabStackProps & ServiceGreetingReadings;

/**
 * The greeting is worked out again on each render and spread into the header options. A change of
 * role, customers or person in the store therefore reaches the header without the route being
 * opened again.
 */
class ServiceStackView extends Component<ServiceStackProps> {
  override render() {
    const greeting = serviceGreeting(this.props);
    return (
      <Service.Navigator initialRouteName="services_tab" screenOptions={stackScreenOptions}>
        <Service.Screen
          name="services_tab"
          component={ServiceStatusTabs}
          options={logoHeader({ ...greeting, linkTitle: 'Solicitar servicio' })}
        />
      </Service.Navigator>
    );
  }
}

/**
 * The role and customers shown in the greeting are the same values that choose the person's
 * record, so name and subtitle speak of the same reading of the state. By the default merge of
 * `connect`, these values replace properties of the same name handed down by the parent.
 */
function mapServiceState(state: RootState) {
  const { current_role, customers } = mapRootState(state);
  return { current_role, customers, user_info: readPersonInfo(state, current_role, customers) };
}

export const ServiceStack = connect(mapServiceState)(ServiceStackView);

// ---------------------------------------------------------------------------------------------
// Beneficiaries

type DetailRoute = RouteProp<BeneficiariesStackParamList, 'beneficiary_detail'>;

/**
 * `navigation` and `route` belong to the detail route of the surrounding stack.
 * `getHistoryBeneficiary` is the version bound by `connect`, so calling it dispatches.
 */
export interface BeneficiaryDetailTabsProps {
  navigation: StackNavigationProp<BeneficiariesStackParamList, 'beneficiary_detail'>;
  route: DetailRoute;
  getHistoryBeneficiary: (id: string | number) => void;
}

const DetailTabs = createMaterialTopTabNavigator<BeneficiaryDetailTabsParamList>();

/** The person of the detail route; treated as empty when the route came without one. */
function detailUser(route: DetailRoute | undefined): BeneficiaryPerson {
  // Each link of the chain may be absent. With an empty person the title becomes an empty string
  // and a press on the history tab asks for nothing, since `type` is undefined.
  return route?.params?.user ?? {};
}

class BeneficiaryDetailTabsView extends Component<BeneficiaryDetailTabsProps> {
  /**
   * An arrow property keeps `this` when the navigator calls it as a listener. It does not prevent
   * the default, so the tab opens as usual while the history is requested. Each press asks again,
   * and only a person of type `customer` has a request made here.
   */
  private onHistoryPress = () => {
    const user = detailUser(this.props.route);
    if (user.type === 'customer') this.props.getHistoryBeneficiary(user.dni as string | number);
  };

  override render() {
    // Both tabs get the detail route's own handle and parameters, not their tab's.
    const { navigation, route, getHistoryBeneficiary: dispatcher } = this.props;
    const screenProps = { navigation, route, getHistoryBeneficiary: dispatcher };
    const { BeneficiaryInfoScreen, BeneficiaryHistoryScreen } = ownerScreens;
    return (
      <DetailTabs.Navigator initialRouteName="beneficiary_info" screenOptions={topTabScreenOptions}>
        <DetailTabs.Screen
          name="beneficiary_info"
          options={{
            tabBarLabel: 'Información básica',
            tabBarButtonTestID: 'tab-beneficiary-info',
          }}
        >
          {() => <BeneficiaryInfoScreen {...screenProps} />}
        </DetailTabs.Screen>
        <DetailTabs.Screen
          name="beneficiary_history"
          options={{
            tabBarLabel: 'Historial de servicios',
            tabBarButtonTestID: 'tab-beneficiary-history',
          }}
          listeners={{ tabPress: this.onHistoryPress }}
        >
          {() => <BeneficiaryHistoryScreen {...screenProps} />}
        </DetailTabs.Screen>
      </DetailTabs.Navigator>
    );
  }
}

/**
 * The first argument is null, so the component does not subscribe to the store and does not render
 * again on its changes; `connect` is here only to bind the action.
 */
export const BeneficiaryDetailTabs = connect(null, { getHistoryBeneficiary })(
  BeneficiaryDetailTabsView,
);

const Beneficiaries = createStackNavigator<BeneficiariesStackParamList>();

/** "Nombre Apellido" of the detail route's person. */
export function detailTitle(route: DetailRoute | undefined): string {
  // The trim removes the space left over when one name is missing: "Ana" without a last name gives
  // "Ana " and then "Ana". With neither name the result is the empty string.
  const { first_name = '', last_name = '' } = detailUser(route);
  return `${first_name} ${last_name}`.trim();
}

/**
 * The list and the detail share this stack, so the detail's tabs open over the list and going back
 * returns to it. The headers of both are given as functions, because one needs the navigation
 * handle and the other the person in the route's parameters.
 */
export class BeneficiariesStack extends Component<TabStackProps> {
  override render() {
    return (
      <Beneficiaries.Navigator
        initialRouteName="beneficiaries_list"
        screenOptions={stackScreenOptions}
      >
        <Beneficiaries.Screen
          name="beneficiaries_list"
          component={ownerScreens.BeneficiariesScreen}
          options={logoHeader(({ navigation }) => ({
            title: 'Beneficiarios',
            subTitle: '¡Cuida la salud de ellos!',
            linkTitle: 'Cotiza un plan',
            // This stack registers no `quote_lead`, so the action passes up to a navigator around
            // it that has the route.
            onPress: () => navigation.navigate('quote_lead'),
          }))}
        />
        <Beneficiaries.Screen
          name="beneficiary_detail"
          component={BeneficiaryDetailTabs}
          options={kitHeader(({ route }) => ({
            text: detailTitle(route as DetailRoute),
            goBack: true,
          }))}
        />
        <Beneficiaries.Screen
          name="add_member"
          component={ownerScreens.AddMemberScreen}
          options={kitHeader({ text: 'Agregar beneficiario', goBack: true, help: 'addMemberText' })}
        />
      </Beneficiaries.Navigator>
    );
  }
}

// ---------------------------------------------------------------------------------------------
// History

const History = createStackNavigator<HistoryStackParamList>();

/**
 * A stack with a single route: it is there to give the screen the same header treatment as the
 * other tabs.
 */
export class HistoryStack extends Component<TabStackProps> {
  override render() {
    return (
      <History.Navigator initialRouteName="history" screenOptions={stackScreenOptions}>
        <History.Screen
          name="history"
          component={ownerScreens.HistoryScreen}
          options={logoHeader({
            title: 'Tu historia clínica',
            subTitle: 'Cronología en curavanta',
          })}
        />
      </History.Navigator>
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Profile

const Profile = createStackNavigator<ProfileStackParamList>();

/**
 * Gives a route's parameters by its name. The header callbacks below cast to it, since the route
 * they receive is not narrowed to the screen they are written for.
 */
type ProfileRoute<Name extends keyof ProfileStackParamList> = RouteProp<
  ProfileStackParamList,
  Name
>;

/** Plans and renewals when the holder has subscriptions and people in them, else the entry page. */
export function plansScreen(advancedData: RootProps['advancedData']) {
  // Both lists are required: with subscriptions but no list of beneficiaries the entry page is
  // still chosen. While `advancedData` is absent both reads give undefined, which also leads to
  // the entry page.
  return isArray(advancedData?.payment_info) && isArray(advancedData?.beneficiaries)
    ? ownerScreens.PlansRenovationsScreen
    : screenRegistry.AffiliateScreen;
}

/**
 * Without a route, without parameters or with a falsy `edit_pay` the title is the one for a new
 * report, so opening the page plainly needs no parameter.
 */
export function reportPaymentTitle(route: ProfileRoute<'report_payment'> | undefined): string {
  return route?.params?.edit_pay ? 'Editar reporte de pago' : 'Reportar pago';
}

/**
 * Most titles here are fixed, while `payment_fees` and `report_payment` take theirs from the
 * route. `plans_renovations` picks its component on each render, so when `advancedData` changes
 * that choice the open page is replaced by the other screen and loses its local state.
 */
export class ProfileStack extends Component<TabStackProps> {
  override render() {
    // Shortens the common case of a fixed title with a back button. Pages that need a help sheet,
    // a right-hand action or a title from the route call `kitHeader` directly.
    const page = (text: string) => kitHeader({ text, goBack: true });
    return (
      <Profile.Navigator initialRouteName="profile" screenOptions={stackScreenOptions}>
        <Profile.Screen name="profile" component={ownerScreens.ProfileScreen} options={hidden} />
        <Profile.Screen
          name="personal_data"
          component={ownerScreens.UpdateProfileScreen}
          options={page('Información personal')}
        />
        <Profile.Screen
          name="carnet_curavanta"
          component={ownerScreens.CarnetCuravanta}
          options={page('Carnet Curavanta')}
        />
        <Profile.Screen
          name="change_password"
          component={ownerScreens.ChangePasswordScreen}
          options={page('Cambiar contraseña')}
        />
        <Profile.Screen
          name="privacy_policy"
          component={ownerScreens.PrivacyPolicyScreen}
          options={page('Políticas de Privacidad')}
        />
        <Profile.Screen
          name="terms_conditions"
          component={ownerScreens.TermsAndConditionsScreen}
          options={page('Términos y condiciones')}
        />
        <Profile.Screen
          name="plans_renovations"
          component={plansScreen(this.props.advancedData)}
          options={page('Planes y renovaciones')}
        />
        <Profile.Screen
          name="payment_data"
          component={ownerScreens.PaymentScreen}
          options={page('Información de pago')}
        />
        <Profile.Screen
          name="manage_payment"
          component={ownerScreens.ManagePaymentScreen}
          options={page('Gestión de pagos')}
        />
        <Profile.Screen
          name="payment_fees"
          component={ownerScreens.PaymentFeesScreen}
          options={kitHeader(({ route }) => {
            // The parameter is used only when it is a string; without one the header keeps its
            // back button and shows an empty title.
            const title = (route as ProfileRoute<'payment_fees'>).params?.title;
            return { text: typeof title === 'string' ? title : '', goBack: true };
          })}
        />
        <Profile.Screen
          name="report_payment"
          component={ownerScreens.ReportPaymentScreen}
          options={kitHeader(({ route, navigation }) => ({
            text: reportPaymentTitle(route as ProfileRoute<'report_payment'>),
            right: true,
            // This page is left through the right-hand action: its options set no `goBack`, unlike
            // those of the other pages with a kit header in this stack.
            rightAction: () => navigation.goBack(),
          }))}
        />
        <Profile.Screen
          name="add_card_profile"
          component={ownerScreens.AddCardScreen}
          options={page('Agregar nueva tarjeta')}
        />
      </Profile.Navigator>
    );
  }
}

const styles = StyleSheet.create({
  welcomeTitle: { textTransform: 'none', textAlign: 'center' },
});
