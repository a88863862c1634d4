/*
 * Runs the video call in a browser. VideoSession reads the session's event channel in a loop,
 * turning event names into handler calls and, for the doctor's stream, into state. A context
 * carries that state down to VideoSubscriber, which draws the doctor as a canvas figure. Through
 * the same context VideoPublisher hands its camera stream up, so that the session can stop it on
 * closing.
 */
import { Component, createContext, createElement, type ContextType } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import type { VideoPublisherProps, VideoSessionProps, VideoSubscriberProps } from './types';

/** What the session shares with the two views drawn inside it. */
interface SessionLink {
  /** The doctor's stream is in the session. */
  doctorIn: boolean;
  /** Media the session stops when it closes. */
  keep(stream: MediaStream): void;
}

/**
 * The default serves a view drawn outside a session: the doctor is not in, and a stream handed
 * over is not kept.
 */
const SessionContext = createContext<SessionLink>({ doctorIn: false, keep: () => undefined });

/** The channel's event names, as the medical-services backend sends them. */
type ChannelEvent =
  'joined' | 'streamCreated' | 'streamDestroyed' | 'reconnecting' | 'reconnected' | 'disconnected';

/** The event names of a block of server-sent events ("event: x\ndata: y\n\n"). */
export function readEvents(buffer: string): { events: string[]; rest: string } {
  // A blank line ends an event, so the last piece is the unfinished one. "event: joined", a blank
  // line and "event: dis" give one block and the rest "event: dis"; a buffer that ends with a
  // blank line leaves an empty rest.
  const blocks = buffer.split(/\r?\n\r?\n/);
  const rest = blocks.pop() ?? '';
  const events: string[] = [];
  for (const block of blocks) {
    // A block without an event line, such as a keep-alive comment, adds no name.
    const line = block.split(/\r?\n/).find((entry) => entry.startsWith('event:'));
    if (line) events.push(line.slice('event:'.length).trim());
  }
  return { events, rest };
}

/**
 * Prefers the text at error.message in a JSON body; when the body cannot be parsed or has no such
 * string, a 401 gives "HTTP 401".
 */
async function failureText(response: Response): Promise<string> {
  try {
    const body = (await response.json()) as { error?: { message?: unknown } };
    if (typeof body?.error?.message === 'string') return body.error.message;
  } catch {
    // No readable body: the status says enough.
  }
  return `HTTP ${response.status}`;
}

interface SessionState {
  doctorIn: boolean;
}

/**
 * Joins the session's channel with the call's token and raises what the channel announces. The
 * channel ending without the member leaving is the end of the session.
 */
export class VideoSession extends Component<VideoSessionProps, SessionState> {
  override state: SessionState = { doctorIn: false };

  private readonly abort = new AbortController();
  private readonly media = new Set<MediaStream>();
  /**
   * left means the component has unmounted, over that the session has ended; after either, no
   * channel event reaches the handlers.
   */
  private left = false;
  private over = false;

  private readonly link = (doctorIn: boolean): SessionLink => ({
    doctorIn,
    keep: (stream) => {
      // The cleanup at unmount has already run by then, so a stream handed over late is stopped at
      // once.
      if (this.left) stream.getTracks().forEach((track) => track.stop());
      else this.media.add(stream);
    },
  });

  override componentDidMount() {
    void this.join();
  }

  override componentWillUnmount() {
    // This flag keeps the rejection that the abort causes in join from being reported as an error.
    this.left = true;
    this.abort.abort();
    this.media.forEach((stream) => stream.getTracks().forEach((track) => track.stop()));
    this.media.clear();
  }

