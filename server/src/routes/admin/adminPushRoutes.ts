/*
 * Publishes hand-written pushes through the relay and shows what the relay holds. A push is
 * checked in order, topic, data, then notification, and the first problem is answered with 400
 * before anything is published. A topic nobody subscribes to is no error: the answer then reports
 * 0 devices.
 */
import type { FastifyInstance } from 'fastify';
import { isOptionalString, isRecord } from '../../http/fields';
import type { PushNotification } from '../../push/PushRelay';
import { isValidTopic } from '../../push/topicName';
import { badRequest } from './badRequest';
import type { ServiceDeps } from '../ServiceDeps';

/**
 * An empty object passes, so a push may carry no data at all.
 */
const isTextMap = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every((v) => typeof v === 'string');

/**
 * Three outcomes: undefined when no notification was sent, a text when it is malformed, otherwise
 * the notification. The caller must test for the text before publishing.
 */
function readNotification(value: unknown): PushNotification | string | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) return '"notification" must be an object.';
  const { title, body, android } = value;
  if (!isOptionalString(title) || !isOptionalString(body))
    return '"title" and "body" must be strings.';
  if (android !== undefined && (!isRecord(android) || !isOptionalString(android.channelId))) {
    return '"android" must be an object with an optional "channelId" string.';
  }
  // Copies known fields only, so anything else in the request is dropped; an "android" without a
  // channel stays as an empty object.
  return {
    ...(title !== undefined ? { title } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(isRecord(android)
      ? { android: typeof android.channelId === 'string' ? { channelId: android.channelId } : {} }
      : {}),
  };
}

/** Pushes sent by hand, and what the relay holds: its devices and the subscribers of a topic. */
export function adminPushRoutes(app: FastifyInstance, { relay }: ServiceDeps): void {
  app.post('/admin/push', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.topic !== 'string' || !isValidTopic(body.topic)) {
      return badRequest(reply, '"topic" must be a valid topic name.');
    }
    const data = body.data ?? {};
    if (!isTextMap(data)) return badRequest(reply, '"data" must be an object of strings.');
    const notification = readNotification(body.notification);
    if (typeof notification === 'string') return badRequest(reply, notification);
    const push = relay.publish(body.topic, {
      data,
      ...(notification ? { notification } : {}),
    });
    return { topic: body.topic, ...push };
  });

  app.get('/admin/relay', async () => relay.snapshot());
  app.get<{ Params: { topic: string } }>('/admin/relay/topics/:topic', async (request) => ({
    topic: request.params.topic,
    devices: relay.subscriberCount(request.params.topic),
  }));
}
