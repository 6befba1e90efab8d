import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import type { Notifications, PendingNotification } from './types';

// The plugin names icons by their bare resource name ("ic_launcher"), not "@mipmap/ic_launcher".
function resourceName(icon: string): string {
  return icon.replace(/^@[a-z]+\//, '');
}

// Dates cross the native bridge as JSON, so a pending notification's time comes back as text.
function dateOf(value: unknown): Date | undefined {
  if (!(value instanceof Date) && typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function groupOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null || !('group' in extra)) return undefined;
  return typeof extra.group === 'string' ? extra.group : undefined;
}

function pendingOf(notification: PendingLocalNotificationSchema): PendingNotification {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    at: dateOf(notification.schedule?.at),
    group: groupOf(notification.extra),
  };
}

/** @capacitor/local-notifications. */
export function createDeviceNotifications(): Notifications {
  let smallIcon: string | undefined;

  return {
    async initialize({ smallIcon: icon, onTap }) {
      smallIcon = resourceName(icon);
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const extra: unknown = action.notification.extra;
        onTap(typeof extra === 'string' ? extra : null);
      });
      try {
        await LocalNotifications.requestPermissions();
      } catch {
        // Without permission notifications are simply not shown.
      }
    },
    async createChannel(channel) {
      if (Capacitor.getPlatform() !== 'android') return;
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: channel.vibrate,
        lights: channel.lights,
        // Left to Android's defaults, which are what the app asks for: the default sound, and a
        // badge (the plugin has no switch for either).
      });
    },
    async show({ id, title, body, channelId }) {
      try {
        await LocalNotifications.schedule({
          notifications: [
            { id, title, body, channelId, autoCancel: true, ...(smallIcon ? { smallIcon } : {}) },
          ],
        });
      } catch {
        // Showing a notification reports nothing to the client.
      }
    },
    async requestPermission() {
      try {
        return (await LocalNotifications.requestPermissions()).display === 'granted';
      } catch {
        return false;
      }
    },
    async schedule(notifications) {
      if (notifications.length === 0) return;
      await LocalNotifications.schedule({
        notifications: notifications.map(({ id, title, body, channelId, at, group }) => ({
          id,
          title,
          body,
          channelId,
          // A reminder is due at its hour even when the phone dozes.
          schedule: { at, allowWhileIdle: true },
          // An object, not text: a tap hands text extras to the tap handler as a payload.
          extra: { group },
          autoCancel: true,
          ...(smallIcon ? { smallIcon } : {}),
        })),
      });
    },
    async cancel(ids) {
      if (ids.length === 0) return;
      await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async pending() {
      const { notifications } = await LocalNotifications.getPending();
      return notifications.map(pendingOf);
    },
  };
}
