import type {
  ChannelSettings,
  NotificationRequest,
  Notifications,
  NotificationsSetup,
} from './types';

/** In-memory notifications for unit tests: read `shown` and `channels`; `tap` plays a tap. */
export class FakeNotifications implements Notifications {
  setup: NotificationsSetup | null = null;
  readonly channels: ChannelSettings[] = [];
  readonly shown: NotificationRequest[] = [];

  async initialize(setup: NotificationsSetup): Promise<void> {
    this.setup = setup;
  }

  async createChannel(channel: ChannelSettings): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: NotificationRequest): Promise<void> {
    this.shown.push(notification);
  }

  tap(payload: string | null = null): void {
    if (!this.setup) throw new Error('Notifications were not initialized');
    this.setup.onTap(payload);
  }
}