  private async join() {
    // Read once, at mount: a changed sessionId or token takes effect only with a new mount.
    const { sessionId, token } = this.props;
    const address = `${config.videoSessionUrl}api/video-sessions/${encodeURIComponent(sessionId)}/events`;
    try {
      // The token travels in a header, which the browser's EventSource cannot set, so the event
      // stream is read by hand from fetch.
      const response = await fetch(address, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
        cache: 'no-store',
        signal: this.abort.signal,
      });
      if (!response.ok || !response.body) {
        this.props.eventHandlers?.error?.(new Error(await failureText(response)));
        return;
      }
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // With stream set, the bytes of a character cut between two chunks are held back until the
        // rest arrives.
        buffer += decoder.decode(value, { stream: true });
        const read = readEvents(buffer);
        buffer = read.rest;
        read.events.forEach((event) => this.raise(event as ChannelEvent));
      }
      this.end();
    } catch (error) {
      if (!this.left) this.props.eventHandlers?.error?.(error);
    }
  }

  /**
   * Raises sessionDisconnected at most once: the "disconnected" event and the closing of the
   * channel both lead here, and the second finds over already set.
   */
  private end() {
    if (this.left || this.over) return;
    this.over = true;
    this.props.eventHandlers?.sessionDisconnected?.();
  }

  private raise(event: ChannelEvent) {
    // One chunk can hold several events; those that follow a "disconnected" are dropped here.
    if (this.left || this.over) return;
    const handlers = this.props.eventHandlers ?? {};
    switch (event) {
      case 'streamCreated':
        this.setState({ doctorIn: true });
        handlers.streamCreated?.({ stream: 'doctor' });
        break;
      case 'streamDestroyed':
        this.setState({ doctorIn: false });
        handlers.streamDestroyed?.({ stream: 'doctor' });
        break;
      case 'reconnecting':
        handlers.sessionReconnecting?.();
        break;
      case 'reconnected':
        handlers.sessionReconnected?.();
        break;
      case 'disconnected':
        this.end();
        break;
      // "joined" needs no action and ends here, as do names outside ChannelEvent, which the cast
      // in join lets through.
      default:
        break;
    }
  }

  override render() {
    return (
      <SessionContext.Provider value={this.link(this.state.doctorIn)}>
        <View style={[styles.fill, this.props.style]} testID="video-session">
          {this.props.children}
        </View>
      </SessionContext.Provider>
    );
  }
}

/** The member's camera and microphone, shown muted in the own-camera box. */
export class VideoPublisher extends Component<VideoPublisherProps> {
  static override contextType = SessionContext;

  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private gone = false;

  override componentDidMount() {
    void this.capture();
  }

  /**
   * Only another camera needs a new stream; other changes just switch the tracks of the current
   * one.
   */
  override componentDidUpdate(previous: VideoPublisherProps) {
    if (previous.properties.cameraPosition !== this.props.properties.cameraPosition) {
      void this.capture();
    } else {
      this.apply();
    }
  }

  override componentWillUnmount() {
    this.gone = true;
    this.stop();
  }

  private stop() {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }

  private async capture() {
    // Browsers leave mediaDevices undefined outside a secure context, such as a page on plain
    // http.
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) {
      console.warn('video: this browser gives no camera');
      return;
    }
    const facingMode = this.props.properties.cameraPosition === 'back' ? 'environment' : 'user';
    try {
      const stream = await media.getUserMedia({ video: { facingMode }, audio: true });
      // The view can go while the browser is still asking for permission; the camera would then
      // stay on with no owner to stop it.
      if (this.gone) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      // The old stream is stopped only now that the new one is granted, so a refused switch leaves
      // the earlier picture running.
      this.stop();
      this.stream = stream;
      // The session may later stop a stream that the publisher has stopped too; stopping a track
      // twice has no effect.
      (this.context as ContextType<typeof SessionContext>).keep(stream);
      // New tracks start enabled, so the member's current choices are put on them before the
      // stream is shown.
      this.apply();
      this.attach();
    } catch (error) {
      console.warn('video: no camera or microphone', error);
    }
  }

  private apply() {
    const { publishVideo, publishAudio } = this.props.properties;
    // A disabled track gives black frames or silence but is not ended, so turning it on again
    // needs no new capture.
    this.stream?.getVideoTracks().forEach((track) => (track.enabled = publishVideo));
    this.stream?.getAudioTracks().forEach((track) => (track.enabled = publishAudio));
  }

  /**
   * The element and the stream can arrive in either order, so setVideo and capture both call this.
   * The comparison keeps a stream that is already playing from being set again.
   */
  private attach() {
    if (this.video && this.video.srcObject !== this.stream) {
      this.video.srcObject = this.stream;
      // A browser may refuse to start playback, and the rejected promise would otherwise go
      // unhandled.
      void this.video.play?.()?.catch(() => undefined);
    }
  }

  /**
   * Kept as a field because React calls a ref function that changes between renders with null and
   * then with the element again.
   */
  private readonly setVideo = (element: HTMLVideoElement | null) => {
    this.video = element;
    this.attach();
  };

  override render() {
    return (
      <View style={[styles.fill, this.props.style]} testID="video-publisher">
        {createElement('video', {
          ref: this.setVideo,
          autoPlay: true,
          muted: true,
          playsInline: true,
          'data-testid': 'video-publisher-media',
          style: { width: '100%', height: '100%', objectFit: 'cover', background: '#000' },
        })}
      </View>
    );
  }
}

