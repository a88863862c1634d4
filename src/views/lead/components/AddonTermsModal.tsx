import { Component } from 'react';

import { Modal, TermsPage } from '../../../components';
import { addonTermsUri, FUNERAL_TERMS_URI } from '../termsPages';
import { termsModalStyles } from './AffiliationTermsModal';

export interface AddonTermsModalProps {
  show?: boolean;
  /** The add-on's terms page (the backend's `link_tc`); the funeral-service terms by default. */
  uri?: string;
  handleClose: () => void;
  handleInput: (accepted: boolean) => void;
}

/** The terms of an add-on or of the funeral service; only its two buttons close it. */
export class AddonTermsModal extends Component<AddonTermsModalProps> {
  private answer(accepted: boolean) {
    this.props.handleInput(accepted);
    this.props.handleClose();
  }

  override render() {
    const { show = false, uri = FUNERAL_TERMS_URI } = this.props;
    return (
      <Modal
        visible={show}
        transparent={false}
        touchableOpacity={false}
        styleContainerModal={termsModalStyles.box}
        testID="addon-terms-modal"
      >
        <TermsPage
          uri={addonTermsUri(uri)}
          declineTitle="No acepto"
          acceptTitle="Acepto"
          onDecline={() => this.answer(false)}
          onAccept={() => this.answer(true)}
          testID="addon-terms"
        />
      </Modal>
    );
  }
}

export default AddonTermsModal;
