import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { serviceActions, serviceSelectors } from '../../../store/service';
import { ServiceCard, type ServiceRequest } from '../../shared/services';
import { beneficiariesStyles as styles } from './styles';

function mapStateToProps(state: RootState) {
  return {
    listHistoryBeneficiary: serviceSelectors.getListHistoryBeneficiary(state),
    historyBeneficiaryOf: serviceSelectors.getHistoryBeneficiaryOf(state),
  };
}

const connector = connect(mapStateToProps, { loadHistory: serviceActions.getHistoryBeneficiary });

/** Drawn with the person detail's route; the detail passes its own history request too. */
export type BeneficiaryHistoryScreenProps = ScreenProps<'beneficiary_detail'> &
  ConnectedProps<typeof connector> & { getHistoryBeneficiary?: (id: string | number) => void };

/** The service requests made for the person of the detail, or a line saying there are none. */
class BeneficiaryHistoryScreen extends Component<BeneficiaryHistoryScreenProps> {
  override componentDidMount() {
    // Only covered people have a history. A press on the tab has asked for it already; reached
    // by a swipe, the tab asks itself rather than show nothing (or someone else's).
    const { route, historyBeneficiaryOf, loadHistory } = this.props;
    const user = route.params?.user;
    if (user?.type !== 'customer' || user.dni === undefined || user.dni === '') return;
    if (historyBeneficiaryOf !== String(user.dni)) loadHistory(user.dni);
  }

  override render() {
    const { route, navigation, listHistoryBeneficiary, historyBeneficiaryOf } = this.props;
    const user = route.params?.user ?? {};
    const own = user.dni !== undefined && historyBeneficiaryOf === String(user.dni);
    const services = own ? (listHistoryBeneficiary as ServiceRequest[]) : [];
    if (services.length === 0) {
      return (
        <View style={[styles.detail, styles.historyEmpty]} testID="beneficiary-history-empty">
          <Text style={styles.historyEmptyText}>
            {`${user.first_name ?? ''} aún no ha solicitado ningún servicio curavanta`}
          </Text>
        </View>
      );
    }
    return (
      <ScrollView
        style={styles.detail}
        contentContainerStyle={styles.history}
        testID="beneficiary-history"
      >
        {services.map((service, index) => (
          <ServiceCard key={service._id ?? index} service={service} navigation={navigation} />
        ))}
      </ScrollView>
    );
  }
}

export default connector(BeneficiaryHistoryScreen);
