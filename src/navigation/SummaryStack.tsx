/**
 * The review, decision and payment of an affiliation that an adviser prepared. It is `stackSummary`
 * of both areas, so an adviser's link opens it in whichever area is showing.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Component } from 'react';

import { signedOutScreens } from '../views/signedOutRegistry';
import { hidden, kitHeader, stackScreenOptions } from './headers';
import type { RootProps } from './rootProps';
import { registerRoutes, type RouteTable } from './routeTable';
import type { SummaryStackParamList } from './routes';

/**
 * Built once at module level: calling the factory inside `render` would give React a new navigator
 * type on each pass and remount the screens, losing their state.
 */
const Summary = createStackNavigator<SummaryStackParamList>();

/**
 * Serves both as the header's text and as the title of its help sheet.
 */
const SUMMARY_TITLE = 'Este es el resumen de tu afiliación.';

/**
 * `LINK_ROUTES` in `addresses.ts` holds these same three names, and `stateFromAddress` opens none
 * of them from an address. A step added here needs its name there too, or a reload could open it
 * without what the link brought.
 */
const SUMMARY_ROUTES: RouteTable<SummaryStackParamList, StackNavigationOptions> = [
  {
    name: 'summary_affiliation',
    component: signedOutScreens.SummaryAffiliationScreen,
    options: kitHeader({ text: SUMMARY_TITLE, help: 'summaryInfo', titleModalInfo: SUMMARY_TITLE }),
  },
  {
    name: 'summary_payment',
    component: signedOutScreens.PayInSummaryScreen,
    options: kitHeader({
      text: 'Pagar ahora',
      goBack: true,
      help: 'homeCare',
      titleModalInfo: 'Pagar ahora',
    }),
  },
  { name: 'summary_decision', component: signedOutScreens.SummaryDecisionScreen, options: hidden },
];

export class SummaryStack extends Component<RootProps> {
  override render() {
    return (
      <Summary.Navigator initialRouteName="summary_affiliation" screenOptions={stackScreenOptions}>
        {registerRoutes(Summary, SUMMARY_ROUTES)}
      </Summary.Navigator>
    );
  }
}

export default SummaryStack;
