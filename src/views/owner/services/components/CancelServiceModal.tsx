import { Component } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { ButtonGradient } from '../../../../components/ButtonGradient';
import { Info } from '../../../../components/Info';
import { servicesStyles as styles } from '../../../shared/services';
import { Colors } from '../../../theme';

export interface CancelServiceModalProps {
  show: boolean;
  handleCancel: () => void;
  handleConfirm: () => void;
  serviceName: string;
  loading?: boolean;
}

/** Asks before a request is cancelled; a tap beside the sheet does nothing. */
export class CancelServiceModal extends Component<CancelServiceModalProps> {
  override render() {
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
        <View style={styles.sheetRow}>
          <Button
            title="No, volver"
            onPress={handleCancel}
            customStyles={{ backgroundColor: Colors.primary.darkIndigo }}
            testID="cancel-service-back"
          />
          <ButtonGradient
            title="Si, cancelar"
            onPress={handleConfirm}
            testID="cancel-service-confirm"
          />
        </View>
      </Info>
    );
  }
}

export default CancelServiceModal;
