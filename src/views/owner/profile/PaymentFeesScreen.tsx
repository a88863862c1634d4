/*
 * Draws the fees of the payment found in the route parameters as a timeline, with the totals above
 * and the beneficiaries below. It is not connected to the store, so it shows the payment it was
 * opened with. The wording and the choice of control come from the helpers in fees; render passes
 * each control to renderControl, and a press on it goes through open to the report screen.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Container, Content } from '../../../components';
import type { Row } from '../../../models';
import { rowsOf } from '../../../models/source';
import type { ScreenProps } from '../../../navigation/routes';
import { Colors } from '../../theme';
import {
  beneficiariesLine,
  type FeeControl,
  feeControl,
  feeText,
  firstUnpaidIndex,
  totalsLine,
} from './fees';
import { managePaymentStyles as styles } from './styles';

export type PaymentFeesScreenProps = ScreenProps<'payment_fees'>;

/**
 * Keeps "undefined" and "null" out of the heading while letting zero through: 0 of 12 reads
 * "Llevas 0 de 12", and an absent count leaves a blank.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The fees of one subscription, from the first to the last, with what can be reported of each. */
export default class PaymentFeesScreen extends Component<PaymentFeesScreenProps> {
  /**
   * Joins what the report screen needs: the fee itself, the edit_pay of its control, and the
   * payment method, which is read from the payment and not from the fee. Without route parameters
   * the method is undefined.
   */
  private open(fee: Row, control: FeeControl) {
    const payment = this.props.route.params?.payment ?? {};
    this.props.navigation.navigate('report_payment', {
      fee,
      edit_pay: control.edit_pay,
      payment_method: payment.payment_method as string | undefined,
    });
  }

  /**
   * Has three outcomes: nothing for a null control, a plain label for one that cannot be pressed,
   * and the same label inside a button otherwise.
   */
  private renderControl(fee: Row, index: number, control: FeeControl | null) {
    if (!control) return null;
    // React Native skips null entries and flattens nested arrays, with later styles winning, so
    // the control's own colour comes last to override the ones before it. The badge shape is added
    // only together with a background colour.
    const look = [
      styles.feeControl,
      control.bold ? styles.feeControlBold : null,
      control.backgroundColor ? [styles.badge, { backgroundColor: control.backgroundColor }] : null,
      { color: control.color },
    ];
    const label = (
      <Text style={look} testID={`fee-${index}-control`}>
        {control.text}
      </Text>
    );
    if (!control.pressable) return label;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID={`fee-${index}-action`}
        onPress={() => this.open(fee, control)}
      >
        {label}
      </TouchableOpacity>
    );
  }

  override render() {
    const payment = this.props.route.params?.payment ?? {};
    // When rowsOf gives nothing for the fees, the empty list leaves the timeline without rows
    // while the heading, totals and beneficiaries are still drawn.
    const fees = rowsOf(payment.fees) ?? [];
    // Found once over the whole list, because feeControl judges a fee by its place relative to
    // this index and not by its own row alone.
    const firstUnpaid = firstUnpaidIndex(fees);
    return (
      <Container stylesContainer={styles.container} testID="payment-fees-screen">
        <Content contentContainerStyle={styles.content}>
          <Text style={styles.timelineTitle}>
            {`Llevas ${text(payment.payedFees)} de ${text(payment.totalFees)}`}
          </Text>
          <Text style={styles.totals} testID="fees-totals">
            {totalsLine(payment)}
          </Text>
          {fees.map((fee, index) => {
            // Only the exact status 'succeeded' counts as paid. The line below a fee takes that
            // fee's colour, not the next one's: with three fees and the first paid, the first line
            // is pink, the second pale grey, and the third fee has no line.
            const paid = fee?.status === 'succeeded';
            return (
              <View key={String(fee?._id ?? index)} testID={`fee-${index}`}>
                <View style={styles.fee}>
                  <View
                    style={[
                      styles.dot,
                      {
                        backgroundColor: paid
                          ? Colors.primary.reddishPink
                          : Colors.secondary.blueGrey,
                      },
                    ]}
                  />
                  <Text
                    style={[
                      styles.feeText,
                      { color: paid ? Colors.primary.charcoalGrey : Colors.secondary.blueGrey },
                    ]}
                    testID={`fee-${index}-text`}
                  >
                    {feeText(payment.isoCode, fee)}
                  </Text>
                  {this.renderControl(fee, index, feeControl(fee, index, firstUnpaid))}
                </View>
                {index < fees.length - 1 ? (
                  <View
                    style={[
                      styles.connector,
                      {
                        backgroundColor: paid
                          ? Colors.primary.reddishPink
                          : Colors.secondary.paleGrey,
                      },
                    ]}
                  />
                ) : null}
              </View>
            );
          })}
          <Text style={styles.beneficiaries} testID="fees-beneficiaries">
            <Text style={styles.beneficiariesLabel}>Beneficiarios:</Text>{' '}
            {beneficiariesLine(payment.beneficiaries)}
          </Text>
        </Content>
      </Container>
    );
  }
}
