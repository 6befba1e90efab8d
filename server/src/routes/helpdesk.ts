/*
 * Lets a client list its tickets, the ticket categories and a ticket's chats, open a new ticket
 * and add a message to one. The two storing calls take multipart forms, the others plain bodies.
 * Ownership is checked against the signed-in caller before ticket data is returned or changed. In
 * the storing calls every refusal comes before the first write, so a refused form leaves neither a
 * record nor a file behind.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { callerOf } from '../auth/callers';
import { type Invalid, fieldError, invalidBody, isInvalid, requireStrings } from '../http/fields';
import { noteMultipart } from '../log/RequestLog';
import type { ConcernChat } from '../model/helpdeskRecords';
import type { ApiUser, Buyer } from '../model/userRecords';
import { clientAuthorName } from '../records/clientAuthorName';
import type { Store } from '../state/Store';
import {
  type MultipartForm,
  imageExtension,
  percentDecode,
  readMultipart,
  storedName,
} from '../util/uploads';
import { checkClientId, isRefusal, ownedAccount, ownedTicket, refuse } from './ownership';
import type { ServiceDeps } from './ServiceDeps';

/**
 * The anchors make the whole field name match, and the captured digits give the index used to spot
 * duplicates.
 */
const ATTACHMENT_FIELD = /^attachment\[(\d+)\]$/;

function unprocessable(reply: FastifyReply, value: Invalid): FastifyReply {
  return reply.code(422).send(invalidBody(value));
}

