/*
 * Lets browser clients register a device token, join or leave topics and receive messages over a
 * lasting event stream. A token must be known to the relay before topics or the stream accept it,
 * so registration comes first. The stream handler takes the raw response over from Fastify and
 * attaches it to the relay, which then pushes messages through the callbacks until the connection
 * closes.
 */
import type { FastifyInstance } from 'fastify';
import { corsHeaders } from '../http/cors';
import { isRecord } from '../http/fields';
import type { DeliveredMessage } from '../push/PushRelay';
import type { ServiceDeps } from './ServiceDeps';

const KEEP_ALIVE_MS = 15_000;

/**
 * The push relay of browser builds: device tokens, topic subscriptions, and a server-sent event
 * stream per device with one `data: <JSON>` event per message.
 */
export function relayRoutes(app: FastifyInstance, { relay }: ServiceDeps): void {
  app.post('/relay/devices', async (request, reply) => {
    // A request without a body counts as an empty object, so a device can register without naming
    // a token.
    const body = request.body ?? {};
    if (!isRecord(body))
      return reply.code(400).send({ message: 'The body must be a JSON object.' });
    const { token } = body;
    if (token !== undefined && typeof token !== 'string') {
      return reply.code(400).send({ message: '"token" must be a string.' });
    }
    return reply.send({ token: relay.register(token) });
  });

  for (const action of ['subscribe', 'unsubscribe'] as const) {
    app.post(`/relay/${action}`, async (request, reply) => {
      const body = request.body;
      if (!isRecord(body) || typeof body.token !== 'string' || typeof body.topic !== 'string') {
        return reply
          .code(400)
          .send({ message: 'The body must hold "token" and "topic" as strings.' });
      }
      const result =
        action === 'subscribe'
          ? relay.subscribe(body.token, body.topic)
          : relay.unsubscribe(body.token, body.topic);
      if (result === 'unknown-device')
        return reply.code(404).send({ message: 'Unknown device token.' });
      if (result === 'invalid-topic') {
        return reply.code(400).send({
          message: `Invalid topic name "${body.topic}": use 1 to 900 of [a-zA-Z0-9-_.~%].`,
        });
      }
      return reply.send({});
    });
  }

  app.get<{ Querystring: { token?: string } }>('/relay/events', async (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || !relay.has(token)) {
      return reply.code(404).send({ message: 'Unknown device token.' });
    }
    // From here Fastify no longer sends the reply, so headers, CORS ones included, must be written
    // by hand on the raw response.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      ...corsHeaders,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // A line starting with a colon is a comment in an event stream: it reaches the client as bytes
    // but raises no event.
    res.write(': connected\n\n');
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    // The timer alone must not keep the process running.
    keepAlive.unref();
    const detach = relay.attach(token, {
      send: (message: DeliveredMessage) => {
        // JSON.stringify escapes line breaks inside strings, so a message stays on one data line;
        // the blank line ends the event.
        res.write(`data: ${JSON.stringify(message)}\n\n`);
      },
      end: () => res.end(),
    });
    // Without this the timer would keep firing for a closed stream and the relay would keep its
    // callbacks.
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      detach?.();
    });
    return reply;
  });
}
