import { Component } from 'react';
import { StyleSheet } from 'react-native';

import { Modal, TermsPage } from '../../../components';
import { Colors } from '../../theme';

export interface TermsWebViewModalProps {
  show?: boolean;
  /** The terms page to read. */
  url: string;
  /** "Cancelar" and the hardware back key. */
  handleClose: () => void;
  /** "Aceptar". */
  handleInput: () => void;
}

/** A terms page over the whole window, answered by "Cancelar" or "Aceptar" (no tap-to-close). */
export class TermsWebViewModal extends Component<TermsWebViewModalProps> {
  override render() {
    const { show = false, url, handleClose, handleInput } = this.props;
    return (
      <Modal
        visible={show}
        transparent={false}
        touchableOpacity={false}
        onRequestClose={handleClose}
        styleContainerModal={styles.box}
        testID="summary-terms-modal"
      >
        {show ? (
          <TermsPage
            uri={url}
            declineTitle="Cancelar"
            acceptTitle="Aceptar"
            onDecline={handleClose}
            onAccept={handleInput}
            testID="summary-terms"
          />
        ) : null}
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.primary.white },
});

export default TermsWebViewModal;
