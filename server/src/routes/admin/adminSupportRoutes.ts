/*
 * Lets support answer a ticket and change its status. A reply is validated completely, then its
 * picture is saved, the chat is added to the ticket, and the result is pushed to the ticket's
 * topic. A status change alters the stored concern and sends no push. Both routes answer 404 for
 * an unknown ticket before looking at the body.
 */
import type { FastifyInstance } from 'fastify';
import { SUPPORT_AGENTS } from '../../../seed/helpdesk';
import { samplePicture } from '../../../seed/media';
import { isRecord } from '../../http/fields';
import { ticketTopic } from '../../push/topicName';
import { imageExtension, storedName } from '../../util/uploads';
import { badRequest } from './badRequest';
import type { ServiceDeps } from '../ServiceDeps';

/** Support's side of a ticket: replies (text or picture, pushed to the ticket's topic) and its status. */
export function adminSupportRoutes(app: FastifyInstance, { store, relay }: ServiceDeps): void {
  app.post<{ Params: { ticketId: string } }>(
    '/admin/tickets/:ticketId/replies',
    async (request, reply) => {
      const ticket = store.ticket(request.params.ticketId);
      if (!ticket) return reply.code(404).send({ message: 'Ticket not found.' });
      // A missing body counts as an empty object, so it is refused further down for having neither
      // message nor picture.
      const body = request.body ?? {};
      if (!isRecord(body)) return badRequest(reply, 'The body must be a JSON object.');
      const { message = '', agent = SUPPORT_AGENTS[0], picture } = body;
      if (typeof message !== 'string' || typeof agent !== 'string')
        return badRequest(reply, '"message" and "agent" must be strings.');
      let bytes: Buffer | undefined;
      if (picture === 'sample') bytes = Buffer.from(samplePicture());
      else if (isRecord(picture) && typeof picture.base64 === 'string')
        bytes = Buffer.from(picture.base64, 'base64');
      else if (picture !== undefined)
        return badRequest(reply, '"picture" must be "sample" or {"base64": "..."}.');
      // Decoding base64 skips invalid characters rather than failing, so the decoded bytes
      // themselves are checked for a known picture format.
      if (bytes && !imageExtension(bytes))
        return badRequest(reply, 'The picture must be a PNG, JPEG, GIF, WebP or HEIC file.');
      // Together with the next check this leaves exactly one of the two: a picture reply has the
      // message "", a text reply has a null attachment.
      if (bytes && message !== '')
        return badRequest(reply, 'A reply carries a text or a picture, not both.');
      if (!bytes && message === '')
        return badRequest(reply, 'A reply needs a "message" or a "picture".');
      let attachment: string | null = null;
      if (bytes) {
        attachment = `chat-attachments/${ticket.concern.ticket_id}/${storedName('support', '', bytes)}`;
        // Awaited before the chat is added, so a failed save leaves no message pointing at a
        // missing picture.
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
      // The stored chat keeps its plain text; only the pushed copy is encoded, so "Paid in full"
      // travels as "Paid%20in%20full".
      const topic = ticketTopic(ticket.concern.ticket_id);
      // Data only, the conversation record last and its message percent-encoded, as the app reads it.
      const push = relay.publish(topic, {
        data: {
          type: 'isConcernChat',
          chat: JSON.stringify({ ...chat, message: encodeURI(chat.message) }),
        },
      });
      return reply.code(201).send({ chat, push: { topic, ...push } });
    },
  );

  app.patch<{ Params: { ticketId: string } }>(
    '/admin/tickets/:ticketId',
    async (request, reply) => {
      const ticket = store.ticket(request.params.ticketId);
      if (!ticket) return reply.code(404).send({ message: 'Ticket not found.' });
      const body = request.body;
      // Any non-empty text is accepted as a status; there is no fixed list here.
      if (!isRecord(body) || typeof body.status !== 'string' || body.status === '')
        return badRequest(reply, '"status" must be a text.');
      ticket.concern.status = body.status;
      ticket.concern.updated_at = store.stamp();
      return ticket.concern;
    },
  );
}
