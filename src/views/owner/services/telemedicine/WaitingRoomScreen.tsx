import { Component } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import Feather from '../../../../components/icons/Feather';
import type { ScreenProps } from '../../../../navigation/routes';
import type { RootState } from '../../../../store';
import { telemedicineActions, telemedicineSelectors } from '../../../../store/telemedicine';
import { speedTest } from '../../../../utils/speedTest';
import { Colors, setHeight } from '../../../theme';
import { themeImages } from '../../../theme/images';
import { InfoBox } from './InfoBox';
import {
  holdsReply,
  peopleWaiting,
  pollRequest,
  QUALITY_UNKNOWN,
  returnToRequest,
  type KeptRequest,
} from './requests';
import { telemedicineStyles as styles } from './telemedicineStyles';

/** How often the waiting room asks for its place in the queue. */
export const POLL_MS = 10000;
/** One cycle of the counter's beat. */
const BEAT_MS = 2200;

// The repeating timer's handle lives with the screen's code, not with one instance: each poll reads
// it when it fires and hands it to the worker, which stops it once the call opens.
let pollTimer: telemedicineActions.PollTimer | null = null;

function stopPolling() {
  if (pollTimer !== null) clearInterval(pollTimer);
  pollTimer = null;
}

function mapStateToProps(state: RootState) {
  return {
    queue: telemedicineSelectors.getQueue(state),
    reason: telemedicineSelectors.getReason(state),
    symptoms: telemedicineSelectors.getSymptoms(state),
    insurance_code: telemedicineSelectors.getInsuranceCode(state),
    id_patient: telemedicineSelectors.getIdPatient(state),
    connection_lost: telemedicineSelectors.getConnectionLost(state) === true,
  };
}

