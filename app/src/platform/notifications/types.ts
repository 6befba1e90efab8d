/**
 * Local notifications: what start-up sets up, what push handling shows, and the notifications
 * scheduled for later (payment reminders).
 */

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

/** A notification to be shown at a later moment, even when the app is not running then. */
export type ScheduledNotification = NotificationRequest & {
  readonly at: Date;
  /**
   * Which feature scheduled it, kept with the notification so that feature can find its own
   * pending ones again (after a restart too) without touching anyone else's.
   */
  readonly group: string;
};

/** A scheduled notification not shown yet, as the notification service reports it. */
export type PendingNotification = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Undefined when the service does not say. */
  readonly at: Date | undefined;
  /** The `group` it was scheduled with; undefined for one that carries none. */
  readonly group: string | undefined;
};

export type Notifications = {
  initialize(setup: NotificationsSetup): Promise<void>;
  /** Creates the channel on Android; does nothing elsewhere. */
  createChannel(channel: ChannelSettings): Promise<void>;
  /** Shows a notification now. Never fails: a notification that cannot be shown is dropped. */
  show(notification: NotificationRequest): Promise<void>;
  /**
   * Asks the client to allow notifications (the system asks only once; later calls give the
   * earlier answer). True when they are allowed.
   */
  requestPermission(): Promise<boolean>;
  /** Schedules the notifications; one with the id of a pending one replaces it. */
  schedule(notifications: readonly ScheduledNotification[]): Promise<void>;
  /** Cancels pending notifications by id; unknown ids are ignored. */
  cancel(ids: readonly number[]): Promise<void>;
  /** The scheduled notifications not shown yet. */
  pending(): Promise<PendingNotification[]>;
};
