/*
 * Shows a payment method with its payer's e-mail and payment frequency. Codes in the row are
 * turned into labels through lookup tables. When the method is a card, the masked number is added
 * and the whole tile becomes pressable, leading to the card change screen with the row as its
 * parameter.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { Row } from '../../../../models';
import { paymentMethodsName, recurrentIntervalName } from '../../../../utils/data';
import { paymentStyles as styles } from '../styles';

export interface PaymentMethodCardProps {
  navigation: { navigate: (route: 'add_card_profile', params: { paymentInfo: Row }) => void };
  paymentInfo: Row;
  testID?: string;
}

/**
 * Ends each label, so the gap after the colon is not a place where the line can break.
 */
const NBSP = '\u00a0';

/**
 * Returns an empty string for a code that isn't a string or isn't in the table. Checking own keys
 * keeps a code such as 'toString' from matching an inherited member.
 */
function labelOf(table: Readonly<Record<string, string>>, code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : '';
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}:${NBSP}`}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A payment method on file; a card opens the card change. */
export class PaymentMethodCard extends Component<PaymentMethodCardProps> {
  override render() {
    const { navigation, paymentInfo, testID = 'payment-method' } = this.props;
    // Code 'S' marks a card. It decides both the press and the extra rows; with last4 of 4242 the
    // number reads XXX-XXXX-XXXX-4242.
    const isCard = paymentInfo.payment_method === 'S';
    return (
      <TouchableOpacity
        style={styles.card}
        disabled={!isCard}
        accessibilityRole="button"
        onPress={() => navigation.navigate('add_card_profile', { paymentInfo })}
        testID={testID}
      >
        <Text style={styles.title}>{labelOf(paymentMethodsName, paymentInfo.payment_method)}</Text>
        <InfoRow label="Correo del pagador" value={String(paymentInfo.email ?? '')} />
        <InfoRow
          label="Frecuencia de pago"
          value={labelOf(recurrentIntervalName, paymentInfo.recurrent_interval)}
        />
        {isCard ? (
          <>
            <InfoRow
              label="Número de tarjeta"
              value={`XXX-XXXX-XXXX-${String(paymentInfo.last4 ?? '')}`}
            />
            <Text style={styles.link}>Cambiar de tarjeta</Text>
          </>
        ) : null}
      </TouchableOpacity>
    );
  }
}

export default PaymentMethodCard;
