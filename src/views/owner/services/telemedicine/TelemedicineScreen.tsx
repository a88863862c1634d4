/*
 * Holds the request form for a video consultation, checks it as the member types and dispatches
 * the request for a place in the queue. Typed text goes into the state and through `FormCheck`,
 * which hands its results back to `setState`; the form component below draws from that state. On
 * mounting, the screen empties the stored queue and starts to follow the network, and on
 * unmounting it ends both the listening and the checks. It does not navigate itself: the
 * dispatched action leads on to the waiting room.
 */
import NetInfo, { type NetInfoSubscription } from '@react-native-community/netinfo';
import { Component } from 'react';
import { ScrollView } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../../../navigation/routes';
import type { RootState } from '../../../../store';
import { telemedicineActions, telemedicineSelectors } from '../../../../store/telemedicine';
import { userSelectors } from '../../../../store/user';
import { speedTest } from '../../../../utils/speedTest';
import { Validations, type MessageMap } from '../../../../utils/validations';
import { FormCheck } from '../../../shared/formCheck';
import { queueRequest, type ConsultationForm } from './requests';
import { TelemedicineForm } from './TelemedicineForm';
import { telemedicineStyles as styles } from './telemedicineStyles';

/**
 * Both values are narrowed here: a flag other than `true` counts as no lost call, and a patient id
 * that is not a string becomes undefined.
 */
function mapStateToProps(state: RootState) {
  const patientId = userSelectors.getPatientId(state);
  return {
    connection_lost: telemedicineSelectors.getConnectionLost(state) === true,
    patientId: typeof patientId === 'string' ? patientId : undefined,
  };
}

const mapDispatchToProps = {
  setQueue: telemedicineActions.setQueue,
  createQueue: telemedicineActions.createQueue,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type TelemedicineScreenProps = ScreenProps<'telemedicine_service'> &
  ConnectedProps<typeof connector>;

interface TelemedicineScreenState {
  telemedicineForm: ConsultationForm;
  formError: MessageMap | '';
  isValid: boolean;
  /** The device's latest network state; nothing on this screen depends on it yet. */
  isConnected: boolean | null;
}

/** The member states reason and symptoms and joins the queue for a video consultation. */
class TelemedicineScreen extends Component<TelemedicineScreenProps, TelemedicineScreenState> {
  override state: TelemedicineScreenState = {
    telemedicineForm: { reason: '', symptoms: '' },
    formError: '',
    isValid: false,
    isConnected: null,
  };

  // Only the message of the field changed last shows.
  private form = new FormCheck('replace', (change) => this.setState(change));
  /**
   * The function that ends the network subscription; null before mounting and after unmounting.
   */
  private network: NetInfoSubscription | null = null;

  override componentDidMount() {
    // A first measure warms the connection up; the waiting room shows its own.
    void speedTest();
    // A queue kept from an earlier consultation must not open a call.
    this.props.setQueue({});
    // The listener calls `setState`, so the returned function must be kept and called on
    // unmounting.
    this.network = NetInfo.addEventListener((network) => {
      console.log('network', network.type, network.isConnected);
      this.setState({ isConnected: network.isConnected });
    });
  }

  /**
   * The optional call covers a screen without a subscription.
   */
  override componentWillUnmount() {
    this.network?.();
    this.network = null;
    this.form.stop();
  }

  /**
   * Builds the new form in a local value and uses it for both the state and the check. `setState`
   * may apply later, so a check that read `this.state` could still see the old text. With symptoms
   * 'Tos', typing 'F' as the reason checks `{ reason: 'F', symptoms: 'Tos' }`.
   */
  handleInput = (field: keyof ConsultationForm, value: string) => {
    const telemedicineForm = { ...this.state.telemedicineForm, [field]: value };
    this.setState({ telemedicineForm });
    void this.form.check(field, (name) =>
      Validations.TelemedicineValidation(name, telemedicineForm),
    );
  };

  /**
   * Passes the lost-call flag along, so that a call still open is ended before the new request.
   * The route's params may be absent; without a `customerId` the request is for the member's own
   * patient id.
   */
  handleSubmit = () => {
    const { connection_lost, patientId, route } = this.props;
    this.props.createQueue(
      queueRequest(
        this.state.telemedicineForm,
        connection_lost,
        route.params?.customerId,
        patientId,
      ),
    );
  };

  override render() {
    const { telemedicineForm, formError, isValid } = this.state;
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="telemedicine-screen"
      >
        <TelemedicineForm
          telemedicineForm={telemedicineForm}
          formError={formError}
          isValid={isValid}
          handleInput={this.handleInput}
          handleSubmit={this.handleSubmit}
        />
      </ScrollView>
    );
  }
}

export default connector(TelemedicineScreen);
