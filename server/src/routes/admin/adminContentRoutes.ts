/*
 * Registers the admin routes that add broadcasts, promotions and FAQ entries and set the store
 * version, all writing to the shared store. Each handler checks the body's types first and answers
 * 400 before any id is reserved or record stored, so a refused request leaves the store unchanged.
 * Only broadcasts also go through the relay, which reports how many subscribed devices it reached.
 * New broadcasts and promotions go to the front of their lists, while FAQ entries go to the end.
 */
import type { FastifyInstance } from 'fastify';
import { broadcastRecord } from '../../../seed/broadcasts';
import { isOptionalString, isRecord } from '../../http/fields';
import { branchTopic } from '../../push/topicName';
import { badRequest } from './badRequest';
import type { ServiceDeps } from '../ServiceDeps';

/** What the operator publishes: broadcast messages, promotions, FAQ entries and the store listing's version. */
export function adminContentRoutes(app: FastifyInstance, { store, relay }: ServiceDeps): void {
  app.post('/admin/broadcasts', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, 'The body must be a JSON object.');
    const {
      title,
      subject,
      body: text,
      branch = null,
      expires_in: expiresIn = '2030-12-31T15:59:59.000000Z',
    } = body;
    if (typeof title !== 'string' || typeof subject !== 'string' || typeof text !== 'string') {
      return badRequest(reply, '"title", "subject" and "body" must be strings.');
    }
    // The default null applies only when "branch" is absent; null means every client, so both
    // spellings end up on the same path below.
    if (branch !== null && typeof branch !== 'string')
      return badRequest(reply, '"branch" must be a branch name or null.');
    if (typeof expiresIn !== 'string' || Number.isNaN(Date.parse(expiresIn)))
      return badRequest(reply, '"expires_in" must be an ISO date-time.');
    const message = broadcastRecord(
      store.reserveBroadcastIds(1),
      store.stamp(),
      title,
      subject,
      text,
      expiresIn,
    );
    // Stored before it is published, so a device that fetches the list on receiving the push
    // already finds the message at its head.
    store.broadcasts.unshift({ message, branch });
    // The branch is stored as given, but its topic loses blanks and commas and turns ñ into n:
    // "Biñan, Laguna" is pushed to "BinanLaguna", the name the app subscribes to.
    const topic = branch === null ? 'all' : branchTopic(branch);
    // Data values must be texts, hence the String() around the numeric id.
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
    if (!isRecord(body)) return badRequest(reply, 'The body must be a JSON object.');
    const {
      title,
      content = '',
      image = 'promotions/promo-holiday.png',
      imageURL,
      link,
      expires_in: expiresIn = '2030-12-31',
    } = body;
    if (typeof title !== 'string' || typeof content !== 'string' || typeof image !== 'string') {
      return badRequest(reply, '"title", "content" and "image" must be strings.');
    }
    if (!isOptionalString(imageURL) || !isOptionalString(link) || typeof expiresIn !== 'string') {
      return badRequest(reply, '"imageURL", "link" and "expires_in" must be strings.');
    }
    // The leading 0 gives the first promotion id 1 when the list is empty; ids 1 and 4 give 5.
    const id = Math.max(0, ...store.promotions.map((p) => p.record.id)) + 1;
    const stamp = store.stamp();
    // The two overrides are added only when given, since a missing key is what selects the stored
    // picture and the promotion's own page.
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
    if (!isRecord(body)) return badRequest(reply, 'The body must be a JSON object.');
    const { question, answer, category } = body;
    if (
      typeof question !== 'string' ||
      typeof answer !== 'string' ||
      typeof category !== 'string'
    ) {
      return badRequest(reply, '"question", "answer" and "category" must be strings.');
    }
    // Starting from 0 makes the first number 1 for an empty list; 2, 7 and 3 give 8.
    const next = (values: number[]): number => values.reduce((a, b) => Math.max(a, b), 0) + 1;
    // The text is compared exactly, so "Payments" and "payments" are two categories. A match
    // reuses its number; otherwise the highest number in use plus one is taken.
    const categoryId =
      store.faqs.find((faq) => faq.category_description === category)?.category_id ??
      next(store.faqs.map((faq) => faq.category_id));
    const id = next(store.faqs.map((faq) => faq.id));
    // Position within the category, counted before the entry is added: after three entries it is
    // 4, and in a new category 1.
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

  app.put('/admin/store-version', async (request, reply) => {
    const body = request.body;
    // Anchored at both ends: "12" and "1.3.0" pass, while "1.", "v1.3" and an empty text are
    // refused.
    if (
      !isRecord(body) ||
      typeof body.version !== 'string' ||
      !/^\d+(\.\d+)*$/.test(body.version)
    ) {
      return badRequest(reply, '"version" must be dotted numbers such as "1.3.0".');
    }
    store.storeVersion = body.version;
    return { version: store.storeVersion };
  });
}
