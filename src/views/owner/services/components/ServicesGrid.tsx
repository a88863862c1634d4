/*
 * Shows the rows of servicesData as cards and opens the form of the one pressed. The role and the
 * covered flag come from the store through connect, while the beneficiary flag comes from the
 * route; render joins them into one situation and asks isServiceDisabled about each row. A press
 * goes through open, which builds the parameters with formParams and navigates to the row's path.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import type { AppNavigation, ScreenProps } from '../../../../navigation/routes';
import type { RootState } from '../../../../store';
import { userSelectors } from '../../../../store/user';
import { servicesData } from '../../../../utils/data/services';
import { Colors } from '../../../theme';
import { formParams, isServiceDisabled, type FormParams } from '../grid';
import { ServiceOptionCard } from './ServiceOptionCard';

export interface ServicesGridProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  route: ScreenProps<'request_service'>['route'];
  customerId?: string;
  current_role: string;
  isBeneficiary?: boolean;
}

/** The five requestable services in two columns; each opens its form with the grid's parameters. */
export class ServicesGridView extends Component<ServicesGridProps> {
  private open(path: string) {
    const { navigation, route, customerId } = this.props;
    const params = formParams(customerId, route.params as FormParams | undefined);
    // The cast only satisfies the typed navigate; at run time the row's own path is used. The
    // compiler therefore does not check the paths in servicesData against the route names.
    navigation.navigate(path as 'homeCare_service', params);
  }

  override render() {
    const { route, current_role, isBeneficiary } = this.props;
    const situation = {
      current_role,
      isBeneficiary,
      toBeneficiary: (route.params as FormParams | undefined)?.toBeneficiary,
    };
    return (
      <View style={styles.grid} testID="services-grid">
        <Text style={styles.title}>Servicios disponibles</Text>
        <View style={styles.columns}>
          {servicesData.map((row) => (
            <View key={row.path} style={styles.cell}>
              <ServiceOptionCard
                data={row}
                disabled={isServiceDisabled(row.path, situation)}
                onPress={() => this.open(row.path)}
              />
            </View>
          ))}
        </View>
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  // Without info in the store the role becomes '', which isServiceDisabled handles like any role
  // other than isOwner.
  const info = userSelectors.getUser(state).get('info');
  return { current_role: info?.current_role ?? '', isBeneficiary: info?.isBeneficiary };
}

export const ServicesGrid = connect(mapStateToProps)(ServicesGridView);

const styles = StyleSheet.create({
  grid: { padding: 10 },
  title: {
    textAlign: 'left',
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.primary.darkIndigo,
    margin: 10,
  },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 10 },
});

export default ServicesGrid;
