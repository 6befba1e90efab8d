/*
 * Answers three content calls from the shared store, reading its lists without changing them. The
 * first two refuse a body that carries fields, while the broadcast call needs the caller's own
 * client id and a list of branches. Promotions get their links completed from the addresses of the
 * request at hand, so the same record can give different links to different callers.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/callers';
import {
  fieldError,
  invalidBody,
  isInvalid,
  isRecord,
  requireNoFields,
  requireStrings,
} from '../http/fields';
import type { Promotion } from '../model/contentRecords';
import { checkClientId, refuse } from './ownership';
import { type ServiceDeps, baseUrlOf, pagesBaseOf } from './ServiceDeps';

/** faqs, promotions, broadcast-messages: content every signed-in client may read. */
export function contentRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { store } = deps;

  app.post('/api/client/faqs', async (request, reply) => {
    const refusal = requireNoFields(request.body);
    if (refusal) return reply.code(422).send(invalidBody(refusal));
    return reply.send(store.faqs);
  });

  app.post('/api/client/promotions', async (request, reply) => {
    const refusal = requireNoFields(request.body);
    if (refusal) return reply.code(422).send(invalidBody(refusal));
    const api = baseUrlOf(request);
    const pages = pagesBaseOf(request, deps.localPort());
    // A stored link or imageURL wins, and only null or undefined falls back to a built address:
    // image "a.png" becomes the API base plus "/storage/a.png".
    const promotions: Promotion[] = store.promotions.map((p) => ({
      ...p.record,
      link: p.link ?? `${pages}/${p.page}`,
      imageURL: p.imageURL ?? `${api}/storage/${p.record.image}`,
    }));
    // Keys in the order the operator writes them.
    return reply.send(
      promotions.map((p) => ({
        id: p.id,
        link: p.link,
        title: p.title,
        content: p.content,
        image: p.image,
        expires_in: p.expires_in,
        createdBy: p.createdBy,
        createdFromPC: p.createdFromPC,
        createdFromIP: p.createdFromIP,
        created_at: p.created_at,
        updated_at: p.updated_at,
        imageURL: p.imageURL,
      })),
    );
  });

  app.post('/api/client/broadcast-messages', async (request, reply) => {
    const body = requireStrings(request.body, ['client_id'], { alsoAccepted: ['branches'] });
    if (isInvalid(body)) return reply.code(422).send(invalidBody(body));
    // branches must be an array, so it is read from the raw body and checked by hand. An empty
    // array passes and leaves just the messages whose branch is null.
    const branches = isRecord(request.body) ? request.body.branches : undefined;
    if (!Array.isArray(branches) || !branches.every((b): b is string => typeof b === 'string')) {
      return reply
        .code(422)
        .send(invalidBody(fieldError('branches', 'The branches field must be an array of texts.')));
    }
    const refusal = checkClientId(callerOf(request), body.client_id);
    if (refusal) return refuse(reply, refusal);
    // One clock reading serves the whole list. A message expiring at exactly this instant is
    // dropped, and so is one whose date does not parse, since NaN > now is false. With equal
    // created_at, id 9 comes before id 4.
    const now = store.now().getTime();
    // Branch names are a filter, not private data: messages for everyone plus those for the
    // branches asked for, unexpired, newest first.
    const messages = store.broadcasts
      .filter((b) => b.branch === null || branches.includes(b.branch))
      .map((b) => b.message)
      .filter((m) => Date.parse(m.expires_in) > now)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return reply.send(messages);
  });
}
