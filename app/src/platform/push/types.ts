/**
 * What the app needs of push messaging: a device token, the messages that arrive while it is on
 * screen, a handler for the ones that arrive while it is not, and topic subscriptions.
 */

export type PushNotificationPart = {
  readonly title?: string;
  readonly body?: string;
  /**
   * Present when the message carries Android display settings; the app shows a local notification
   * only for such messages.
   */
  readonly android?: { readonly channelId?: string; readonly [setting: string]: unknown };
};

export type PushMessage = {
  readonly messageId?: string;
  /**
   * The data payload in the order it was sent: the conversation screen reads the LAST value.
   * (Keys that look like array indexes would be reordered by any JS object; senders use names.)
   */
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart;
};

export type PushListener = (message: PushMessage) => void;

/**
 * Runs for messages that arrive while the app is in the background. It may run where none of the
 * app's state exists, so it is given the message and nothing else.
 */
export type BackgroundHandler = (message: PushMessage) => Promise<void>;

export type ForegroundPresentation = {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
};

export type Push = {
  /** This device's messaging token (registers the device on first use). */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; returns the way to stop listening. */
  onMessage(listener: PushListener): () => void;
  setBackgroundHandler(handler: BackgroundHandler): void;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  /** How the system presents messages that arrive in the foreground; only Apple platforms use it. */
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
};
