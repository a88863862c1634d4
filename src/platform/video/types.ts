/**
 * The video-call facility: a session joined with the call's key, id and token, the member's own
 * camera and microphone (the publisher) and the doctor's stream (the subscriber). Each platform
 * draws these three views; the screen gives them the properties and handlers below.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPosition = 'front' | 'back';

/** Events the session raises, in the order a call usually sees them. */
export interface SessionEventHandlers {
  /** The connection dropped and the session is trying to get it back. */
  sessionReconnecting?: () => void;
  /** The session got its connection back. */
  sessionReconnected?: () => void;
  /** The session is over and cannot come back. */
  sessionDisconnected?: () => void;
  /** The doctor's stream arrived. */
  streamCreated?: (event?: unknown) => void;
  /** The doctor's stream ended. */
  streamDestroyed?: (event?: unknown) => void;
  /** The session could not be joined or failed; the call's screen only logs it. */
  error?: (error: unknown) => void;
}

export interface SessionOptions {
  /** Android only: which of the two views is drawn on top of the other. */
  androidOnTop?: 'publisher' | 'subscriber';
}

export interface VideoSessionProps {
  apiKey: string;
  sessionId: string;
  token: string;
  options?: SessionOptions;
  eventHandlers?: SessionEventHandlers;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface PublisherProperties {
  publishVideo: boolean;
  publishAudio: boolean;
  cameraPosition: CameraPosition;
}

export interface PublisherEventHandlers {
  streamDestroyed?: (event?: unknown) => void;
}

export interface VideoPublisherProps {
  properties: PublisherProperties;
  eventHandlers?: PublisherEventHandlers;
  style?: StyleProp<ViewStyle>;
}

export interface SubscriberEventHandlers {
  /** The doctor's stream is subscribed and drawn. */
  connected?: () => void;
}

export interface VideoSubscriberProps {
  eventHandlers?: SubscriberEventHandlers;
  style?: StyleProp<ViewStyle>;
}
