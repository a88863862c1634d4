/**
 * The video call's state and how the video layer's events and the member's controls change it.
 * The screen keeps this state and does the dispatching and navigating around it.
 */
import type { CameraPosition } from '../../../../platform/video';

export interface CallState {
  /** The call is drawn and its session open. */
  connected: boolean;
  publishVideo: boolean;
  publishAudio: boolean;
  cameraPosition: CameraPosition;
  /** The doctor's stream has been subscribed. */
  doctorConnected: boolean;
  showRecovery: boolean;
  /** The session is trying to reconnect. */
  reconnecting: boolean;
  /** The member ended the call. */
  disconnectedByUser: boolean;
  /** The doctor's stream has ended. */
  streamDestroyed: boolean;
}

export function initialCallState(connected: boolean): CallState {
  return {
    connected,
    publishVideo: true,
    publishAudio: true,
    cameraPosition: 'front',
    doctorConnected: false,
    showRecovery: false,
    reconnecting: false,
    disconnectedByUser: false,
    streamDestroyed: false,
  };
}

export type CallEvent =
  // from the session
  | 'sessionReconnecting'
  | 'sessionReconnected'
  | 'streamCreated'
  | 'streamDestroyed'
  // from the subscriber
  | 'subscriberConnected'
  // from the member
  | 'toggleAudio'
  | 'toggleVideo'
  | 'flipCamera'
  | 'recover'
  /** The member ends the call (hang-up or the dialog). */
  | 'hangUp'
  /** The session is gone: the call is closed without the member. */
  | 'lost'
  /** The screen is being removed while the guard lets it go. */
  | 'leave';

export function callReducer(state: CallState, event: CallEvent): CallState {
  switch (event) {
    case 'sessionReconnecting':
      return { ...state, showRecovery: true, reconnecting: true };
    case 'sessionReconnected':
      return { ...state, publishVideo: false, publishAudio: false, reconnecting: false };
    case 'streamCreated':
      return { ...state, streamDestroyed: false, showRecovery: false };
    case 'streamDestroyed':
      return {
        ...state,
        streamDestroyed: true,
        showRecovery: true,
        publishVideo: false,
        publishAudio: false,
      };
    case 'subscriberConnected':
      return { ...state, doctorConnected: true };
    case 'toggleAudio':
      return { ...state, publishAudio: !state.publishAudio };
    case 'toggleVideo':
      return { ...state, publishVideo: !state.publishVideo };
    case 'flipCamera':
      return { ...state, cameraPosition: state.cameraPosition === 'front' ? 'back' : 'front' };
    case 'recover':
      return {
        ...state,
        showRecovery: false,
        reconnecting: false,
        publishVideo: true,
        publishAudio: true,
      };
    case 'hangUp':
      return { ...state, connected: false, showRecovery: false, disconnectedByUser: true };
    case 'lost':
      return { ...state, connected: false, showRecovery: false };
    case 'leave':
      return { ...state, connected: false, showRecovery: false, streamDestroyed: false };
    default:
      return state;
  }
}

/** What the leave guard decides for a removal of the call screen. */
export interface LeaveDecision {
  allowed: boolean;
  /** Empty the stored queue on the way out. */
  emptyQueue: boolean;
  /** The call is left open at the backend: the next request must end it first. */
  markLost: boolean;
}

/**
 * A running call cannot be left by the back action or by navigation: only once it is closed
 * (`connected` false) or while its session is reconnecting. Left while reconnecting, the call is
 * still open at the backend, so it is marked as lost.
 */
export function leaveDecision(state: Pick<CallState, 'connected' | 'reconnecting'>): LeaveDecision {
  if (state.reconnecting) return { allowed: true, emptyQueue: true, markLost: true };
  if (!state.connected) return { allowed: true, emptyQueue: true, markLost: false };
  return { allowed: false, emptyQueue: false, markLost: false };
}
