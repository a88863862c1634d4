/**
 * The video layer's double, which stands in for it under jest: it draws a plain view for each of
 * the three parts, keeps the properties the screen gave them, and raises their events.
 *
 *   act(() => videoDouble.raise('sessionReconnecting'));
 *   expect(videoDouble.publisher?.properties.publishAudio).toBe(false);
 */
import { Component } from 'react';
import { View } from 'react-native';

import type {
  PublisherEventHandlers,
  SessionEventHandlers,
  SubscriberEventHandlers,
  VideoPublisherProps,
  VideoSessionProps,
  VideoSubscriberProps,
} from './types';

export * from './types';

/**
 * One module-level object is shared by the three components, which write to it, and the test,
 * which reads it and raises events. The properties held are those of the latest render, while
 * joined grows until reset.
 */
interface VideoDouble {
  /** The properties of the mounted session, publisher and subscriber (null when none is). */
  session: VideoSessionProps | null;
  publisher: VideoPublisherProps | null;
  subscriber: VideoSubscriberProps | null;
  /** Every session that was mounted, with its key, id and token. */
  joined: { apiKey: string; sessionId: string; token: string }[];
  raise(event: keyof SessionEventHandlers, argument?: unknown): void;
  raisePublisher(event: keyof PublisherEventHandlers, argument?: unknown): void;
  raiseSubscriber(event: keyof SubscriberEventHandlers): void;
  reset(): void;
}

/**
 * Throws when the screen gave no handler of that name, so a test that raises an event nobody
 * handles fails instead of passing without effect.
 */
function handlerOf(handlers: object | undefined, event: string): (argument?: unknown) => void {
  const handler = (handlers as Record<string, unknown> | undefined)?.[event];
  if (typeof handler !== 'function') {
    throw new Error(`video double: nothing handles "${event}"`);
  }
  return handler as (argument?: unknown) => void;
}

export const videoDouble: VideoDouble = {
  session: null,
  publisher: null,
  subscriber: null,
  joined: [],
  // The handler is looked up at the moment of raising, so one replaced by a re-render is the one
  // called.
  raise(event, argument) {
    if (!this.session) throw new Error('video double: no session is mounted');
    handlerOf(this.session.eventHandlers, event)(argument);
  },
  raisePublisher(event, argument) {
    if (!this.publisher) throw new Error('video double: no publisher is mounted');
    handlerOf(this.publisher.eventHandlers, event)(argument);
  },
  raiseSubscriber(event) {
    if (!this.subscriber) throw new Error('video double: no subscriber is mounted');
    handlerOf(this.subscriber.eventHandlers, event)();
  },
  // Needed between tests, since the object outlives them. joined gets a new array, so a reference
  // taken earlier keeps its old entries.
  reset() {
    this.session = null;
    this.publisher = null;
    this.subscriber = null;
    this.joined = [];
  },
};

export class VideoSession extends Component<VideoSessionProps> {
  override componentDidMount() {
    const { apiKey, sessionId, token } = this.props;
    // Recorded at mount and not in render, so a re-render adds nothing: two entries mean that a
    // session was mounted twice.
    videoDouble.joined.push({ apiKey, sessionId, token });
  }

  override componentWillUnmount() {
    // From here on raise throws instead of calling the handlers of a screen that has gone.
    videoDouble.session = null;
  }

  override render() {
    videoDouble.session = this.props;
    return (
      <View testID="video-session" style={this.props.style}>
        {this.props.children}
      </View>
    );
  }
}

export class VideoPublisher extends Component<VideoPublisherProps> {
  override componentWillUnmount() {
    videoDouble.publisher = null;
  }

  override render() {
    // Refreshed at each render, so once the screen turns the sound off a test reads publishAudio
    // as false here.
    videoDouble.publisher = this.props;
    return <View testID="video-publisher" style={this.props.style} />;
  }
}

export class VideoSubscriber extends Component<VideoSubscriberProps> {
  override componentWillUnmount() {
    videoDouble.subscriber = null;
  }

  override render() {
    // Holds the handlers that raiseSubscriber will look up.
    videoDouble.subscriber = this.props;
    return <View testID="video-subscriber" style={this.props.style} />;
  }
}
