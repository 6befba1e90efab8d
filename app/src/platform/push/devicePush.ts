import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { readPushMessage } from './readPushMessage';
import type { BackgroundHandler, Push, PushMessage } from './types';

// The plugin hands over a received message flattened into one notification object; the app's
// message has its data and notification parts apart. A message with neither title nor body
// carried no notification part. FCM only delivers Android display settings to Android devices,
// so there the notification part counts as having them.
function toPushMessage(notification: Notification): PushMessage {
  const base = readPushMessage({ messageId: notification.id, data: notification.data }) ?? {
    data: {},
  };
  const { title, body } = notification;
  if (title === undefined && body === undefined) return base;
  return {
    ...base,
    notification: {
      ...(title === undefined ? {} : { title }),
      ...(body === undefined ? {} : { body }),
      ...(Capacitor.getPlatform() === 'android' ? { android: {} } : {}),
    },
  };
}

/** Firebase Cloud Messaging through @capacitor-firebase/messaging. */
export function createDevicePush(): Push {
  return {
    async getToken() {
      // Android 13+ and iOS need the user's consent before anything is shown.
      await FirebaseMessaging.requestPermissions();
      const { token } = await FirebaseMessaging.getToken();
      return token;
    },
    onMessage(listener) {
      let stopped = false;
      const handle = FirebaseMessaging.addListener('notificationReceived', (event) => {
        if (!stopped) listener(toPushMessage(event.notification));
      });
      return () => {
        stopped = true;
        void handle.then((h) => h.remove());
      };
    },
    // Not wired yet: the plugin runs no JavaScript for messages that arrive in the background
    // (the system shows their notification part itself). Running the handler there needs a
    // native background hook.
    setBackgroundHandler(_handler: BackgroundHandler) {},
    async subscribe(topic) {
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
    async unsubscribe(topic) {
      await FirebaseMessaging.unsubscribeFromTopic({ topic });
    },
    // The plugin takes the foreground presentation from the app's Capacitor configuration
    // (FirebaseMessaging.presentationOptions), not at run time.
    async setForegroundPresentation() {},
  };
}
