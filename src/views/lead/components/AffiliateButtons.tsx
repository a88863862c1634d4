/*
 * Draws two buttons in one column and hands each press straight to the parent: the gradient one
 * calls getOwnerBeneficiaries, the plain one onQuote. It keeps no state, so what follows a press
 * is the parent's to decide.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { Button, ButtonGradient } from '../../../components';
import { affiliateButtonsStyles } from '../styles';

export interface AffiliateButtonsProps {
  getOwnerBeneficiaries: () => void;
  onQuote: () => void;
}

/**
 * Read once while the module loads, so the styles module has to be evaluated before this one; an
 * import cycle between them could make this line throw.
 */
const { affiliateStyles } = affiliateButtonsStyles;

/** The two ways into a first plan: affiliate now, or a quote first. */
export class AffiliateButtons extends Component<AffiliateButtonsProps> {
  override render() {
    return (
      <View style={affiliateStyles.column}>
        <ButtonGradient
          title="¡Afiliarse ahora!"
          withOutFlex
          onPress={this.props.getOwnerBeneficiaries}
          containerStyles={affiliateStyles.button}
          customStyles={affiliateStyles.face}
          textStyles={affiliateStyles.label}
          testID="affiliate-now"
        />
        <Button
          title="¡Cotizar!"
          withOutFlex
          onPress={this.props.onQuote}
          containerStyles={affiliateStyles.button}
          customStyles={affiliateStyles.dark}
          textStyles={affiliateStyles.label}
          testID="affiliate-quote"
        />
      </View>
    );
  }
}

export default AffiliateButtons;
