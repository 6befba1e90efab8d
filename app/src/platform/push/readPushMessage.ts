import type { PushMessage, PushNotificationPart } from './types';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readNotification(value: unknown): PushNotificationPart | undefined {
  if (!isObject(value)) return undefined;
  const { title, body, android } = value;
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof body === 'string' ? { body } : {}),
    ...(isObject(android) ? { android } : {}),
  };
}

/**
 * A push message from its JSON form ({"messageId", "data", "notification"}); null when the value
 * is no message at all. Data values are texts on the wire; anything else is kept as its JSON text
 * rather than dropped, so the data map keeps every key in its order.
 */
export function readPushMessage(value: unknown): PushMessage | null {
  if (!isObject(value)) return null;
  const data: Record<string, string> = {};
  if (isObject(value.data)) {
    for (const [key, item] of Object.entries(value.data)) {
      data[key] = typeof item === 'string' ? item : JSON.stringify(item);
    }
  }
  const notification = readNotification(value.notification);
  return {
    ...(typeof value.messageId === 'string' ? { messageId: value.messageId } : {}),
    data,
    ...(notification ? { notification } : {}),
  };
}
