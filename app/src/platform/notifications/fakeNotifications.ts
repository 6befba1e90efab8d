/*
 * Keeps notifications in arrays and a map instead of handing them to a device, so a test can read
 * back what was shown or scheduled. Scheduling, cancelling and listing share one map keyed by id.
 * No clock runs here: an entry stays pending until it is cancelled or replaced, even once its time
 * has passed. A tap goes to the handler stored by initialize, so that call has to come first.
 */
import type {
  ChannelSettings,
  NotificationRequest,
  Notifications,
  NotificationsSetup,
  PendingNotification,
  ScheduledNotification,
} from './types';

/**
 * In-memory notifications for unit tests: read `shown`, `channels` and `scheduled`; `tap` plays a
 * tap; `permission` is the client's answer to the permission question (`permissionRequests`
 * counts the questions).
 */
export class FakeNotifications implements Notifications {
  setup: NotificationsSetup | null = null;
  readonly channels: ChannelSettings[] = [];
  readonly shown: NotificationRequest[] = [];
  readonly scheduled = new Map<number, ScheduledNotification>();
  permission = true;
  permissionRequests = 0;

  async initialize(setup: NotificationsSetup): Promise<void> {
    this.setup = setup;
  }

  async createChannel(channel: ChannelSettings): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: NotificationRequest): Promise<void> {
    this.shown.push(notification);
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async schedule(notifications: readonly ScheduledNotification[]): Promise<void> {
    // Scheduling id 5 twice leaves one entry with the later content, still in its first position.
    for (const notification of notifications) this.scheduled.set(notification.id, notification);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.scheduled.delete(id);
  }

  async pending(): Promise<PendingNotification[]> {
    return [...this.scheduled.values()].map(({ id, title, body, at, group }) => ({
      id,
      title,
      body,
      at,
      group,
    }));
  }

  tap(payload: string | null = null): void {
    if (!this.setup) throw new Error('Notifications were not initialized');
    this.setup.onTap(payload);
  }
}
