/** A beneficiary's tab in place of the beneficiaries: his own clinical history. */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Component } from 'react';

import { screenRegistry } from '../views/registry';
import { logoHeader, stackScreenOptions } from './headers';
import { registerRoutes, type RouteTable } from './routeTable';
import type { HistoryStackParamList } from './routes';
import type { TabStackProps } from './tabReadings';

/**
 * Created once at module level: a navigator made inside render would be a new component type on
 * each pass, and React would remount the stack and lose its state.
 */
const History = createStackNavigator<HistoryStackParamList>();

/**
 * The header texts are fixed, so a plain object is enough. The route's name must stay equal to the
 * initialRouteName given below.
 */
const HISTORY_ROUTES: RouteTable<HistoryStackParamList, StackNavigationOptions> = [
  {
    name: 'history',
    component: screenRegistry.HistoryScreen,
    options: logoHeader({ title: 'Tu historia clínica', subTitle: 'Cronología en curavanta' }),
  },
];

export class HistoryStack extends Component<TabStackProps> {
  override render() {
    return (
      <History.Navigator initialRouteName="history" screenOptions={stackScreenOptions}>
        {registerRoutes(History, HISTORY_ROUTES)}
      </History.Navigator>
    );
  }
}

export default HistoryStack;
