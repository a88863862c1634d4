import { Component } from 'react';
import { StyleSheet } from 'react-native';

import { InputCreditCard } from '../../components';
import type { CardChange } from '../../components/InputCreditCard';
import { Colors } from '../theme';
import { cardRecord, type ClientCard } from './cardRecord';

export type { ClientCard } from './cardRecord';

export interface CreditCardInputProps {
  /** Called with the card record on every change of the field. */
  onChange?: (card: ClientCard) => void;
  /**
   * Handed to the card field, which keeps its own entry and does not show it: a form can neither
   * preset nor clear the card through it.
   */
  value?: unknown;
  /** The message under the field ('' for none). */
  error?: string;
  testID?: string;
}

/** The card field of every form that takes a card, reporting the card record they keep. */
export class CreditCardInput extends Component<CreditCardInputProps> {
  private handleChange = (change: CardChange) => {
    this.props.onChange?.(cardRecord(change));
  };

  override render() {
    const { error, value, testID } = this.props;
    return (
      <InputCreditCard
        placeholder="Número de tarjeta"
        maxLength={100}
        returnKeyType="next"
        autoCapitalize="words"
        value={value as string | undefined}
        error={error}
        onChange={this.handleChange}
        customStyles={styles.field}
        containerStyles={styles.field}
        testID={testID}
      />
    );
  }
}

const styles = StyleSheet.create({
  field: { backgroundColor: Colors.primary.white },
});

export default CreditCardInput;
