/*
 * Draws the confirmation sheet for a cancellation and passes both answers to its caller. It holds
 * no state: visibility, progress and the service's name all come in as props, so closing it is the
 * caller's task.
 */
import { Component } from 'react';
import { ActivityIndicator } from 'react-native';

import { ButtonRow } from '../../../../components/ButtonRow';
import { Info } from '../../../../components/Info';
import { servicesStyles as styles } from '../../../shared/services';
import { Colors } from '../../../theme';

export interface CancelServiceModalProps {
  show: boolean;
  handleCancel: () => void;
  /**
   * Called on each tap of the confirm button; the sheet does not close itself afterwards.
   */
  handleConfirm: () => void;
  serviceName: string;
  loading?: boolean;
}

/** Asks before a request is cancelled; a tap beside the sheet does nothing. */
export class CancelServiceModal extends Component<CancelServiceModalProps> {
  override render() {
    // `loading` defaults to false, so a caller that leaves it out sees no spinner. When true, the
    // spinner appears above the buttons, which stay in place.
    const { show, handleCancel, handleConfirm, serviceName, loading = false } = this.props;
    return (
      <Info
        show={show}
        title="Cancelar servicio"
        texts={`¿Estás seguro que deseas cancelar el servicio de ${serviceName}?`}
        touchableOpacity={false}
        testID="cancel-service-sheet"
      >
        {loading ? <ActivityIndicator color={Colors.primary.darkIndigo} /> : null}
        <ButtonRow
          secondary={{ title: 'No, volver', onPress: handleCancel, testID: 'cancel-service-back' }}
          primary={{
            title: 'Si, cancelar',
            onPress: handleConfirm,
            testID: 'cancel-service-confirm',
          }}
          gap={10}
          style={styles.sheetRow}
        />
      </Info>
    );
  }
}

export default CancelServiceModal;
