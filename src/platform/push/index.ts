/**
 * Push messaging. The app asks for notification permission, reads the device's push token and
 * listens to messages delivered in the foreground, to notifications that open the app from the
 * background or from the quit state, and to messages handled in the background.
 *
 * The browser build and the tests have no push service: this implementation keeps everything in
 * memory, hands out no token, and lets tests raise the service's events through `pushMessaging`.
 */

export type AuthorizationStatus = 'not_determined' | 'denied' | 'authorized' | 'provisional';

export interface PermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  provisional: boolean;
}

/** A push message as the service delivers it; `data` maps text keys to text values. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type MessageListener = (message: PushMessage) => void;
export type BackgroundHandler = (message: PushMessage) => Promise<void>;
export type Unsubscribe = () => void;

export interface PushMessaging {
  hasPermission(): Promise<AuthorizationStatus>;
  requestPermission(options: PermissionOptions): Promise<AuthorizationStatus>;
  /** The device's push token; the empty text when the device has none. */
  getToken(): Promise<string>;
  onMessage(listener: MessageListener): Unsubscribe;
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: BackgroundHandler): void;
}

export type PushCall =
  | { name: 'hasPermission' }
  | { name: 'requestPermission'; options: PermissionOptions }
  | { name: 'getToken' };

/** In-memory messaging: the browser build's push service, and the test double. */
export class LocalMessaging implements PushMessaging {
  status: AuthorizationStatus = 'not_determined';
  /** What a permission request answers. */
  answer: AuthorizationStatus = 'denied';
  token = '';
  /** A failure to raise from the next calls, to exercise the callers' error paths. */
  failure: Error | null = null;
  initialNotification: PushMessage | null = null;
  readonly calls: PushCall[] = [];
  private foreground = new Set<MessageListener>();
  private opened = new Set<MessageListener>();
  private background: BackgroundHandler | null = null;

  private check() {
    if (this.failure) throw this.failure;
  }

  async hasPermission() {
    this.calls.push({ name: 'hasPermission' });
    this.check();
    return this.status;
  }

  async requestPermission(options: PermissionOptions) {
    this.calls.push({ name: 'requestPermission', options });
    this.check();
    this.status = this.answer;
    return this.status;
  }

  async getToken() {
    this.calls.push({ name: 'getToken' });
    this.check();
    return this.token;
  }

  onMessage(listener: MessageListener): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: MessageListener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialNotification() {
    const message = this.initialNotification;
    this.initialNotification = null;
    return message;
  }

  setBackgroundMessageHandler(handler: BackgroundHandler) {
    this.background = handler;
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage) {
    this.foreground.forEach((listener) => listener(message));
  }

  /** The user taps a notification while the app is in the background. */
  openFromBackground(message: PushMessage) {
    this.opened.forEach((listener) => listener(message));
  }

  /** A message arrives while the app is in the background or not running. */
  deliverBackground(message: PushMessage): Promise<void> {
    return this.background ? this.background(message) : Promise.resolve();
  }

  get listenerCount() {
    return this.foreground.size + this.opened.size;
  }

  reset() {
    this.status = 'not_determined';
    this.answer = 'denied';
    this.token = '';
    this.failure = null;
    this.initialNotification = null;
    this.calls.length = 0;
    this.foreground.clear();
    this.opened.clear();
    this.background = null;
  }
}

export const pushMessaging = new LocalMessaging();

export const messaging: PushMessaging = pushMessaging;
