/*
 * Draws the bottom of the payment step: the amount due with its optional saving and currency
 * picker, then the back and finish buttons. `PayFooter` keeps the three button props for itself
 * and passes the others to `PayTotal`, which lets `totalBlock` work out the texts and whether the
 * picker shows. Nothing is stored here: a currency choice or a press goes straight to the parent's
 * callbacks.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { Button, ButtonGradient, SelectWithImage } from '../../../../components';
import type { SelectOption } from '../../../../components/internal/options';
import { Colors } from '../../../theme';
import { paymentInformationStyles as styles, payStyles } from '../payFormStyles';
import { totalBlock } from '../totalBlock';

export interface PayTotalProps {
  amount: unknown;
  percentOff: number;
  freeTrial: boolean;
  method: string;
  currency: string;
  symbol: string;
  /**
   * The joined values form the picker's key: rows usd and eur give 'usd|eur', and an empty list
   * gives 'none'. A change of label alone keeps the key, so the picker is not rebuilt for it.
   */
  currencies: SelectOption[];
  /**
   * Receives a string, since the picked value goes through `String` first.
   */
  onChangeCurrency: (code: string) => void;
}

/** What is due, with the currency picker. */
export class PayTotal extends Component<PayTotalProps> {
  override render() {
    const { currencies, currency, onChangeCurrency } = this.props;
    // The block decides the layout as well as the texts: an empty `saving` drops the line with the
    // struck price, and a falsy `picker` leaves out the select.
    const block = totalBlock(this.props);
    return (
      <View style={styles.totalRow} testID="pay-total">
        <View style={styles.totals}>
          {block.saving ? (
            <Text style={styles.saving} testID="pay-total-saving">
              {block.saving} <Text style={styles.struck}>{block.struck}</Text>
            </Text>
          ) : null}
          <Text style={styles.total} testID="pay-total-due">
            <Text style={styles.bold}>{block.label}</Text> {block.due}
          </Text>
        </View>
        {block.picker ? (
          <SelectWithImage
            // The kit select takes its rows once: rows that arrive later build it anew.
            key={currencies.map((row) => row.value).join('|') || 'none'}
            data={currencies}
            value={currency}
            heightSheet={300}
            onChangeSelect={(value) => onChangeCurrency(String(value))}
            testID="pay-currency"
          />
        ) : null}
      </View>
    );
  }
}

export interface PayFooterProps extends PayTotalProps {
  /**
   * Disables "Finalizar" when false; "Volver" stays pressable either way.
   */
  canFinish: boolean;
  handleGoBack: () => void;
  handleSubmit: () => void;
}

/** The step's footer: the total and the buttons. */
export class PayFooter extends Component<PayFooterProps> {
  override render() {
    // The rest object carries the total's props, so a prop added to `PayTotalProps` reaches
    // `PayTotal` without a change here.
    const { canFinish, handleGoBack, handleSubmit, ...total } = this.props;
    return (
      <View style={payStyles.footer} testID="pay-footer">
        <PayTotal {...total} />
        <View style={payStyles.footerButtons}>
          <Button
            title="Volver"
            onPress={handleGoBack}
            withOutFlex
            customStyles={[payStyles.button, { backgroundColor: Colors.primary.darkIndigo }]}
            testID="pay-back"
          />
          <Text style={payStyles.step}>Paso 2 de 2</Text>
          <ButtonGradient
            title="Finalizar"
            disabled={!canFinish}
            onPress={handleSubmit}
            withOutFlex
            customStyles={payStyles.button}
            testID="pay-finish"
          />
        </View>
      </View>
    );
  }
}
