/**
 * The holder's beneficiaries tab: the list of his people, a person's detail under two top tabs, and
 * the add-member form.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Component, type JSXElementConstructor } from 'react';
import { connect } from 'react-redux';

import { serviceActions } from '../store/service';
import { screenRegistry } from '../views/registry';
import { kitHeader, logoHeader, stackScreenOptions } from './headers';
import { registerRoutes, type RouteTable } from './routeTable';
import type {
  BeneficiariesStackParamList,
  BeneficiaryDetailTabProps,
  BeneficiaryDetailTabsParamList,
  BeneficiaryPerson,
  ScreenProps,
} from './routes';
import type { TabStackProps } from './tabReadings';
import { topTabScreenOptions } from './topTabs';

type DetailRoute = ScreenProps<'beneficiary_detail'>['route'];

/** The person of the detail route; treated as empty when the route came without one. */
function detailUser(route: DetailRoute | undefined): BeneficiaryPerson {
  // Covers a missing route, missing params and a missing person alike. The empty person yields an
  // empty title and has no type, so no history is requested for it.
  return route?.params?.user ?? {};
}

/** "Nombre Apellido" of the detail route's person. */
export function detailTitle(route: DetailRoute | undefined): string {
  // A missing part counts as empty text and the trim removes the space it leaves: only a first
  // name "Ana" gives "Ana " and then "Ana".
  const { first_name = '', last_name = '' } = detailUser(route);
  return `${first_name} ${last_name}`.trim();
}

const DetailTabs = createMaterialTopTabNavigator<BeneficiaryDetailTabsParamList>();

// Both tabs are drawn with the detail route's props (see `BeneficiaryDetailTabProps`).
const InfoTab: JSXElementConstructor<BeneficiaryDetailTabProps> =
  screenRegistry.BeneficiaryInfoScreen;
const HistoryTab: JSXElementConstructor<BeneficiaryDetailTabProps> =
  screenRegistry.BeneficiaryHistoryScreen;

/**
 * Hands the detail screen's own navigation and route to both tabs, in place of those the tab
 * navigator would supply, so each tab reads the person from the same params.
 */
class BeneficiaryDetailTabsView extends Component<BeneficiaryDetailTabProps> {
  /**
   * An arrow property keeps `this` bound when the function is passed on as a listener. It does not
   * prevent the default, so the tab still opens whether or not a request is sent.
   */
  private onHistoryPress = () => {
    const user = detailUser(this.props.route);
    // Only a person of type "customer" has his history requested, by document number; for others
    // the press just switches tabs.
    if (user.type === 'customer') this.props.getHistoryBeneficiary(user.dni as string | number);
  };

  override render() {
    const { navigation, route, getHistoryBeneficiary } = this.props;
    const tabProps: BeneficiaryDetailTabProps = { navigation, route, getHistoryBeneficiary };
    return (
      <DetailTabs.Navigator initialRouteName="beneficiary_info" screenOptions={topTabScreenOptions}>
        <DetailTabs.Screen
          name="beneficiary_info"
          options={{
            tabBarLabel: 'Información básica',
            tabBarButtonTestID: 'tab-beneficiary-info',
          }}
        >
          {() => <InfoTab {...tabProps} />}
        </DetailTabs.Screen>
        <DetailTabs.Screen
          name="beneficiary_history"
          options={{
            tabBarLabel: 'Historial de servicios',
            tabBarButtonTestID: 'tab-beneficiary-history',
          }}
          listeners={{ tabPress: this.onHistoryPress }}
        >
          {() => <HistoryTab {...tabProps} />}
        </DetailTabs.Screen>
      </DetailTabs.Navigator>
    );
  }
}

/**
 * With null as the first argument the view does not subscribe to the store. The action creator
 * arrives bound to dispatch, so calling the prop sends the action, while navigation and route pass
 * through from the stack.
 */
export const BeneficiaryDetailTabs = connect(null, {
  getHistoryBeneficiary: serviceActions.getHistoryBeneficiary,
})(BeneficiaryDetailTabsView);

const Beneficiaries = createStackNavigator<BeneficiariesStackParamList>();

/**
 * Header options are a function where they depend on the route or on navigation, as for the
 * person's name, and a plain object where the texts are fixed.
 */
const BENEFICIARIES_ROUTES: RouteTable<BeneficiariesStackParamList, StackNavigationOptions> = [
  {
    name: 'beneficiaries_list',
    component: screenRegistry.BeneficiariesScreen,
    options: logoHeader(({ navigation }) => ({
      title: 'Beneficiarios',
      subTitle: '¡Cuida la salud de ellos!',
      linkTitle: 'Cotiza un plan',
      // The quote flow is not among this stack's routes, so the navigation is passed up to a
      // parent navigator that knows the name.
      onPress: () => navigation.navigate('quote_lead'),
    })),
  },
  {
    name: 'beneficiary_detail',
    component: BeneficiaryDetailTabs,
    options: kitHeader(({ route }) => ({
      text: detailTitle(route as DetailRoute),
      goBack: true,
    })),
  },
  {
    name: 'add_member',
    component: screenRegistry.AddMemberScreen,
    options: kitHeader({ text: 'Agregar beneficiario', goBack: true, help: 'addMemberText' }),
  },
];

export class BeneficiariesStack extends Component<TabStackProps> {
  override render() {
    return (
      <Beneficiaries.Navigator
        initialRouteName="beneficiaries_list"
        screenOptions={stackScreenOptions}
      >
        {registerRoutes(Beneficiaries, BENEFICIARIES_ROUTES)}
      </Beneficiaries.Navigator>
    );
  }
}

export default BeneficiariesStack;
