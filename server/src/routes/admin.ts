/*
 * Registers the /admin routes on a Fastify instance, with handlers that work directly on the
 * store, push relay, fault board and request log shared with the other listeners. Handlers that
 * take a body check it before changing any state and answer 400 with a message through one helper.
 * Ticket replies and broadcasts are stored first and then published to a topic, with the push
 * result included in the answer; the plain push route publishes without storing. The reading
 * routes return the current state of those shared objects.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { broadcastRecord } from '../../seed/broadcasts';
import { FIXTURES } from '../../seed/fixtures';
import { SUPPORT_AGENTS } from '../../seed/helpdesk';
import { samplePicture } from '../../seed/media';
import { parseFault } from '../faults/FaultBoard';
import { isRecord } from '../http/fields';
import type { PushNotification } from '../push/PushRelay';
import { branchTopic, isValidTopic, ticketTopic } from '../push/topicName';
import { loadFixture } from '../state/loadFixture';
import { imageExtension, storedName } from '../util/uploads';
import type { ServiceDeps } from './ServiceDeps';

const bad = (reply: FastifyReply, message: string): FastifyReply =>
  reply.code(400).send({ message });

/**
 * Null is refused, since only a missing key counts as absent; the type guard lets callers use the
 * value without a cast.
 */
const optionalString = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

/**
 * An empty object passes, as there is no value to fail the test.
 */
const isTextMap = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every((v) => typeof v === 'string');

/**
 * The result has three meanings: undefined for no notification, a string for an error message, and
 * an object for a valid notification. Callers must test for the string before publishing.
 */
function readNotification(value: unknown): PushNotification | string | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) return '"notification" must be an object.';
  const { title, body, android } = value;
  if (!optionalString(title) || !optionalString(body)) return '"title" and "body" must be strings.';
  if (android !== undefined && (!isRecord(android) || !optionalString(android.channelId))) {
    return '"android" must be an object with an optional "channelId" string.';
  }
  // Absent keys are left out instead of being set to undefined. An android object without a
  // channelId is kept as an empty object, and unknown keys are dropped.
  return {
    ...(title !== undefined ? { title } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(isRecord(android)
      ? { android: typeof android.channelId === 'string' ? { channelId: android.channelId } : {} }
      : {}),
  };
}

/**
 * The test and demo controls, on 127.0.0.1 only: act as support and as the operator's
 * marketing, load large fixtures, reset, read the request and error logs, switch faults.
 */
