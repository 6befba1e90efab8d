import type { ChannelSettings, Notifications } from './platform/notifications/types';
import type { PushMessage } from './platform/push/types';
import { withoutBidiControls } from './others/formats/withoutBidiControls';

/** The Android channel every notification of the app is shown on. */
export const NOTIFICATION_CHANNEL: ChannelSettings = Object.freeze({
  id: 'my_channel',
  name: 'My Channel',
  description:
    'News and replies from Tollemere about your properties, payments and helpdesk tickets.',
  importance: 4,
  showBadge: true,
  sound: true,
  vibrate: true,
  lights: false,
});

/**
 * Android's small icon of every notification: the mark alone, white on transparent, since
 * Android draws a small icon by its shape and the opaque launcher icon shows as a blank square.
 */
export const NOTIFICATION_ICON = '@drawable/ic_stat_notify';

/** Conversation messages carry this text in a data value; the open conversation shows them. */
const CONVERSATION_MARK = 'isConcernChat';

/**
 * A fresh identifier per message, like an object's identity: two messages with the same title
 * and body must give two notifications, not one replacing the other.
 */
function notificationId(): number {
  return (crypto.getRandomValues(new Uint32Array(1))[0] ?? Date.now()) >>> 1;
}

/**
 * Turns a push message into a local notification, in the foreground listener and in the
 * background handler alike. Uses only the message and the notification service, since the
 * background handler runs without anything the frame set up.
 */
export async function presentPushMessage(
  message: PushMessage,
  notifications: Notifications,
): Promise<void> {
  if (Object.values(message.data).some((value) => value.includes(CONVERSATION_MARK))) return;
  const part = message.notification;
  if (!part?.android) return;
  // The system draws these texts, so their direction controls go before they are handed over.
  await notifications.show({
    id: notificationId(),
    title: withoutBidiControls(part.title ?? ''),
    body: withoutBidiControls(part.body ?? ''),
    channelId: NOTIFICATION_CHANNEL.id,
  });
}
