/*
 * Shows the affiliation terms in a modal and turns its two buttons into one yes-or-no answer for
 * the parent. Visibility belongs to the parent through show, so the modal stays open until
 * handleClose changes that prop.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';

import { Modal, TermsPage } from '../../../components';
import { Colors } from '../../theme';
import { AFFILIATION_TERMS_URI } from '../termsPages';

export interface AffiliationTermsModalProps {
  show?: boolean;
  handleClose: () => void;
  handleInput: (field: 'acceptTerms', value: boolean) => void;
}

/** The affiliation's terms of use; only its two buttons close it, each answering the terms radio. */
export class AffiliationTermsModal extends Component<AffiliationTermsModalProps> {
  /**
   * The answer goes out before the close, so the parent has been given the value by the time
   * handleClose runs.
   */
  private answer(accepted: boolean) {
    this.props.handleInput('acceptTerms', accepted);
    this.props.handleClose();
  }

  override render() {
    return (
      <Modal
        visible={this.props.show ?? false}
        transparent={false}
        touchableOpacity={false}
        styleContainerModal={termsModalStyles.box}
        testID="affiliation-terms-modal"
      >
        <TermsPage
          uri={AFFILIATION_TERMS_URI}
          declineTitle="Cancelar"
          acceptTitle="Aceptar"
          onDecline={() => this.answer(false)}
          onAccept={() => this.answer(true)}
          testID="affiliation-terms"
        />
      </Modal>
    );
  }
}

/**
 * Declared below the class that uses it, which works because render reads it only after the module
 * has loaded. The add-on terms modal shares it.
 */
export const termsModalStyles = StyleSheet.create({
  box: { backgroundColor: Colors.primary.white },
});

export default AffiliationTermsModal;
