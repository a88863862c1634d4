/*
 * Shows one of two panels over a video call and passes the member's choice to the parent through
 * callbacks. When the doctor's stream has ended, the panel only announces it and offers to close;
 * otherwise it asks whether to finish the call or take it up again. The component has no state:
 * the parent decides when it is visible and which panel it shows.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { Button, Modal } from '../../../../components';
import { telemedicineStyles as styles } from './telemedicineStyles';

export interface CallRecoveryModalProps {
  /**
   * Owned by the parent. None of the buttons hides the dialog by itself, so the callbacks must
   * lead to this becoming false.
   */
  show: boolean;
  /** Ends the call; `byStream` true leads to the home tabs. */
  handleFinalized: (byStream: boolean) => void;
  /**
   * Called when the member chooses to resume; that button is disabled while isValid is true.
   */
  handleRecovery: () => void;
  /** True while the session is still reconnecting: the call cannot be taken up again yet. */
  isValid: boolean;
  /** The doctor's stream has ended. */
  streamDestroyed: boolean;
}

/** The dialog over an interrupted call, or over a call the doctor has finished. */
export class CallRecoveryModal extends Component<CallRecoveryModalProps> {
  /**
   * Offers no way to resume, as there is no stream left to rejoin. Its one button passes true, the
   * value that leads to the home tabs.
   */
  private renderFinished() {
    return (
      <>
        <Text style={styles.panelTitle}>¡La videoconsulta ha finalizado!</Text>
        <Text style={styles.paragraph}>
          {
            'Si consideras que la consulta no debió culminar aún, o que es necesario conectarte de nuevo con uno de nuestros médicos de '
          }
          <Text style={styles.brand}>curavanta</Text>
          {', puedes hacerlo fácilmente desde la sección Servicios, opción Videoconsulta'}
        </Text>
        <View style={styles.panelButtons}>
          <View style={styles.panelButtonCell}>
            <Button
              testID="call-recovery-close"
              title="Cerrar"
              onPress={() => this.props.handleFinalized(true)}
              customStyles={styles.panelButton}
              containerStyles={styles.panelButtonContainer}
              withOutFlex
            />
          </View>
        </View>
      </>
    );
  }

  /**
   * Finishing passes false, unlike the closing button of the other panel, and stays available
   * during reconnection. isValid blocks resuming when it is true, the reverse of what its name
   * suggests.
   */
  private renderInterrupted() {
    const { isValid, handleFinalized, handleRecovery } = this.props;
    return (
      <>
        <Text style={styles.panelTitle}>Algo falló en la llamada</Text>
        <Text style={styles.paragraph}>Parece que la llamada se interrumpió.</Text>
        <Text style={styles.paragraph}>¿Quieres intentar recuperar la llamada?</Text>
        <View style={styles.panelButtons}>
          <View style={styles.panelButtonCell}>
            <Button
              testID="call-recovery-finish"
              title="No, finalizar"
              onPress={() => handleFinalized(false)}
              customStyles={styles.panelButton}
              containerStyles={styles.panelButtonContainer}
              withOutFlex
            />
          </View>
          <View style={styles.panelButtonCell}>
            <Button
              testID="call-recovery-resume"
              title="Si, recuperar"
              disabled={isValid}
              onPress={handleRecovery}
              customStyles={styles.panelButton}
              containerStyles={styles.panelButtonContainer}
              withOutFlex
            />
          </View>
        </View>
      </>
    );
  }

  /**
   * streamDestroyed is tested first and settles the panel, so isValid has no effect once the
   * stream has ended. With show false the panel is still chosen, but the Modal is told not to be
   * visible.
   */
  override render() {
    const { show, streamDestroyed } = this.props;
    return (
      <Modal
        visible={show}
        transparent
        touchableOpacity={false}
        styleContainerModal={styles.backdrop}
        testID="call-recovery"
      >
        <View style={styles.panel} testID="call-recovery-panel">
          {streamDestroyed ? this.renderFinished() : this.renderInterrupted()}
        </View>
      </Modal>
    );
  }
}

export default CallRecoveryModal;
