import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { Notifications } from './types';

// The plugin names icons by their bare resource name ("ic_launcher"), not "@mipmap/ic_launcher".
function resourceName(icon: string): string {
  return icon.replace(/^@[a-z]+\//, '');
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
  };
}
