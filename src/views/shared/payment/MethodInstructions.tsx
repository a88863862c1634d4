/*
 * Draws what the payer must know for the chosen method, taking the wording from the `methodTexts`
 * helpers and deciding here which blocks appear. The heading is drawn for every non-empty method,
 * the amount line is left out for cash, and account data with its concept note appears for the
 * account methods. An account line with a link becomes pressable, and a refused opening is handed
 * to the caller as a message.
 */
import { Component } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { Jumbotron } from '../../../components';
import { Colors } from '../../theme';
import {
  ACCOUNT_METHODS,
  accountLines,
  type AmountLine,
  amountLine,
  conceptNote,
  freeTrialNote,
  methodHeading,
} from './methodTexts';

/**
 * Exported so that callers can refer to the same text that `dispatchError` receives.
 */
export const LINK_REFUSED_MESSAGE = 'No se pudo abrir la página de pago. Intente de nuevo.';

export interface MethodInstructionsProps {
  /** The chosen method's code. */
  method: string;
  /** The amount in the chosen currency. */
  amount: unknown;
  /**
   * Percentage taken off the amount, 0 when omitted. It also decides the trial note: `freeTrial`
   * with 0 here shows none.
   */
  percentOff?: number;
  freeTrial?: boolean;
  currency: string;
  symbol: string;
  /** The amount line as the form writes it; the payment step's by default. */
  line?: AmountLine;
  /** Receives the text shown when the payment page cannot be opened. */
  dispatchError?: (message: string) => void;
}

/** What a payment method asks: free-trial note, heading, amount due and account data. */
export class MethodInstructions extends Component<MethodInstructionsProps> {
  /**
   * An arrow property keeps `this` bound when the handler runs from a press.
   */
  private openLink = (address: string) => {
    // `openURL` answers with a promise, so the refusal is caught there. The callback is read from
    // the props at the time of failure, and without one the refusal passes silently.
    Linking.openURL(address).catch(() => this.props.dispatchError?.(LINK_REFUSED_MESSAGE));
  };

  override render() {
    const { method, amount, percentOff = 0, freeTrial, currency, symbol } = this.props;
    // An empty code means nothing is chosen yet, so no text is computed for it.
    if (!method) return null;
    // A caller's `line` replaces the amount line alone; the heading below is still worked out from
    // `amount` and `percentOff`, so the two must agree. For cash the heading already names the
    // amount, which is why the line is skipped there.
    const line = this.props.line ?? amountLine(currency, symbol, amount, percentOff);
    // Both conditions are needed: a trial at 0 percent and a 10 percent discount without a trial
    // each show no note.
    const withTrial = freeTrial === true && percentOff > 0;
    return (
      <View testID="method-instructions">
        {withTrial ? (
          <Jumbotron testID="free-trial-note">
            <Text style={styles.text}>{freeTrialNote(method)}</Text>
          </Jumbotron>
        ) : null}
        <Text style={styles.heading} testID="method-heading">
          {methodHeading(method, amount, percentOff, symbol)}
        </Text>
        {method !== 'E' ? (
          <Text style={styles.text} testID="method-amount">
            <Text style={styles.bold}>Monto total a pagar:</Text> {line.lead}
            {line.struck ? <Text style={styles.struck}>{line.struck}</Text> : null}
            {line.rest ?? null}
          </Text>
        ) : null}
        {ACCOUNT_METHODS.includes(method) ? (
          <View style={styles.account} testID="account-data">
            {accountLines(method).map((item, index) => (
              <Text key={`${item.label}-${index}`} style={styles.text}>
                <Text style={styles.bold}>{item.label}</Text>
                {item.value !== undefined ? ' ' : null}
                {item.link ? (
                  <Text
                    style={styles.link}
                    accessibilityRole="link"
                    onPress={() => this.openLink(item.link as string)}
                    testID="paypal-link"
                  >
                    {item.value}
                  </Text>
                ) : (
                  item.value
                )}
              </Text>
            ))}
            <Jumbotron testID="concept-note">
              <Text style={styles.text}>{conceptNote(method)}</Text>
            </Jumbotron>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heading: {
    color: Colors.primary.darkIndigo,
    fontWeight: 'bold',
    fontSize: 16,
    marginVertical: 10,
  },
  text: { color: Colors.primary.darkIndigo, fontSize: 14, marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
  link: { textDecorationLine: 'underline', color: Colors.primary.lightishRed },
  account: { marginTop: 6 },
});
