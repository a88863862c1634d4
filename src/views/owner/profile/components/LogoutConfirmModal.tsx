/*
 * Fills the shared confirmation sheet with the sign-out question and passes its two buttons on to
 * the parent, which controls whether it is shown.
 */
import { Component } from 'react';

import { ConfirmSheet } from '../../../../components';
import { logoutStyles } from '../logoutStyles';

export interface LogoutConfirmModalProps {
  /**
   * Neither button changes this, so the parent must clear it to close the sheet.
   */
  show: boolean;
  handleCancel?: () => void;
  handleConfirm?: () => void;
}

/**
 * Stands in for an omitted handler, so pressing that button does nothing.
 */
const noop = () => {};

/** Asks before signing out; the backdrop does not close it, only its two buttons do. */
export class LogoutConfirmModal extends Component<LogoutConfirmModalProps> {
  override render() {
    const { show, handleCancel = noop, handleConfirm = noop } = this.props;
    return (
      <ConfirmSheet
        show={show}
        title="Cerrar sesión"
        texts="¿Estás seguro que quieres cerrar sesión en este dispositivo?"
        cancel={{ title: 'No, volver', onPress: handleCancel, testID: 'logout-cancel' }}
        confirm={{ title: 'Si, cerrar', onPress: handleConfirm, testID: 'logout-confirm' }}
        rowStyle={logoutStyles.buttons}
        testID="logout-modal"
      />
    );
  }
}

export default LogoutConfirmModal;
