/*
 * Shows one add-on's health questionnaire in a full window, with a terms page that opens over it.
 * Answers go straight to the titular record through handleInputTitular, so they outlive the modal,
 * while the acceptance of the terms is kept in local state and lasts for one opening. Saving is
 * left to the parent's handleSave, and is possible once the terms are accepted and the parent
 * reports the surveys complete.
 */
import { Component } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { ActivityIndicator, ButtonGradient, Modal, RadioButton } from '../../../../components';
import { Colors } from '../../../theme';
import type { TitularRecord } from '../../../shared/payment';
import { HealthQuestionnaire } from '../../affiliation/components/HealthQuestionnaire';
import { AddonTermsModal } from '../../components/AddonTermsModal';
import type { AddonRecord } from '../addons';
import { addonsStyles as styles } from '../payFormStyles';
import MaterialIcons from '../../../../components/icons/MaterialIcons';

export interface TitularAddonModalProps {
  show: boolean;
  /**
   * Null until an add-on is chosen and again after a removal; the title is then empty and no
   * questionnaire is drawn.
   */
  addon: AddonRecord | null;
  /** The titular record: the questionnaire's answers and flags live in it. */
  titular: TitularRecord;
  /**
   * Comes from the titular's answers_addon_complete_surveys flag; it is not worked out here.
   */
  completeSurveys: boolean;
  loading: boolean;
  handleInputTitular: (field: string, value: unknown) => void;
  /**
   * The parent just hides the modal, so the answers given so far stay in the titular record.
   */
  handleClose: () => void;
  handleSave: () => void;
}

interface TitularAddonModalState {
  acceptTerms: boolean;
  showTerms: boolean;
}

/** The add-on's questionnaire, its terms and "Guardar"; only the close icon or a save closes it. */
export class TitularAddonModal extends Component<TitularAddonModalProps, TitularAddonModalState> {
  override state: TitularAddonModalState = { acceptTerms: false, showTerms: false };

  /**
   * The component stays mounted while hidden, so an earlier acceptance would otherwise still hold.
   * Only the change of show from false to true resets it: the update caused by setState sees
   * previous.show already true, so it cannot loop.
   */
  override componentDidUpdate(previous: TitularAddonModalProps): void {
    // The terms are accepted anew at each opening.
    if (this.props.show && !previous.show && this.state.acceptTerms) {
      this.setState({ acceptTerms: false });
    }
  }

  /**
   * Pressing the radio or its label never accepts by itself. acceptTerms changes through the terms
   * page's handleInput, so the user has to pass through that page.
   */
  private openTerms = () => this.setState({ showTerms: true });

  override render() {
    const { show, addon, titular, completeSurveys, loading } = this.props;
    const { handleInputTitular, handleClose, handleSave } = this.props;
    const { acceptTerms, showTerms } = this.state;
    // The empty onRequestClose keeps Android's back button from dismissing the questionnaire.
    // "Guardar" needs both conditions: acceptTerms = true with completeSurveys = false still
    // leaves it disabled.
    return (
      <Modal
        visible={show}
        transparent={false}
        touchableOpacity={false}
        onRequestClose={() => undefined}
        testID="titular-addon-modal"
      >
        <View style={styles.modal}>
          {loading ? <ActivityIndicator /> : null}
          <TouchableOpacity
            onPress={handleClose}
            style={styles.close}
            testID="titular-addon-close"
            accessibilityLabel="Cerrar"
          >
            <MaterialIcons name="close" size={26} color={Colors.primary.darkIndigo} />
          </TouchableOpacity>
          <ScrollView>
            <Text style={styles.title}>{addon?.name ?? ''}</Text>
            <Text style={styles.intro}>
              Para adquirir un seguro de vida debes responder el siguiente formulario:
            </Text>
            {addon ? (
              <HealthQuestionnaire
                plan={[addon]}
                values={titular}
                onChange={handleInputTitular}
                name_answer="answers_addon"
                showMeasures={false}
                testID="titular-addon-questionnaire"
              />
            ) : null}
            <View style={{ marginTop: 16 }}>
              <RadioButton
                value={acceptTerms}
                onClick={this.openTerms}
                testID="titular-addon-terms"
                label={
                  <Text style={styles.text} onPress={this.openTerms}>
                    Acepto los{' '}
                    <Text style={{ fontWeight: 'bold' }}>Términos y Condiciones de uso</Text>
                  </Text>
                }
              />
            </View>
            <View style={styles.save}>
              <ButtonGradient
                title="Guardar"
                disabled={!(acceptTerms && completeSurveys)}
                onPress={handleSave}
                withOutFlex
                containerStyles={styles.saveButton}
                customStyles={styles.saveFace}
                testID="titular-addon-save"
              />
            </View>
          </ScrollView>
          <AddonTermsModal
            show={showTerms}
            uri={typeof addon?.link_tc === 'string' ? addon.link_tc : undefined}
            handleClose={() => this.setState({ showTerms: false })}
            handleInput={(accepted) => this.setState({ acceptTerms: accepted })}
          />
        </View>
      </Modal>
    );
  }
}
