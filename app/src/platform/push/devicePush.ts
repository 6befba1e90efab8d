import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { readPushMessage } from './readPushMessage';
import type { BackgroundHandler, Push, PushListener, PushMessage } from './types';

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

/**
 * Firebase Cloud Messaging through @capacitor-firebase/messaging.
 *
 * Background path: a message with a notification part that arrives while the app is not in the
 * foreground is shown by the operating system itself (Android: on the "my_channel" channel with
 * the launcher icon, set in the manifest; iOS: by APNs), and no app code runs for it. A message
 * that does reach the app's code while the app is in the background (a data message, while the
 * app is still running) goes to the background handler instead of the foreground listeners, as
 * on the other platforms; when the app is not running at all, nothing of the app runs.
 */
export function createDevicePush(): Push {
  const listeners = new Set<PushListener>();
  let backgroundHandler: BackgroundHandler | null = null;
  let inForeground = true;
  let started = false;

  function dispatch(message: PushMessage): void {
    if (!inForeground) {
      backgroundHandler?.(message).catch(() => {
        // A failing background handler reports nothing.
      });
      return;
    }
    for (const listener of [...listeners]) listener(message);
  }

  // One native listener for the app's life, attached on first need, fanned out to the app's own.
  function start(): void {
    if (started) return;
    started = true;
    let stateChanged = false;
    void App.addListener('appStateChange', ({ isActive }) => {
      stateChanged = true;
      inForeground = isActive;
    });
    void App.getState()
      .then(({ isActive }) => {
        if (!stateChanged) inForeground = isActive;
      })
      .catch(() => undefined);
    void FirebaseMessaging.addListener('notificationReceived', (event) =>
      dispatch(toPushMessage(event.notification)),
    );
  }

  return {
    async getToken() {
      // Android 13+ and iOS need the user's consent before anything is shown.
      await FirebaseMessaging.requestPermissions();
      const { token } = await FirebaseMessaging.getToken();
      return token;
    },
    onMessage(listener) {
      listeners.add(listener);
      start();
      return () => {
        listeners.delete(listener);
      };
    },
    setBackgroundHandler(handler) {
      backgroundHandler = handler;
      start();
    },
    async subscribe(topic) {
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
    async unsubscribe(topic) {
      await FirebaseMessaging.unsubscribeFromTopic({ topic });
    },
    // The plugin takes the foreground presentation from the app's Capacitor configuration
    // (FirebaseMessaging.presentationOptions: alert, badge and sound), not at run time.
    async setForegroundPresentation() {},
  };
}
