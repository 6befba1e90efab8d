/** Local notifications: what start-up sets up and what push handling shows. */

export type NotificationsSetup = {
  /** Android resource of the small icon, e.g. "@mipmap/ic_launcher". */
  readonly smallIcon: string;
  /** Called when the client taps a notification, with its payload (the app attaches none). */
  readonly onTap: (payload: string | null) => void;
};

/** Android importance levels, 0 (none) to 5 (max); the app uses 4 for its channel. */
export type Importance = 0 | 1 | 2 | 3 | 4 | 5;

export type ChannelSettings = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: Importance;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibrate: boolean;
  readonly lights: boolean;
};

export type NotificationRequest = {
  /** Distinct per notification: a second one with the same id replaces the first. 32-bit integer. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
};

export type Notifications = {
  initialize(setup: NotificationsSetup): Promise<void>;
  /** Creates the channel on Android; does nothing elsewhere. */
  createChannel(channel: ChannelSettings): Promise<void>;
  /** Shows a notification now. Never fails: a notification that cannot be shown is dropped. */
  show(notification: NotificationRequest): Promise<void>;
};
