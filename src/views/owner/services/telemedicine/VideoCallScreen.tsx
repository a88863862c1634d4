/*
 * Runs the video call: joins the session named in the stored queue reply, shows both cameras and
 * the call's buttons, and decides what happens when the call ends or breaks. Session events and
 * button presses go through `apply` into `callReducer`, and the render follows the resulting
 * state; the store holds the connection, the patient id and the lost-call flag. A call ends either
 * by an end request or, when the session is not there, by emptying the queue and marking the call
 * lost, which leaves the ending to the next request. The leave guard reads the same state, so the
 * state has to change before the screen navigates away.
 */
import { Component } from 'react';
import { Image, Platform, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import Feather from '../../../../components/icons/Feather';
import type { ScreenProps } from '../../../../navigation/routes';
import {
  VideoPublisher,
  VideoSession,
  VideoSubscriber,
  type SessionEventHandlers,
} from '../../../../platform/video';
import type { RootState } from '../../../../store';
import { errorActions } from '../../../../store/error';
import { loadingActions } from '../../../../store/loading';
import { telemedicineActions, telemedicineSelectors } from '../../../../store/telemedicine';
import { appWindow, Colors } from '../../../theme';
import { themeImages } from '../../../theme/images';
import { CallRecoveryModal } from './CallRecoveryModal';
import {
  callReducer,
  initialCallState,
  leaveDecision,
  type CallEvent,
  type CallState,
} from './callState';
import { doctorName, holdsReply, isCompleteConnection, returnToRequest } from './requests';
import { telemedicineStyles as styles } from './telemedicineStyles';

// The call's views are sized once, by the app's window as it is when this code loads.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = appWindow;

export const CONNECTION_LOST_TEXT =
  'Conexión perdida. Verifique su conexion a internet y vuelva a intentarlo.';
export const CALL_NOT_STARTED_TEXT = 'No pudimos iniciar la videollamada. Intenta de nuevo.';

/**
 * `id_patient` belongs to the request kept in the store. It is needed to end the call, and an
 * empty one shows that no request was kept.
 */
function mapStateToProps(state: RootState) {
  return {
    queue: telemedicineSelectors.getQueue(state),
    id_patient: telemedicineSelectors.getIdPatient(state),
  };
}

const mapDispatchToProps = {
  setLoading: loadingActions.setLoading,
  setError: errorActions.setError,
  setQueue: telemedicineActions.setQueue,
  setConnectionLost: telemedicineActions.setConnectionLost,
  endCallDispatch: telemedicineActions.endCall,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type VideoCallScreenProps = ScreenProps<'telemedicine_videocall'> &
  ConnectedProps<typeof connector>;

/** The video consultation with the doctor who took the member from the queue. */
class VideoCallScreen extends Component<VideoCallScreenProps, CallState> {
  /**
   * Whether there is a call to join is decided once, from the queue at construction. A queue
   * emptied later does not change `connected` by itself; the events passed to `apply` do.
   */
  constructor(props: VideoCallScreenProps) {
    super(props);
    this.state = initialCallState(isCompleteConnection(props.queue?.connection));
  }

  /**
   * Takes the leave guard off the navigation; null while no guard is set.
   */
  private removeGuard: (() => void) | null = null;

  /**
   * The guard is set first, so it is already in place when one of the branches below sends the
   * member back. Three cases follow: a complete connection starts the call, no reply at all
   * returns quietly, and a reply that cannot be joined returns with an error.
   */
  override componentDidMount() {
    this.removeGuard = this.props.navigation.addListener('beforeRemove', (event) =>
      this.guard(event),
    );
    if (this.state.connected) {
      this.props.setLoading(false);
    } else if (!holdsReply(this.props.queue)) {
      this.reachedByHistory();
    } else {
      this.failedStart();
    }
  }

  override componentWillUnmount() {
    // A pending return must not navigate once the screen is gone.
    if (this.leaving !== undefined) clearTimeout(this.leaving);
    this.removeGuard?.();
    this.removeGuard = null;
  }

  /** Applies an event to the call's state; `then` runs once the change is in place. */
  private apply(event: CallEvent, then?: () => void) {
    // The updater form receives the latest state, so two events handled in one batch build on each
    // other instead of the second overwriting the first.
    this.setState((state) => callReducer(state, event), then);
  }

  private backToRequest() {
    // Back to the request screen under the waiting room, not a second one above the call.
    this.props.navigation.navigate('telemedicine_service', undefined, { pop: true });
  }

  /**
   * No reply opened this call: the browser's history or a reload brought the member here. He goes
   * back to the request screen and nothing is asked; after a reload, whatever the backend still
   * holds is ended by the next request.
   */
  private reachedByHistory() {
    // An empty id means that the kept request is gone, as after a reload. When the history leads
    // back after a finished call the id is still there, for example 'p-maria', and the flag is
    // left alone.
    if (this.props.id_patient === '') this.props.setConnectionLost(true);
    // Once the navigator has taken the state it was drawn with (an address's, after a reload).
    this.leaving = setTimeout(() => returnToRequest(this.props.navigation), 0);
  }

  /**
   * The timer set by `reachedByHistory`; undefined when the screen was opened in another way.
   */
  private leaving: ReturnType<typeof setTimeout> | undefined;

  /** A connection without session or token cannot be joined: the member goes back to ask again. */
  private failedStart() {
    // The loading state has to end here as well, since no subscriber will connect to end it.
    this.props.setLoading(false);
    this.props.setError(CALL_NOT_STARTED_TEXT);
    this.props.setQueue({});
    // Whatever the backend opened for this call is ended by the next request.
    this.props.setConnectionLost(true);
    // Comes last, so the store already holds the empty queue and the flag when the request screen
    // is shown again.
    this.backToRequest();
  }

  /** The leave guard: a running call stays; a closed or reconnecting one lets the screen go. */
  private guard(event: { preventDefault: () => void }) {
    // Decided from the state before 'leave' is applied, while it still tells a reconnecting call
    // from a closed one. A reconnecting call gives an empty queue and the lost mark; one already
    // hung up gives the empty queue alone.
    const decision = leaveDecision(this.state);
    if (!decision.allowed) {
      // A refused leaving ends here, with state and store untouched.
      event.preventDefault();
      return;
    }
    this.apply('leave');
    if (decision.emptyQueue) this.props.setQueue({});
    if (decision.markLost) this.props.setConnectionLost(true);
  }

  /** The session is gone without the member: back to the request screen, the call marked lost. */
  private lostCall() {
    // The queue is emptied in the callback, once the state has changed: the render reads the
    // connection from the queue for as long as the call is drawn. Navigating after the change also
    // lets the guard see a call that is no longer running.
    this.apply('lost', () => {
      this.props.setQueue({});
      this.backToRequest();
    });
  }

  /**
   * Ends the call for the hang-up button and for the dialog. `byStream` is passed on unchanged in
   * the action: the hang-up button gives true, 'No, finalizar' after a reconnection gives false.
   * While the session reconnects it has no effect, because no end request is dispatched.
   */
  endCall = (byStream: boolean) => {
    // Read before 'hangUp' is applied, since the callback runs on the new state, which need not
    // show any more that the session was reconnecting.
    const wasReconnecting = this.state.reconnecting;
    this.apply('hangUp', () => {
      // Without a session the call is left as lost: the empty queue keeps it from being opened
      // again, and the flag has the next request end it.
      if (wasReconnecting) {
        this.props.setQueue({});
        this.props.setConnectionLost(true);
        this.backToRequest();
        return;
      }
      this.props.endCallDispatch({ id_patient: this.props.id_patient, byStream });
    });
  };

  handleRecovery = () => this.apply('recover');

  /**
   * Created once for each screen, so the session gets the same handlers at every render. They read
   * `this.state` and `this.props` when an event arrives and not when they are created.
   */
  private readonly sessionEvents: SessionEventHandlers = {
    sessionReconnecting: () => this.apply('sessionReconnecting'),
    sessionReconnected: () => this.apply('sessionReconnected'),
    sessionDisconnected: () => {
      // Hanging up closes the session too, and its `sessionDisconnected` may arrive afterwards.
      // Without this check the member's own hang-up would show the connection error and mark the
      // call lost.
      if (this.state.disconnectedByUser) return;
      // The flag and the message are set before `lostCall` leads away from this screen.
      this.props.setConnectionLost(true);
      this.props.setError(CONNECTION_LOST_TEXT);
      this.lostCall();
    },
    streamCreated: () => this.apply('streamCreated'),
    // The stream received has ended, not the session: the call stays joined while the dialog
    // offers to close it, and a later `streamCreated` takes the dialog away.
    streamDestroyed: () => this.apply('streamDestroyed'),
    // An error is logged and changes nothing else; a real loss is handled when
    // `sessionDisconnected` arrives.
    error: (error) => console.log('video session error', error),
  };

  /**
   * The end of the member's own stream is logged and does not touch the call's state, unlike the
   * `streamDestroyed` of the session.
   */
  private readonly publisherEvents = {
    streamDestroyed: (event?: unknown) => console.log('own stream ended', event),
  };

  /**
   * The doctor's stream can be seen from here on: the loading state ends, and the new state brings
   * up his details and the flip button.
   */
  private readonly subscriberEvents = {
    connected: () => {
      this.props.setLoading(false);
      this.apply('subscriberConnected');
    },
  };

  private renderDoctor() {
    // A reply without a doctor gives an empty object, so the speciality and the year are drawn as
    // empty texts. The year is turned into text: 2009 becomes '2009', and a missing one '' instead
    // of 'undefined'.
    const doctor = this.props.queue?.doctor ?? {};
    return (
      <>
        <View style={styles.doctor} testID="video-call-doctor">
          <Text style={styles.doctorName}>{doctorName(doctor.full_name)}</Text>
          <Text style={styles.doctorText}>{doctor.speciality ?? ''}</Text>
          <Text style={styles.doctorText}>{String(doctor.graduation_year ?? '')}</Text>
        </View>
        <TouchableOpacity
          style={[styles.roundButton, styles.flip]}
          onPress={() => this.apply('flipCamera')}
          testID="video-call-flip"
          accessibilityRole="button"
          accessibilityLabel="Cambiar cámara"
        >
          <Image source={themeImages.flipCamera} style={styles.flipImage} />
        </TouchableOpacity>
      </>
    );
  }

  override render() {
    const state = this.state;
    // Drawn when the call never started and also after it has closed. Leaving `VideoSession` out
    // is what takes the session down, and it keeps the lines below from reading a connection that
    // is not there.
    if (!state.connected) return <View style={styles.call} testID="video-call-screen" />;
    const connection = this.props.queue.connection;
    return (
      <View style={styles.call} testID="video-call-screen">
        <VideoSession
          apiKey={connection.api ?? ''}
          sessionId={connection.sessionId ?? ''}
          token={connection.token ?? ''}
          options={Platform.OS === 'android' ? { androidOnTop: 'publisher' } : undefined}
          eventHandlers={this.sessionEvents}
        >
          <VideoSubscriber
            style={[styles.subscriber, { width: WINDOW_WIDTH, height: WINDOW_HEIGHT }]}
            eventHandlers={this.subscriberEvents}
          />
          <View style={styles.ownCamera} testID="video-call-own-camera">
            <VideoPublisher
              style={styles.publisher}
              properties={{
                publishVideo: state.publishVideo,
                publishAudio: state.publishAudio,
                cameraPosition: state.cameraPosition,
              }}
              eventHandlers={this.publisherEvents}
            />
          </View>
        </VideoSession>
        {state.doctorConnected ? this.renderDoctor() : null}
        <View style={styles.bar}>
          <TouchableOpacity
            style={styles.roundButton}
            onPress={() => this.apply('toggleAudio')}
            testID="video-call-mic"
            accessibilityRole="button"
            accessibilityLabel={state.publishAudio ? 'Silenciar micrófono' : 'Activar micrófono'}
          >
            <Feather
              name={state.publishAudio ? 'mic' : 'mic-off'}
              testID={state.publishAudio ? 'icon-mic' : 'icon-mic-off'}
              size={22}
              color={Colors.primary.darkIndigo}
            />
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.roundButton, styles.hangUp]}
            onPress={() => this.endCall(true)}
            testID="video-call-hang-up"
            accessibilityRole="button"
            accessibilityLabel="Colgar"
          >
            <Feather name="phone" size={22} color={Colors.primary.white} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.roundButton}
            onPress={() => this.apply('toggleVideo')}
            testID="video-call-camera"
            accessibilityRole="button"
            accessibilityLabel={state.publishVideo ? 'Apagar cámara' : 'Encender cámara'}
          >
            <Feather
              name={state.publishVideo ? 'video' : 'video-off'}
              testID={state.publishVideo ? 'icon-video' : 'icon-video-off'}
              size={22}
              color={Colors.primary.darkIndigo}
            />
          </TouchableOpacity>
        </View>
        <CallRecoveryModal
          show={state.showRecovery}
          handleFinalized={this.endCall}
          handleRecovery={this.handleRecovery}
          isValid={state.reconnecting}
          streamDestroyed={state.streamDestroyed}
        />
      </View>
    );
  }
}

export default connector(VideoCallScreen);
