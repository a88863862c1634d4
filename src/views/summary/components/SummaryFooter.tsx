/*
 * Shows what the prepared affiliation costs and sends the client on, to the decision screen or to
 * the payment screen. The amounts arrive as finished texts from footerTexts, and render only
 * decides whether the saving line appears. No state is kept: both handlers read the props at the
 * moment of the press and pass the records on as route parameters.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { Button, ButtonGradient } from '../../../components';
import type { Row, ScreenProps } from '../../../navigation/routes';
import { Colors } from '../../theme';
import { footerTexts } from '../amounts';
import { summaryStyles as styles } from '../summaryStyles';

export interface SummaryFooterProps {
  payment: Row;
  titular: Row;
  beneficiaries: Row[];
  navigation: ScreenProps<'summary_affiliation'>['navigation'];
  /**
   * Enables "Acepto"; accept does not test it again.
   */
  acceptTerms: boolean;
  handleNotify: () => void;
  symbolCurrency: string;
}

/** The total to pay and the buttons "Editar" and "Acepto". */
export class SummaryFooter extends Component<SummaryFooterProps> {
  /**
   * An arrow property, as accept is, so that it keeps its instance when the button calls it as a
   * plain callback.
   */
  private edit = () => {
    const { navigation, titular } = this.props;
    navigation.navigate('summary_decision', { titular });
  };

  // The payment opens at once: the adviser's notice goes on its own.
  private accept = () => {
    const { navigation, handleNotify, payment, titular, beneficiaries } = this.props;
    // Nothing is awaited, as the callback is typed to return nothing; a synchronous throw from it
    // would keep the payment from opening.
    handleNotify();
    navigation.navigate('summary_payment', { payment, titular, beneficiaries });
  };

  override render() {
    const { payment, acceptTerms, symbolCurrency } = this.props;
    // An empty saving text hides the struck amount too; the total draws regardless.
    const texts = footerTexts(payment, symbolCurrency);
    return (
      <View style={styles.footer} testID="summary-footer">
        <View>
          {texts.saving ? (
            <Text style={styles.saving} testID="summary-saving">
              {texts.saving}{' '}
              <Text style={styles.struck} testID="summary-struck">
                {texts.struck}
              </Text>
            </Text>
          ) : null}
          <Text style={styles.total} testID="summary-total">
            {texts.total}
          </Text>
        </View>
        <View style={styles.footerButtons}>
          <Button
            title="Editar"
            onPress={this.edit}
            withOutFlex
            customStyles={[styles.button, { backgroundColor: Colors.primary.darkIndigo }]}
            testID="summary-edit"
          />
          <ButtonGradient
            title="Acepto"
            disabled={!acceptTerms}
            onPress={this.accept}
            withOutFlex
            customStyles={styles.button}
            testID="summary-accept"
          />
        </View>
      </View>
    );
  }
}

export default SummaryFooter;
