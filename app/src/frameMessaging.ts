import { debugLog } from './others/diagnostics/debugLog';
import { getPlatform } from './platform';
import type { PushMessage } from './platform/push/types';
import type { AppLock } from './providers/lock/AppLock';
import { NOTIFICATION_ICON, NOTIFICATION_CHANNEL, presentPushMessage } from './pushPresentation';

/**
 * Messages that arrive while the app is in the background. It runs apart from the frame and
 * shares none of its state: it uses only the message and the notification service.
 */
async function _messageHandler(message: PushMessage): Promise<void> {
  await presentPushMessage(message, getPlatform().notifications).catch(() => undefined);
}

/** Start-up steps for notifications and push messages, before the frame's own messaging starts. */
export async function prepareMessaging(): Promise<void> {
  const { notifications, push } = getPlatform();
  await notifications.initialize({
    smallIcon: NOTIFICATION_ICON,
    // A tap opens the app and does nothing else.
    onTap: (payload) => debugLog(`notification payload ${payload ?? ''}`),
  });
  await notifications.createChannel(NOTIFICATION_CHANNEL);
  await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  push.setBackgroundHandler(_messageHandler);
}

let started = false;

/**
 * The frame's messaging set-up, once for the app's life and without waiting: the device token,
 * then the foreground messages; and the topic every client gets. Failures only cost push
 * notifications, so they are reported nowhere.
 */
export function startFrameMessaging(lock: Pick<AppLock, 'whenUnlocked'>): void {
  if (started) return;
  started = true;
  const { notifications, push } = getPlatform();
  void push
    .getToken()
    .then(() => {
      // A message that arrives while the app is locked is shown once the owner has unlocked.
      push.onMessage((message) =>
        lock.whenUnlocked(
          () => void presentPushMessage(message, notifications).catch(() => undefined),
        ),
      );
    })
    .catch(() => undefined);
  void push.subscribe('all').catch(() => undefined);
}