/** Reads the form and records what it carried for the request log. */
async function readForm(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<MultipartForm | undefined> {
  // When this returns undefined the 415 has already been sent, so callers must stop and return the
  // reply without sending again.
  if (!request.isMultipart()) {
    await reply.code(415).send({ message: 'The request must be multipart/form-data.' });
    return undefined;
  }
  const form = await readMultipart(request);
  // The log entry gets names and sizes, not the file contents, and is made before validation so
  // that refused forms are noted too.
  noteMultipart(request, {
    fields: form.fields,
    files: form.files.map((f) => ({ field: f.field, filename: f.filename, size: f.bytes.length })),
  });
  return form;
}

function buyerOf(store: Store, caller: ApiUser): Buyer {
  const buyer = store.buyers.get(caller.clientID);
  // Handlers call this after their ownership checks, so a missing buyer means inconsistent data
  // rather than bad input, and it throws instead of answering with a refusal.
  if (!buyer) throw new Error(`no buyer ${caller.clientID} for a linked user`);
  return buyer;
}

/** A chat as the sender's answer gives it: the message as the app sent it, still encoded. */
function echoed(chat: ConcernChat, encodedMessage: string): ConcernChat {
  // The spread makes a new object, so the chat kept in the store keeps its decoded message.
  return { ...chat, message: encodedMessage };
}

/** concerns, concern-categories, concern-chats, store-concern, store-concern-chat-client. */
export function helpdeskRoutes(app: FastifyInstance, { store }: ServiceDeps): void {
  app.post('/api/client/concerns', async (request, reply) => {
    const body = requireStrings(request.body, ['client_id']);
    if (isInvalid(body)) return unprocessable(reply, body);
    const caller = callerOf(request);
    const refusal = checkClientId(caller, body.client_id);
    if (refusal) return refuse(reply, refusal);
    return reply.send(store.ticketsOf(caller.clientID).map((t) => t.concern));
  });

  app.post('/api/client/concern-categories', async (request, reply) => {
    const body = requireStrings(request.body, ['client_id']);
    if (isInvalid(body)) return unprocessable(reply, body);
    const refusal = checkClientId(callerOf(request), body.client_id);
    if (refusal) return refuse(reply, refusal);
    return reply.send(store.categories);
  });

  app.post('/api/client/concern-chats', async (request, reply) => {
    const body = requireStrings(request.body, ['ticket_id']);
    if (isInvalid(body)) return unprocessable(reply, body);
    // ownedTicket gives either the ticket or a refusal, and isRefusal must rule out the latter
    // before chats is read.
    const ticket = ownedTicket(store, callerOf(request), body.ticket_id);
    if (isRefusal(ticket)) return refuse(reply, ticket);
    return reply.send(ticket.chats);
  });

  app.post('/api/client/store-concern', async (request, reply) => {
    const form = await readForm(request, reply);
    if (!form) return reply;
    const body = requireStrings(form.fields, [
      'client_id',
      'ticket_category',
      'account',
      'branch',
      'details',
    ]);
    if (isInvalid(body)) return unprocessable(reply, body);
    const caller = callerOf(request);
    const refusal = checkClientId(caller, body.client_id);
    if (refusal) return refuse(reply, refusal);
    const account = ownedAccount(store, caller, body.account);
    if (isRefusal(account)) return refuse(reply, account);
    if (!store.categories.includes(body.ticket_category)) {
      return unprocessable(
        reply,
        fieldError('ticket_category', 'The selected ticket category is invalid.'),
      );
    }
    // The branch is redundant with the account, so it has to equal the account's own Branch_Name
    // exactly, including case and spaces.
    if (body.branch !== account.property.Branch_Name) {
      return unprocessable(
        reply,
        fieldError('branch', 'The branch is not the branch of this account.'),
      );
    }
    // The length of the text is judged after decoding: "%20" is not empty as sent, but decodes to
    // a blank and is refused by the next check.
    const details = percentDecode(body.details);
    if (details === undefined)
      return unprocessable(reply, fieldError('details', 'The details must be percent-encoded.'));
    if (details.trim() === '')
      return unprocessable(reply, fieldError('details', 'The details field is required.'));
    // Indexes are compared as numbers, so attachment[1] and attachment[01] count as duplicates.
    // Gaps are allowed: attachment[0] with attachment[5] passes.
    const indexes = new Set<number>();
    for (const file of form.files) {
      const match = ATTACHMENT_FIELD.exec(file.field);
      if (!match || indexes.has(Number(match[1]))) {
        return unprocessable(
          reply,
          fieldError(file.field, 'Attachments are sent as attachment[0], attachment[1], ...'),
        );
      }
      indexes.add(Number(match[1]));
    }
    // The ticket has to exist before the files are saved, because its ticket_id is part of their
    // paths.
    const ticket = store.openTicket({
      clientId: caller.clientID,
      category: body.ticket_category,
      account: body.account,
      branch: body.branch,
      details,
      createdBy: clientAuthorName(buyerOf(store, caller).userInfo),
      createdFromIP: request.ip,
    });
    // Numeric collation puts attachment[2] before attachment[10], which plain text order would
    // reverse. The copy leaves the form's own list as it arrived.
    const ordered = [...form.files].sort((a, b) =>
      a.field.localeCompare(b.field, 'en', { numeric: true }),
    );
    for (const [i, file] of ordered.entries()) {
      // Names are built from the position after sorting, not from the sent index, so attachment[0]
      // and attachment[5] are stored under 0 and 1.
      const path = `concern-attachments/${ticket.concern.ticket_id}/${storedName(String(i), file.filename, file.bytes)}`;
      await store.files.save(path, file.bytes);
      // The path is added once the save has finished, so the ticket lists no file that is still
      // being written.
      ticket.attachments.push(path);
    }
    return reply.code(201).send({
      message: 'Concern submitted successfully.',
      concern: ticket.concern,
      attachments: ticket.attachments,
    });
  });

  app.post('/api/client/store-concern-chat-client', async (request, reply) => {
    const form = await readForm(request, reply);
    if (!form) return reply;
    const body = requireStrings(form.fields, ['ticket_id', 'message']);
    if (isInvalid(body)) return unprocessable(reply, body);
    const caller = callerOf(request);
    const ticket = ownedTicket(store, caller, body.ticket_id);
    if (isRefusal(ticket)) return refuse(reply, ticket);
    const message = percentDecode(body.message);
    if (message === undefined)
      return unprocessable(reply, fieldError('message', 'The message must be percent-encoded.'));
    // A wrongly named file is reported under its own field name. With two files both named
    // "attachment", extra is undefined and the error falls back to "attachment".
    const extra = form.files.find((f) => f.field !== 'attachment');
    if (extra || form.files.length > 1) {
      return unprocessable(
        reply,
        fieldError(
          extra?.field ?? 'attachment',
          'A message carries at most one file, named "attachment".',
        ),
      );
    }
    const picture = form.files[0];
    // The check looks at the bytes, so a picture's file name or extension does not decide whether
    // it is accepted.
    if (picture && !imageExtension(picture.bytes)) {
      return unprocessable(reply, fieldError('attachment', 'The attachment must be a picture.'));
    }
    // An empty message is fine next to a picture, but a chat with neither is refused.
    if (!picture && message === '') {
      return unprocessable(
        reply,
        fieldError('message', 'The message field is required when no attachment is sent.'),
      );
    }
    let attachment: string | null = null;
    if (picture) {
      attachment = `chat-attachments/${ticket.concern.ticket_id}/${storedName('client', picture.filename, picture.bytes)}`;
      // The file is saved before the chat is added, so a failed save throws and no chat points to
      // a missing picture.
      await store.files.save(attachment, picture.bytes);
    }
    const chat = store.addChat(ticket, {
      message,
      status: 'sent',
      attachment,
      createdBy: clientAuthorName(buyerOf(store, caller).userInfo),
      createdFromPC: 'Tollemere Client App',
      createdFromIP: request.ip,
    });
    // The store holds the decoded text while the answer repeats what was sent: "a%20b" is kept as
    // "a b" and returned as "a%20b".
    return reply.code(201).send(echoed(chat, body.message));
  });
}