export function adminRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { store, relay, faults, requestLog } = deps;

  app.get('/admin/health', async () => ({ ok: true }));

  app.post('/admin/reset', async () => {
    // The logs and faults are cleared only after the store has been reset, so a failing reset
    // leaves them as they were. Nothing here calls the relay: registered devices keep their tokens
    // and topics.
    await store.reset();
    faults.clear();
    requestLog.clear();
    return { message: 'State reset to the seed.' };
  });

  app.get('/admin/users', async () =>
    [...store.apiUsers.values()].map((u) => ({
      id: u.id,
      name: u.name,
      email: u.email,
      clientID: u.clientID,
      clientAccountNumber: u.clientAccountNumber,
      identities: u.identities,
    })),
  );

  // ---- support

  app.post<{ Params: { ticketId: string } }>(
    '/admin/tickets/:ticketId/replies',
    async (request, reply) => {
      const ticket = store.ticket(request.params.ticketId);
      if (!ticket) return reply.code(404).send({ message: 'Ticket not found.' });
      // A request without a body is treated as an empty object, so the caller is told that a
      // message or picture is needed, not that the JSON is wrong.
      const body = request.body ?? {};
      if (!isRecord(body)) return bad(reply, 'The body must be a JSON object.');
      // These defaults replace only missing keys; an explicit null reaches the type check below
      // and is refused.
      const { message = '', agent = SUPPORT_AGENTS[0], picture } = body;
      if (typeof message !== 'string' || typeof agent !== 'string')
        return bad(reply, '"message" and "agent" must be strings.');
      let bytes: Buffer | undefined;
      // Node's base64 decoding skips invalid characters instead of throwing, so garbage isn't
      // noticed here but in the picture check that follows.
      if (picture === 'sample') bytes = Buffer.from(samplePicture());
      else if (isRecord(picture) && typeof picture.base64 === 'string')
        bytes = Buffer.from(picture.base64, 'base64');
      else if (picture !== undefined)
        return bad(reply, '"picture" must be "sample" or {"base64": "..."}.');
      if (bytes && !imageExtension(bytes))
        return bad(reply, 'The picture must be a PNG, JPEG, GIF, WebP or HEIC file.');
      // Together with the next check this leaves exactly one of text and picture, which is why a
      // picture message is stored with an empty text.
      if (bytes && message !== '')
        return bad(reply, 'A reply carries a text or a picture, not both.');
      if (!bytes && message === '') return bad(reply, 'A reply needs a "message" or a "picture".');
      let attachment: string | null = null;
      if (bytes) {
        attachment = `chat-attachments/${ticket.concern.ticket_id}/${storedName('support', '', bytes)}`;
        // Saved before the chat is added, so a failed write leaves no message pointing to a file
        // that isn't there.
        await store.files.save(attachment, bytes);
      }
      const chat = store.addChat(ticket, {
        message,
        status: 'sent',
        attachment,
        createdBy: agent,
        createdFromPC: 'HELPDESK-PC-03',
        createdFromIP: '10.20.1.15',
      });
      // For a ticket "T-12" the topic is "T-12-client". Only the pushed copy has its message
      // encoded, "see you" becoming "see%20you"; the chat in the 201 answer keeps the plain text.
      const topic = ticketTopic(ticket.concern.ticket_id);
      // Data only, the conversation record last and its message percent-encoded, as the app reads it.
      const push = relay.publish(topic, {
        data: {
          type: 'isConcernChat',
          chat: JSON.stringify({ ...chat, message: encodeURI(chat.message) }),
        },
      });
      // The devices count may be 0 when nobody is subscribed; the reply is stored and answered
      // with 201 all the same.
      return reply.code(201).send({ chat, push: { topic, ...push } });
    },
  );

  app.patch<{ Params: { ticketId: string } }>(
    '/admin/tickets/:ticketId',
    async (request, reply) => {
      const ticket = store.ticket(request.params.ticketId);
      if (!ticket) return reply.code(404).send({ message: 'Ticket not found.' });
      const body = request.body;
      if (!isRecord(body) || typeof body.status !== 'string' || body.status === '')
        return bad(reply, '"status" must be a text.');
      // Any non-empty text is accepted as a status. The change isn't pushed to the client's
      // device.
      ticket.concern.status = body.status;
      ticket.concern.updated_at = store.stamp();
      return ticket.concern;
    },
  );

  // ---- the operator's messages and pushes

  app.post('/admin/broadcasts', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return bad(reply, 'The body must be a JSON object.');
    // The text is renamed because "body" already names the request body. Without a branch the
    // broadcast is for everyone.
    const {
      title,
      subject,
      body: text,
      branch = null,
      expires_in: expiresIn = '2030-12-31T15:59:59.000000Z',
    } = body;
    if (typeof title !== 'string' || typeof subject !== 'string' || typeof text !== 'string') {
      return bad(reply, '"title", "subject" and "body" must be strings.');
    }
    if (branch !== null && typeof branch !== 'string')
      return bad(reply, '"branch" must be a branch name or null.');
    if (typeof expiresIn !== 'string' || Number.isNaN(Date.parse(expiresIn)))
      return bad(reply, '"expires_in" must be an ISO date-time.');
    const message = broadcastRecord(
      store.reserveBroadcastIds(1),
      store.stamp(),
      title,
      subject,
      text,
      expiresIn,
    );
    // Put at the front, so the newest broadcast comes first in the list.
    store.broadcasts.unshift({ message, branch });
    // The branch name is reduced the way the app does it when subscribing: "Las Piñas, Main"
    // becomes "LasPinasMain". A different spelling would reach no device.
    const topic = branch === null ? 'all' : branchTopic(branch);
    // The notification shows the subject, not the full text, and the data carries just the id,
    // turned into a string because relay data holds texts only.
    const push = relay.publish(topic, {
      data: { type: 'broadcast', id: String(message.id) },
      notification: { title, body: subject, android: { channelId: 'my_channel' } },
    });
    return reply.code(201).send({ message, push: { topic, ...push } });
  });

  // A promotion of the operator's marketing, listed first. "imageURL" and "link" are taken as
  // given (an unreachable picture, a link that is not a web page); by default the promotion has
  // a seeded picture and its own page.
  app.post('/admin/promotions', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return bad(reply, 'The body must be a JSON object.');
    const {
      title,
      content = '',
      image = 'promotions/promo-holiday.png',
      imageURL,
      link,
      expires_in: expiresIn = '2030-12-31',
    } = body;
    // Content and image have defaults, so title is the only field a caller must send.
    if (typeof title !== 'string' || typeof content !== 'string' || typeof image !== 'string') {
      return bad(reply, '"title", "content" and "image" must be strings.');
    }
    // The expiry is checked to be a string but not parsed, unlike that of a broadcast.
    if (!optionalString(imageURL) || !optionalString(link) || typeof expiresIn !== 'string') {
      return bad(reply, '"imageURL", "link" and "expires_in" must be strings.');
    }
    // The 0 covers an empty list, for which Math.max alone would give -Infinity; the first id is
    // then 1. With ids 1, 2 and 5 the next is 6.
    const id = Math.max(0, ...store.promotions.map((p) => p.record.id)) + 1;
    const stamp = store.stamp();
    // A given link or picture address sits beside the record, not in it, and its key is left out
    // when not given, so a missing key means the default address applies.
    store.promotions.unshift({
      record: {
        id,
        title,
        content,
        image,
        expires_in: expiresIn,
        createdBy: 'Marketing',
        createdFromPC: 'MKT-PC-01',
        createdFromIP: '10.20.3.7',
        created_at: stamp,
        updated_at: stamp,
      },
      page: `promotions/${id}`,
      ...(imageURL === undefined ? {} : { imageURL }),
      ...(link === undefined ? {} : { link }),
    });
    return reply.code(201).send({ id });
  });

  // A question of the operator's FAQ, listed last; a category text not seen before becomes a
  // category of its own.
  app.post('/admin/faqs', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return bad(reply, 'The body must be a JSON object.');
    const { question, answer, category } = body;
    if (
      typeof question !== 'string' ||
      typeof answer !== 'string' ||
      typeof category !== 'string'
    ) {
      return bad(reply, '"question", "answer" and "category" must be strings.');
    }
    // One more than the highest value, or 1 for an empty list: [3, 7] gives 8.
    const next = (values: number[]): number => values.reduce((a, b) => Math.max(a, b), 0) + 1;
    // The category text must match exactly, including case; "payments" next to an existing
    // "Payments" opens a new category with the next free id.
    const categoryId =
      store.faqs.find((faq) => faq.category_description === category)?.category_id ??
      next(store.faqs.map((faq) => faq.category_id));
    const id = next(store.faqs.map((faq) => faq.id));
    // Counts the questions already in the category, so it needs categoryId first. Two existing
    // questions give 3, and a new category starts at 1.
    const order = store.faqs.filter((faq) => faq.category_id === categoryId).length + 1;
    const stamp = store.stamp();
    store.faqs.push({
      id,
      category_id: categoryId,
      order,
      question,
      answer,
      created_at: stamp,
      updated_at: stamp,
      category_description: category,
    });
    return reply.code(201).send({ id });
  });

  app.post('/admin/push', async (request, reply) => {
    const body = request.body;
    // The relay's publish doesn't check the topic itself; an invalid name would simply match no
    // device, so the caller is told here.
    if (!isRecord(body) || typeof body.topic !== 'string' || !isValidTopic(body.topic)) {
      return bad(reply, '"topic" must be a valid topic name.');
    }
    // Missing or null data becomes an empty map, which allows a push with a notification alone.
    const data = body.data ?? {};
    if (!isTextMap(data)) return bad(reply, '"data" must be an object of strings.');
    const notification = readNotification(body.notification);
    if (typeof notification === 'string') return bad(reply, notification);
    const push = relay.publish(body.topic, {
      data,
      ...(notification ? { notification } : {}),
    });
    // The devices count includes subscribed devices without an open stream, whose messages the
    // relay holds as pending.
    return { topic: body.topic, ...push };
  });

  app.get('/admin/relay', async () => relay.snapshot());
  app.get<{ Params: { topic: string } }>('/admin/relay/topics/:topic', async (request) => ({
    topic: request.params.topic,
    devices: relay.subscriberCount(request.params.topic),
  }));

  app.put('/admin/store-version', async (request, reply) => {
    const body = request.body;
    // Digits separated by single dots: "2" and "1.3.0" pass, "1." and "v1.3" don't.
    if (
      !isRecord(body) ||
      typeof body.version !== 'string' ||
      !/^\d+(\.\d+)*$/.test(body.version)
    ) {
      return bad(reply, '"version" must be dotted numbers such as "1.3.0".');
    }
    store.storeVersion = body.version;
    return { version: store.storeVersion };
  });

  // ---- fixtures

  app.post<{ Params: { name: string } }>('/admin/fixtures/:name', async (request, reply) => {
    // Searching the list, rather than casting the parameter, both refuses unknown names and gives
    // the value the type that loadFixture takes.
    const name = FIXTURES.find((f) => f === request.params.name);
    if (!name)
      return reply.code(404).send({ message: `Unknown fixture; one of: ${FIXTURES.join(', ')}.` });
    return loadFixture(store, name);
  });

  // ---- logs

  app.get<{ Querystring: { path?: string; listener?: string; since?: string } }>(
    '/admin/requests',
    async (request) => {
      const { path, listener, since } = request.query;
      // Entries after "since" are listed, not the one it names: 40 gives 41 onwards. It arrives as
      // text and is converted for the comparison; a text that isn't a number matches no entry.
      return requestLog.list({
        ...(path !== undefined ? { path } : {}),
        ...(listener !== undefined ? { listener } : {}),
        ...(since !== undefined ? { since: Number(since) } : {}),
      });
    },
  );
  app.get('/admin/requests/counts', async () => requestLog.counts());
  app.delete('/admin/requests', async () => {
    // Empties the entries and the counts, but numbering goes on, so a "since" value noted earlier
    // still works afterwards.
    requestLog.clear();
    return { message: 'Request log cleared.' };
  });

  app.get('/admin/error-logs', async () => store.errorLogs);
  app.delete('/admin/error-logs', async () => {
    store.errorLogs = [];
    return { message: 'Error log cleared.' };
  });

  // ---- faults

  app.get('/admin/faults', async () => faults.list());
  app.put('/admin/faults', async (request, reply) => {
    const parsed = parseFault(request.body);
    // The parser answers a string when it refuses the input, and that string is the message for
    // the caller.
    if (typeof parsed === 'string') return bad(reply, parsed);
    faults.set(parsed.path, parsed.fault, parsed.times);
    // A null in "remaining" tells that no number of times was given.
    return { path: parsed.path, fault: parsed.fault, remaining: parsed.times ?? null };
  });
  // Without a path the request clears the whole board, so a caller who means one fault must name
  // it.
  app.delete<{ Querystring: { path?: string } }>('/admin/faults', async (request) => {
    faults.clear(request.query.path);
    return {
      message:
        request.query.path === undefined
          ? 'All faults cleared.'
          : `Fault on ${request.query.path} cleared.`,
    };
  });
}