const mapDispatchToProps = {
  createQueue: telemedicineActions.createQueue,
  endCallDispatch: telemedicineActions.endCall,
  setConnectionLost: telemedicineActions.setConnectionLost,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type WaitingRoomScreenProps = ScreenProps<'telemedicine_waitingroom'> &
  ConnectedProps<typeof connector>;

interface WaitingRoomScreenState {
  /** The speed test's label, 0 until it is known. */
  quality: string | 0;
  loading: boolean;
}

const WELCOME = [
  '¡Bienvenido!, dentro de poco estarás conectado por videoconsulta con uno de nuestros médicos. Una vez finalizes tu consulta recibirás tu informe médico e indicaciones por correo electrónico. Con ',
  { brand: 'curavanta' },
  ' ¡estás protegido!',
] as const;

/**
 * Keeps the member in the doctor queue: asks for his place every 10 s, shows how many are ahead and
 * how good his connection is, and lets him leave the queue.
 */
class WaitingRoomScreen extends Component<WaitingRoomScreenProps, WaitingRoomScreenState> {
  override state: WaitingRoomScreenState = { quality: 0, loading: true };

  private mounted = false;
  /**
   * Opened by a queue request: the slice keeps the request and the queue its reply. Reached by the
   * browser's history or a reload, the room returns to the request screen and asks nothing.
   */
  private readonly live = this.props.id_patient !== '' && holdsReply(this.props.queue);
  /** The backend ended the queue entry: only a successful end request counts. */
  private ended = false;
  /** The way back to the request screen, for a room no request opened. */
  private leaving: ReturnType<typeof setTimeout> | undefined;
  /** The call opened above this screen: its end takes this screen away, and sends its own request. */
  private called = false;
  private readonly fontSize = new Animated.Value(105);
  private beat: Animated.CompositeAnimation | null = null;
  private listeners: (() => void)[] = [];

  override componentDidMount() {
    this.mounted = true;
    if (!this.live) {
      // After a reload nothing of the request is kept, and the backend may still hold its entry:
      // the next request ends it first, as after a lost call.
      if (this.props.id_patient === '') this.props.setConnectionLost(true);
      // Once the navigator has taken the state it was drawn with (an address's, after a reload).
      this.leaving = setTimeout(() => returnToRequest(this.props.navigation), 0);
      return;
    }
    void speedTest()
      .then((label) => {
        if (this.mounted) this.setState({ quality: label ?? QUALITY_UNKNOWN });
      })
      .finally(() => {
        if (this.mounted) this.setState({ loading: false });
      });

    const kept: KeptRequest = {
      reason: this.props.reason,
      symptoms: this.props.symptoms,
      insurance_code: this.props.insurance_code,
      id_patient: this.props.id_patient,
      connection_lost: this.props.connection_lost,
    };
    stopPolling();
    pollTimer = setInterval(() => this.props.createQueue(pollRequest(kept, pollTimer)), POLL_MS);

    this.beat = Animated.loop(
      Animated.sequence([
        Animated.timing(this.fontSize, {
          toValue: 60,
          duration: BEAT_MS / 2,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(this.fontSize, {
          toValue: 105,
          duration: BEAT_MS / 2,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    this.beat.start();

    const { navigation } = this.props;
    this.listeners = [
      navigation.addListener('blur', () => {
        this.called = true;
      }),
      navigation.addListener('beforeRemove', () => this.leaveQueue()),
    ];
  }

  override componentWillUnmount() {
    if (this.leaving !== undefined) clearTimeout(this.leaving);
    this.mounted = false;
    stopPolling();
    this.beat?.stop();
    this.listeners.forEach((remove) => remove());
    this.listeners = [];
  }

  /**
   * Leaving while still waiting takes the member out of the queue, as cancelling does; after a
   * cancel that failed, the end request goes out again.
   */
  private leaveQueue() {
    stopPolling();
    if (this.ended || this.called) return;
    this.sendEnd();
  }

  endCall = () => {
    stopPolling();
    this.sendEnd();
  };

  private sendEnd() {
    this.props.endCallDispatch({
      id_patient: this.props.id_patient,
      onEnded: () => {
        this.ended = true;
      },
    });
  }

  private renderQuality() {
    const { loading, quality } = this.state;
    if (loading) {
      return (
        <ActivityIndicator
          size="small"
          color={Colors.primary.lightishRed}
          testID="quality-loading"
        />
      );
    }
    return (
      <View style={styles.rowValue} testID="quality-value">
        <Text style={styles.rowValueText}>{`${quality || QUALITY_UNKNOWN}\u00a0`}</Text>
        <Feather name="wifi" size={18} color={Colors.primary.darkIndigo} testID="quality-icon" />
      </View>
    );
  }

  override render() {
    if (!this.live) return <View style={styles.screen} testID="waiting-room-screen" />;
    return (
      <ScrollView style={styles.screen} testID="waiting-room-screen" bounces={false}>
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.close}
            onPress={this.endCall}
            testID="waiting-room-close"
            accessibilityRole="button"
            accessibilityLabel="Cancelar videollamada"
          >
            <Feather name="x" size={setHeight(2.5)} color={Colors.primary.white} />
          </TouchableOpacity>
          <Text style={styles.headerTitle}>Sala de espera</Text>
          <View style={styles.counterBox}>
            <Animated.Text
              style={[styles.counter, { fontSize: this.fontSize }]}
              testID="waiting-room-count"
            >
              {peopleWaiting(this.props.queue?.position)}
            </Animated.Text>
          </View>
          <Text style={styles.headerText}>personas esperando, en breve serás atendido.</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.row}>
            <Text style={styles.rowLabel}>Calidad de tu internet</Text>
            {this.renderQuality()}
          </View>
          <InfoBox icon={themeImages.verifiedUser} parts={WELCOME} />
          <TouchableOpacity
            style={styles.cancel}
            onPress={this.endCall}
            testID="waiting-room-cancel"
            accessibilityRole="button"
          >
            <Text style={styles.cancelText}>Cancelar videollamada</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    );
  }
}

export default connector(WaitingRoomScreen);
