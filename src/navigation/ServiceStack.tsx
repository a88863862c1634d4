/** The services tab: the person's service requests under three status tabs, with a greeting. */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Component } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../store';
import { isEmpty } from '../utils/helpers';
import { screenRegistry } from '../views/registry';
import { logoHeader, stackScreenOptions } from './headers';
import { mapRootState } from './rootProps';
import { registerRoutes, type RouteTable } from './routeTable';
import type { Row, ServiceStackParamList, ServiceStatusTabsParamList } from './routes';
import { readPersonInfo, type TabStackProps } from './tabReadings';
import { topTabScreenOptions } from './topTabs';

/**
 * Created once for the module: a navigator made during rendering would be a new component type
 * each time, and its tabs would lose their state.
 */
const StatusTabs = createMaterialTopTabNavigator<ServiceStatusTabsParamList>();

/**
 * The names are also what `navigate` is called with and what the initial route below refers to, so
 * a renamed row must be renamed there too.
 */
const STATUS_ROUTES: RouteTable<ServiceStatusTabsParamList, MaterialTopTabNavigationOptions> = [
  {
    name: 'pending',
    component: screenRegistry.PendingScreen,
    options: { tabBarLabel: 'Pendientes', tabBarButtonTestID: 'tab-pending' },
  },
  {
    name: 'progress',
    component: screenRegistry.ProgressScreen,
    options: { tabBarLabel: 'En curso', tabBarButtonTestID: 'tab-progress' },
  },
  {
    name: 'finished',
    component: screenRegistry.FinishedScreen,
    options: { tabBarLabel: 'Finalizados', tabBarButtonTestID: 'tab-finished' },
  },
];

// In the browser a focused tab could scroll the tabs' clipping box sideways and leave the third tab
// shifted; a box that clips cannot be scrolled.
const clipTabs = (Platform.OS === 'web' ? { overflow: 'clip' } : {}) as ViewStyle;

/**
 * Rendered by the stack below as its single screen, so the status tabs sit under that screen's
 * header.
 */
export class ServiceStatusTabs extends Component {
  override render() {
    return (
      <StatusTabs.Navigator
        initialRouteName="pending"
        screenOptions={topTabScreenOptions}
        style={clipTabs}
      >
        {registerRoutes(StatusTabs, STATUS_ROUTES)}
      </StatusTabs.Navigator>
    );
  }
}

/**
 * `first_name` is unknown on purpose: it must be checked for being text before it is shown.
 * `customers` may be missing altogether.
 */
export interface ServiceGreetingReadings {
  current_role: string;
  customers: Row[] | undefined;
  user_info: { first_name?: unknown } | undefined;
}

/** The services tab's greeting: the person's name when known, and who he is. */
export function serviceGreeting({ current_role, customers, user_info }: ServiceGreetingReadings) {
  // Anything but text, or no person at all, counts as an empty name.
  const firstName = typeof user_info?.first_name === 'string' ? user_info.first_name : '';
  const hasCustomers = !isEmpty(customers);
  // A beneficiary gets the title whatever else is known. Other roles need both a name and
  // customers: an `isOwner` called Ana with one customer reads "Hola, Ana", and without customers
  // has an empty title.
  const named = (firstName !== '' && hasCustomers) || current_role === 'isBeneficiary';
  const title = named ? `Hola, ${firstName}` : '';
  let subTitle: string;
  if (!hasCustomers) {
    // Without customers, everyone but a beneficiary is asked what he wants to do, which stands in
    // for the missing title.
    subTitle = current_role === 'isBeneficiary' ? 'Beneficiario' : 'Hola, ¿Qué quieres hacer?';
  } else {
    // With customers, any role other than `isOwner` is shown as a beneficiary.
    subTitle = current_role === 'isOwner' ? 'Titular' : 'Beneficiario';
  }
  return { title, subTitle };
}

const Service = createStackNavigator<ServiceStackParamList>();

type ServiceStackProps = TabStackProps & ServiceGreetingReadings;

class ServiceStackView extends Component<ServiceStackProps> {
  override render() {
    // Worked out on each render, so the header follows the store when the role, the customers or
    // the name change.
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
 * The role and customers come from the same mapping the root uses, and the person's details are
 * then looked up with those two values, so the three readings belong together.
 */
function mapServiceState(state: RootState) {
  const { current_role, customers } = mapRootState(state);
  return { current_role, customers, user_info: readPersonInfo(state, current_role, customers) };
}

/**
 * The connected form is the one exported, both by name and as default; the plain view stays
 * private because it relies on the mapped props.
 */
export const ServiceStack = connect(mapServiceState)(ServiceStackView);

export default ServiceStack;
