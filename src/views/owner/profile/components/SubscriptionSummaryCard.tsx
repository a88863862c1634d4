/*
 * Summarises a subscription as a column of labelled rows. Values from the loosely typed row pass
 * through small formatters first, and the row helper then lays out plain strings and ready-made
 * elements alike. The last row links to the fees screen, handing over a title and the whole
 * subscription so that screen receives the same data.
 */
import { Component, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { Row } from '../../../../models';
import { formatDateEs } from '../../../../utils/date';
import { amountWithCode, subscriptionBadge, subscriptionTitle } from '../fees';
import { managePaymentStyles as styles } from '../styles';

export interface SubscriptionSummaryCardProps {
  item: Row;
  navigation: {
    navigate: (route: 'payment_fees', params: { title: string; payment: Row }) => void;
  };
  token?: string;
  testID?: string;
}

/**
 * Blanks only null and undefined, so a zero survives: payedFees 0 and totalFees 12 give "0 de 12",
 * where a truthiness test would lose the 0.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One subscription: its date, people, amount, fees paid, status and next payment. */
export class SubscriptionSummaryCard extends Component<SubscriptionSummaryCardProps> {
  /**
   * Wraps strings in Text, because React Native can't render a bare string inside a View; elements
   * such as the badge or the link are placed as they are. Passing last adds the style for the
   * closing row.
   */
  private row(label: string, value: ReactNode, last = false) {
    return (
      <View style={[styles.row, last && styles.lastRow]}>
        <Text style={styles.rowLabel}>{label}</Text>
        {typeof value === 'string' ? <Text style={styles.rowValue}>{value}</Text> : value}
      </View>
    );
  }

  override render() {
    const { item, navigation, testID = 'subscription' } = this.props;
    // Can be empty for a status without a badge; the row then gets an empty View, keeping its
    // label.
    const badge = subscriptionBadge(item.status);
    return (
      <View style={styles.card} testID={testID}>
        {this.row('Suscripción', formatDateEs(text(item.payment_date), 'DD/MM/YYYY'))}
        {this.row('Beneficiarios', text(item.beneficiaries_count))}
        {this.row('Monto', amountWithCode(item.isoCode, item.paymentTotal))}
        {this.row('No. Cuotas', `${text(item.payedFees)} de ${text(item.totalFees)}`)}
        {this.row(
          'Estatus',
          badge ? (
            <Text
              style={[
                styles.badge,
                styles.badgeText,
                { color: badge.color, backgroundColor: badge.backgroundColor ?? 'transparent' },
              ]}
              testID={`${testID}-status`}
            >
              {badge.text}
            </Text>
          ) : (
            <View />
          ),
        )}
        {this.row('Próximo pago', formatDateEs(text(item.next_payment_date), 'DD/MM/YYYY'))}
        {this.row(
          'Acciones',
          <TouchableOpacity
            accessibilityRole="link"
            testID={`${testID}-fees`}
            onPress={() =>
              navigation.navigate('payment_fees', { title: subscriptionTitle(item), payment: item })
            }
          >
            <Text style={styles.link}>Ver cuotas</Text>
          </TouchableOpacity>,
          true,
        )}
      </View>
    );
  }
}

export default SubscriptionSummaryCard;