/** The doctor's image: a drawing while the channel says the doctor is in. */
function drawDoctor(canvas: HTMLCanvasElement) {
  const context = canvas.getContext('2d');
  if (!context) return;
  const { width, height } = canvas;
  const gradient = context.createLinearGradient(0, 0, 0, height);
  gradient.addColorStop(0, '#3b4a6b');
  gradient.addColorStop(1, '#1c2233');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#d9e3f0';
  context.beginPath();
  // On the 360 by 640 canvas the head is centred at (180, 243.2) with a radius of 57.6.
  context.arc(width / 2, height * 0.38, width * 0.16, 0, Math.PI * 2);
  context.fill();
  context.beginPath();
  // The sweep from PI to 0 draws only the upper half: shoulders 244.8 wide, from y 499.2 up to
  // 371.2.
  context.ellipse(width / 2, height * 0.78, width * 0.34, height * 0.2, 0, Math.PI, 0);
  context.fill();
}

interface SubscriberViewProps extends VideoSubscriberProps {
  doctorIn: boolean;
}

class SubscriberView extends Component<SubscriberViewProps> {
  private announced = false;

  override componentDidMount() {
    this.announce();
  }

  override componentDidUpdate() {
    this.announce();
  }

  /**
   * Runs after mount and after each update, yet raises connected once per arrival: the flag is
   * cleared when the doctor leaves, so a return is announced again.
   */
  private announce() {
    if (!this.props.doctorIn) {
      this.announced = false;
      return;
    }
    if (this.announced) return;
    // Set before the call, since the handler may re-render the screen and bring control back here.
    this.announced = true;
    this.props.eventHandlers?.connected?.();
  }

  private readonly setCanvas = (canvas: HTMLCanvasElement | null) => {
    // React passes null when the canvas is taken away.
    if (canvas) drawDoctor(canvas);
  };

  override render() {
    return (
      <View style={[styles.fill, styles.dark, this.props.style]} testID="video-subscriber">
        {this.props.doctorIn
          ? createElement('canvas', {
              ref: this.setCanvas,
              width: 360,
              height: 640,
              'data-testid': 'video-subscriber-media',
              style: { width: '100%', height: '100%', objectFit: 'cover' },
            })
          : null}
      </View>
    );
  }
}

/** The doctor's stream, drawn once it is in the session. */
export function VideoSubscriber(props: VideoSubscriberProps) {
  // Turning the context value into a prop lets SubscriberView treat the doctor's arrival as an
  // ordinary update. doctorIn comes after the spread, so the session's value wins.
  return (
    <SessionContext.Consumer>
      {(link) => <SubscriberView {...props} doctorIn={link.doctorIn} />}
    </SessionContext.Consumer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { backgroundColor: '#1c2233' },
});
