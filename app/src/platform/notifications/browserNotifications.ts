import type {
  Notifications,
  NotificationsSetup,
  PendingNotification,
  ScheduledNotification,
} from './types';

/**
 * Where a page of a browser build shows what is scheduled, for the e2e suite to read. Browser
 * builds are the local and test builds only (a store build runs the device adapters), and the
 * hook only reads.
 */
export const PENDING_NOTIFICATIONS_HOOK = '__tollemerePendingNotifications';

declare global {
  // Only an interface merges into the browser's Window.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface Window {
    [PENDING_NOTIFICATIONS_HOOK]?: () => PendingNotification[];
  }
}

/**
 * The browser's Notification API. Showing reports nothing to the client, so a missing API, a
 * refused permission or a browser that only allows service-worker notifications (Chrome on
 * Android) all end quietly. Channels are an Android notion and mean nothing here.
 *
 * Scheduled notifications are only recorded, in memory for the page's life: a browser cannot show
 * a notification once the page is gone, which is what a scheduled one is for.
 */
export function createBrowserNotifications(): Notifications {
  let setup: NotificationsSetup | null = null;
  const scheduled = new Map<number, ScheduledNotification>();

  const pending = (): PendingNotification[] =>
    [...scheduled.values()]
      .filter(({ at }) => at.getTime() > Date.now())
      .map(({ id, title, body, at, group }) => ({ id, title, body, at: new Date(at), group }));
  window[PENDING_NOTIFICATIONS_HOOK] = pending;

  async function permitted(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') {
      try {
        await Notification.requestPermission();
      } catch {
        return false;
      }
    }
    return Notification.permission === 'granted';
  }

  return {
    async initialize(options) {
      setup = options;
    },
    async createChannel() {},
    async show({ id, title, body }) {
      try {
        if (!(await permitted())) return;
        const shown = new Notification(title, { body, tag: String(id) });
        shown.onclick = () => {
          window.focus();
          shown.close();
          setup?.onTap(null);
        };
      } catch {
        // Dropped, as the contract says.
      }
    },
    async requestPermission() {
      return permitted();
    },
    async schedule(notifications) {
      for (const notification of notifications) scheduled.set(notification.id, notification);
    },
    async cancel(ids) {
      for (const id of ids) scheduled.delete(id);
    },
    async pending() {
      return pending();
    },
  };
}
