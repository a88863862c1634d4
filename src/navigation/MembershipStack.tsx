/** The holder's home tab: the membership home and the add-member form. */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Component } from 'react';
import { StyleSheet } from 'react-native';

import { screenRegistry } from '../views/registry';
import { kitHeader, logoHeader, stackScreenOptions } from './headers';
import type { RootProps } from './rootProps';
import { registerRoutes, type RouteTable } from './routeTable';
import type { MembershipStackParamList } from './routes';

const Membership = createStackNavigator<MembershipStackParamList>();

/**
 * Must stay above the route table. The table is built while the module loads and reads
 * `styles.welcomeTitle` at once, so a `const` declared further down would throw a ReferenceError
 * on import.
 */
const styles = StyleSheet.create({
  welcomeTitle: { textTransform: 'none', textAlign: 'center' },
});

/**
 * The header options are computed once at load and shared by every render, which works because
 * neither of them depends on properties or on the route.
 */
const MEMBERSHIP_ROUTES: RouteTable<MembershipStackParamList, StackNavigationOptions> = [
  {
    name: 'home_membership',
    component: screenRegistry.MembershipScreen,
    options: logoHeader({
      title: '¡Bienvenido a curavanta!',
      flexRow: true,
      pingImage: true,
      stylesTitle: styles.welcomeTitle,
    }),
  },
  {
    name: 'add_member',
    component: screenRegistry.AddMemberScreen,
    options: kitHeader({ text: 'Agregar beneficiario', goBack: true, help: 'quote' }),
  },
];

/**
 * `registerRoutes` is called as a function, not used as a component, so what it returns stands
 * directly among the navigator's children, where screens are expected.
 */
export class MembershipStack extends Component<RootProps> {
  override render() {
    return (
      <Membership.Navigator initialRouteName="home_membership" screenOptions={stackScreenOptions}>
        {registerRoutes(Membership, MEMBERSHIP_ROUTES)}
      </Membership.Navigator>
    );
  }
}

/**
 * The same class as the named export, so both import styles give one component.
 */
export default MembershipStack;
