/*
 * Draws a hint to enter the birth date, a zero price and a currency selector. The chosen code
 * leaves through handleInput as a string and is not kept here, so the price line changes only when
 * the new currency prop arrives.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { SelectWithImage } from '../../../../components';
import type { CurrencyRow } from '../../../../models';
import { affiliationFormStyles as styles } from '../styles';

export interface EmptyPlansProps {
  /**
   * Shown in upper case, so "eur" reads "EUR.0"; when missing or empty the price line reads
   * "USD.0".
   */
  currency?: string;
  currenciesByCountry?: readonly CurrencyRow[];
  /** The currency setter. */
  handleInput: (code: string) => void;
}

/** The plan box while the person has no birth date, and so no plans priced for his age. */
export class EmptyPlans extends Component<EmptyPlansProps> {
  override render() {
    const { currency, currenciesByCountry = [] } = this.props;
    return (
      <View style={styles.planBox} testID="empty-plans">
        <Text style={styles.planHint}>Debe ingresar su fecha de nacimiento</Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{` ${currency ? currency.toUpperCase() : 'USD'}.0`}</Text>
          <SelectWithImage
            data={currenciesByCountry as never}
            value={currency}
            heightSheet={300}
            onChangeSelect={(code) => this.props.handleInput(String(code))}
            testID="empty-plans-currency"
          />
        </View>
      </View>
    );
  }
}

export default EmptyPlans;
