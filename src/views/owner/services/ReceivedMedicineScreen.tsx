/*
 * Puts a yes-or-no question about a delivery to the user and passes the answer to the
 * medicineStatus action. Both buttons go through the same method, and only the "no" adds a
 * callback that opens the apology. Closing the apology leads to the service's detail with the
 * record this screen was opened with. After a "yes" this class neither navigates nor changes its
 * state; whatever follows is up to the action.
 */
import { Component } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { Button } from '../../../components/Button';
import { ButtonRow } from '../../../components/ButtonRow';
import { resetWithHome } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { serviceActions } from '../../../store/service';
import type { ServiceRecord } from '../../../store/service';
import { formatDateEs } from '../../../utils/date';
import { Colors, setHeight } from '../../theme';
import { themeImages } from '../../theme/images';
import { fullWidth } from '../../shared/services/servicesStyles';

/**
 * loading comes from the store and disables the apology's button while it is true.
 */
export interface ReceivedMedicineScreenProps extends ScreenProps<'received_medicine'> {
  loading: boolean;
  medicineStatus: typeof serviceActions.medicineStatus;
}

/**
 * show governs the apology alone; the question stays mounted beneath it.
 */
interface ReceivedMedicineState {
  show: boolean;
}

/** Asks whether the medicines of a finished delivery arrived, and records the answer. */
export class ReceivedMedicineView extends Component<
  ReceivedMedicineScreenProps,
  ReceivedMedicineState
> {
  /**
   * Hidden at first: opening the apology is left to the callback handed over with a "no".
   */
  override state: ReceivedMedicineState = { show: false };

  /**
   * Read from the route at each use instead of being copied into the state. Without a service
   * parameter it gives an empty record, so reading _id or created yields undefined instead of
   * throwing.
   */
  private service(): ServiceRecord {
    return (this.props.route.params?.service ?? {}) as ServiceRecord;
  }

  /**
   * Sends the whole record, its id and the answer together. The conditional spread leaves
   * showMessage out altogether for a "yes", so the action can tell the cases apart by the key's
   * presence: answer(true) sends service, id and medication_delivered; answer(false) sends those
   * three and showMessage.
   */
  private answer(delivered: boolean) {
    const service = this.service();
    this.props.medicineStatus({
      service,
      id: service._id,
      medication_delivered: delivered,
      // The apology opens once the backend has recorded a "no"; a failure leaves the question.
      ...(delivered ? {} : { showMessage: () => this.setState({ show: true }) }),
    });
  }

  /**
   * Hides the modal before navigating, so that it is not left open over the next screen. It serves
   * both the button and the modal's onRequestClose, which Android calls for the back button, so
   * either way out ends at the service detail. It is an arrow property because it is handed over
   * as a bare function and still needs this.
   */
  private close = () => {
    this.setState({ show: false });
    resetWithHome('service_detail', { service: this.service() });
  };

  /**
   * The date in the question is the record's created value, the moment of the request and not of
   * the delivery.
   */
  override render() {
    const service = this.service();
    const { loading } = this.props;
    return (
      <View style={styles.screen} testID="received-medicine-screen">
        <View>
          <Text style={styles.title}>¿Recibiste los medicamentos solicitados?</Text>
          <Text style={styles.text} testID="received-medicine-text">
            {`El día ${formatDateEs(service.created, 'DD/MM/YYYY hh:mm')} solicitaste una entrega de medicamentos. Confírmanos si los medicamentos fueron recibidos a conformidad dentro del tiempo estipulado.`}
          </Text>
        </View>
        <ButtonRow
          secondary={{
            title: 'No lo recibí',
            // Does not open the apology itself; that waits for showMessage.
            onPress: () => this.answer(false),
            testID: 'received-medicine-no',
          }}
          primary={{
            title: 'Si los recibí',
            // Sends the answer without a callback, so the apology stays closed.
            onPress: () => this.answer(true),
            testID: 'received-medicine-yes',
          }}
          gap={10}
        />
        <Modal visible={this.state.show} animationType="fade" onRequestClose={this.close}>
          <View style={styles.apology} testID="received-medicine-apology">
            <View style={styles.apologyTop}>
              <Image source={themeImages.emailImage} style={styles.image} resizeMode="contain" />
              <Text style={styles.apologyTitle}>¡Lo sentimos!</Text>
              <Text style={styles.apologyText}>
                Hemos recibido tu incidencia. Nos pondremos en contacto contigo contigo lo antes
                posible.
              </Text>
            </View>
            <Button
              title="Entendido"
              onPress={this.close}
              disabled={loading}
              withOutFlex
              customStyles={[fullWidth, { backgroundColor: Colors.primary.white }]}
              textStyles={{ color: Colors.primary.darkIndigo }}
              testID="received-medicine-ok"
            />
          </View>
        </Modal>
      </View>
    );
  }
}

/**
 * space-between, on the screen and on the apology alike, pushes the text to the top and the
 * buttons to the bottom.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.primary.white,
    justifyContent: 'space-between',
    padding: 21,
  },
  title: {
    fontSize: setHeight('3.5'),
    fontWeight: 'bold',
    color: Colors.primary.darkIndigo,
    marginBottom: 20,
  },
  text: { fontSize: 16, color: Colors.primary.charcoalGrey, lineHeight: 22 },
  apology: {
    flex: 1,
    backgroundColor: Colors.primary.darkIndigo,
    justifyContent: 'space-between',
    padding: 25,
  },
  apologyTop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 105, height: 105, marginBottom: 20 },
  apologyTitle: {
    color: Colors.primary.white,
    fontWeight: 'bold',
    fontSize: setHeight('3'),
    marginBottom: 15,
  },
  apologyText: { color: Colors.primary.white, textAlign: 'center', fontSize: 16 },
});

/**
 * The root state is read with get, while the loading slice it returns is a plain object with a
 * status property.
 */
function mapStateToProps(state: RootState) {
  return { loading: state.get('loading').status };
}

export const ReceivedMedicineScreen = connect(mapStateToProps, {
  medicineStatus: serviceActions.medicineStatus,
})(ReceivedMedicineView);

export default ReceivedMedicineScreen;
