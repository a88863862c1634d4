/*
 * Shows a card per subscription and lets the holder ask for a warning before it renews. Pressing
 * the action sends the payment's ID straight to the parent, with no confirmation step and no local
 * state. The button gives way to the notice once the parent passes the row back with notify set to
 * true.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { CardCommun } from '../../../../components';
import type { Row } from '../../../../models';
import { formatDateEs } from '../../../../utils/date';
import { RenewalRow } from './RenewalRow';
import { renewalStyles as styles } from './renewalStyles';

export interface SubscriptionRenewalListProps {
  payments: Row[] | undefined;
  /**
   * The holder's name, repeated as the header of each card because the payment rows aren't used
   * for it.
   */
  full_name: string;
  handleNotify: (paymentID: unknown) => void;
}

/** The subscriptions' cards, each with its request to be told before it renews. */
export class SubscriptionRenewalList extends Component<SubscriptionRenewalListProps> {
  /**
   * Kept as an arrow property so that this survives being handed to map. A payment without an _id
   * is keyed by its index. The e-mail and renewal date rows are dropped when empty, and a notify
   * value other than exactly true leaves the button in place.
   */
  private renderCard = (payment: Row, index: number) => {
    const testID = `renewal-subscription-${index}`;
    return (
      <CardCommun
        key={String(payment._id ?? index)}
        testID={testID}
        titleHeader={this.props.full_name}
        labelHeader="Titular"
        containerStyles={styles.card}
        contentChildren={() => (
          <>
            {payment.email ? (
              <RenewalRow label="Correo del pagador:" value={String(payment.email)} />
            ) : null}
            {payment.next_payment_date ? (
              <RenewalRow
                label="Fecha de renovación:"
                value={formatDateEs(payment.next_payment_date as string, 'DD/MM/YYYY')}
              />
            ) : null}
          </>
        )}
        contentFooter={() =>
          payment.notify === true ? (
            <Text style={styles.notice} testID={`${testID}-notice`}>
              * Te avisaremos 1 mes antes
            </Text>
          ) : (
            <TouchableOpacity
              style={styles.footer}
              onPress={() => this.props.handleNotify(payment._id)}
              accessibilityRole="button"
              testID={`${testID}-notify`}
            >
              <Text style={styles.action}>Avisarme antes de la renovación</Text>
            </TouchableOpacity>
          )
        }
      />
    );
  };

  override render() {
    const { payments } = this.props;
    // Undefined payments, for example before they have loaded, give an empty list container.
    return (
      <View style={styles.list}>
        {Array.isArray(payments) ? payments.map(this.renderCard) : null}
      </View>
    );
  }
}

export default SubscriptionRenewalList;
