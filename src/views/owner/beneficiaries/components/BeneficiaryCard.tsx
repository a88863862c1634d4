/*
 * Draws one person of the list, with the status text, shading and visibility of the links all
 * decided by the list's rule functions. The entry's type picks the first link: a covered person
 * leads to a service request by navigation, a registered one to the affiliation form by a store
 * action. The second link opens the detail with the same record.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { AppNavigation } from '../../../../navigation/routes';
import { ownerTypes } from '../../../../store/owner';
import { kinshipLabel } from '../../../../utils/data';
import { formatDateEs } from '../../../../utils/date';
import { isShaded, showsActions, statusLabel, type BeneficiaryEntry } from '../beneficiaryList';
import { beneficiariesStyles as styles } from '../styles';

export interface BeneficiaryCardProps {
  user: BeneficiaryEntry;
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * Returns unknown because the card ignores the result; the list's owner supplies the dispatcher,
   * so the card itself needs no store connection.
   */
  ownerDispatch: (type: string, data?: unknown) => unknown;
}

/**
 * The non-breaking space keeps the label's last word on the same line as the start of the value.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.cardLine} testID="beneficiary-card-line">
      <Text style={styles.cardLabel}>{`${label}:\u00a0`}</Text>
      <Text style={styles.cardValue}>{value}</Text>
    </Text>
  );
}

/** One of the holder's people: who he is, his coverage status and what the holder can do for him. */
export class BeneficiaryCard extends Component<BeneficiaryCardProps> {
  /**
   * Sends the id and the whole record, with `toBeneficiary` set to true in the same params.
   */
  private requestService = () => {
    const { user, navigation } = this.props;
    navigation.navigate('request_service', {
      customerId: user._id,
      toBeneficiary: true,
      beneficiary: user,
    });
  };

  /**
   * Nothing about this person goes with the action, only the route name and the loading flag.
   */
  private contract = () => {
    this.props.ownerDispatch(ownerTypes.GET_DISPATCH_BENEFICIARIES_DATA, {
      router: 'affiliate_lead',
      loading: true,
    });
  };

  /**
   * The route param is named `user` because the detail screen reads `route.params.user`.
   */
  private openDetail = () => {
    this.props.navigation.navigate('beneficiary_detail', { user: this.props.user });
  };

  /**
   * A missing id becomes '', so the testIDs end in a dash, as in 'beneficiary-card-'. Missing
   * names also become '', while the kinship and expiry lines are left out entirely when empty. The
   * status line is always drawn, even when its text is empty.
   */
  override render() {
    const { user } = this.props;
    const id = user._id ?? '';
    const isCustomer = user.type === 'customer';
    return (
      <View
        style={[styles.card, isShaded(user) ? styles.cardShaded : null]}
        testID={`beneficiary-card-${id}`}
      >
        <Text style={styles.cardTitle} testID="beneficiary-card-name">
          {`${user.first_name ?? ''} ${user.last_name ?? ''}`}
        </Text>
        <View style={styles.cardBody}>
          <Line label="No. Documento" value={String(user.dni ?? '')} />
          {user.kinship ? <Line label="Parentesco" value={kinshipLabel(user.kinship)} /> : null}
          {user.end_date ? (
            <Line
              label="Expiración de cobertura"
              value={formatDateEs(user.end_date, 'DD/MM/YYYY')}
            />
          ) : null}
          <Text style={styles.cardLine} testID="beneficiary-card-status">
            <Text style={styles.cardLabel}>{'Estatus:\u00a0'}</Text>
            <Text style={styles.cardValue}>{statusLabel(user)}</Text>
          </Text>
        </View>
        {showsActions(user) ? (
          <View style={styles.cardFooter}>
            <TouchableOpacity
              onPress={isCustomer ? this.requestService : this.contract}
              testID={isCustomer ? `beneficiary-request-${id}` : `beneficiary-contract-${id}`}
            >
              <Text style={styles.cardLink}>
                {isCustomer ? 'Solicitarle un servicio' : 'Contratarle seguro'}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={this.openDetail} testID={`beneficiary-detail-${id}`}>
              <Text style={styles.cardLink}>Ver detalle</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }
}

export default BeneficiaryCard;
