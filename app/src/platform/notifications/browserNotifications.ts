import type { Notifications, NotificationsSetup } from './types';

/**
 * The browser's Notification API. Showing reports nothing to the client, so a missing API, a
 * refused permission or a browser that only allows service-worker notifications (Chrome on
 * Android) all end quietly. Channels are an Android notion and mean nothing here.
 */
export function createBrowserNotifications(): Notifications {
  let setup: NotificationsSetup | null = null;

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
  };
}
