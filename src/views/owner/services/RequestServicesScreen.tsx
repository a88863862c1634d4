/*
 * Wraps the services grid in a scrolling page and passes it the navigation, the route and the
 * customer id found in the route. It holds no state and decides nothing about which services are
 * offered.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../navigation/routes';
import { Colors } from '../../theme';
import { ServicesGrid } from './components/ServicesGrid';

export type RequestServicesScreenProps = ScreenProps<'request_service'>;

/** Where every service request begins: the grid of requestable services. */
export class RequestServicesScreen extends Component<RequestServicesScreenProps> {
  override render() {
    // The route may carry no parameters at all, in which case `customerId` is undefined.
    const { navigation, route } = this.props;
    return (
      <ScrollView style={styles.screen} testID="request-services-screen">
        <ServicesGrid navigation={navigation} route={route} customerId={route.params?.customerId} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.whiteTwo },
});

export default RequestServicesScreen;
