/**
 * The helpdesk calls of the client API holder: tickets, filing a ticket with attachments, and
 * the conversation of one ticket (fetching it, sending to it, taking in pushed messages). The
 * holder keeps the lists; these functions fill them through the holder's one request path.
 */
import { ConcernChatModel, textFormOf } from '../../models/ConcernChatModel';
import { ConcernModel } from '../../models/ConcernModel';
import type { PropertiesModel } from '../../models/PropertiesModel';
import { asObject, optAny, parseJsonObject, textOr, within } from '../../models/decode';
import type { JsonMap } from '../../models/decode';
import { debugLog } from '../../others/debugLog';
import { decodeFullUri, encodeFullUri } from '../../others/percentEncoding';
import type { PickedFile } from '../../platform/filePicker/types';
import type { PushMessage } from '../../platform/push/types';
import type { ScreenContext } from '../ScreenContext';
import type { CallNames, CallParameters } from './ApiServices';
import { ApiError, failureText, isConnectionFailure } from './ApiError';
import {
  WRITE_TIMEOUT_MS,
  multipartBody,
  type ClientResponse,
  type RequestBody,
} from './clientRequest';

/** What the holder gives these calls: its session values, its lists and its failure procedure. */
export type HelpdeskHolder = {
  readonly clientId: string;
  readonly properties: readonly PropertiesModel[];
  concerns: ConcernModel[];
  chats: ConcernChatModel[];
  _handleError(context: ScreenContext, error: unknown, names: CallNames): void;
};

export type HelpdeskPorts = {
  post(path: string, body?: RequestBody, timeoutMs?: number): Promise<ClientResponse>;
  announce(): void;
};

/** "true" with the decoded answer for an accepted ticket; "false" for a refused one. */
export type StoreConcernResult = readonly ['true', unknown] | readonly ['false'];

/** The marker a push message carries when it is a message of a ticket's conversation. */
export const CONCERN_CHAT_MARKER = 'isConcernChat';

function elementsOf(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new ApiError('decode', 'expected a list');
  const items: readonly unknown[] = value;
  return items;
}

/** The form fields of a new ticket, in the order the operator reads them. */
export function concernFields(
  clientId: string,
  category: string,
  account: string,
  branch: string,
  details: string,
): readonly (readonly [string, string])[] {
  return [
    ['client_id', clientId],
    ['ticket_category', category],
    ['account', account],
    ['branch', branch],
    ['details', encodeFullUri(details)],
  ];
}

/** One part per attachment, "attachment[0]", "attachment[1]", ..., named by the file's name. */
export function attachmentParts(files: readonly PickedFile[]) {
  return files.map((file, index) => ({
    field: `attachment[${index}]`,
    fileName: file.name,
    read: () => file.read(),
  }));
}

/** The id of the ticket an accepted filing created: "concern"."ticket_id" of the answer. */
export function newTicketIdOf(answer: unknown): string {
  const concern = optAny(asObject(answer), 'concern');
  return concern === undefined ? '' : textFormOf(optAny(asObject(concern, 'concern'), 'ticket_id'));
}

/**
 * The conversation message a push message carries, or undefined when it carries none for the
 * open ticket: the data values must mention the chat marker, the last value must be a JSON
 * object, and the message must belong to `openTicketId` (the device stays subscribed to the
 * topics of tickets opened earlier, whose replies do not belong here).
 */
export function readPushedChat(
  message: PushMessage,
  openTicketId: string,
): ConcernChatModel | undefined {
  const values = Object.values(message.data);
  if (!values.join('').includes(CONCERN_CHAT_MARKER)) return undefined;
  let map: JsonMap;
  try {
    map = parseJsonObject(values.at(-1) ?? '');
  } catch {
    return undefined;
  }
  const text = (key: string): string => textFormOf(optAny(map, key));
  const chat = new ConcernChatModel({
    id: text('id'),
    ticket_id: text('ticket_id'),
    message: decodeFullUri(text('message')),
    status: '',
    attachment: text('attachment'),
    createdBy: text('createdBy'),
    createdFromPC: '',
    createdFromIP: '',
    created_at: text('created_at'),
    updated_at: text('updated_at'),
  });
  return chat.ticket_id === openTicketId ? chat : undefined;
}

const sameMessage = (a: ConcernChatModel, b: ConcernChatModel): boolean =>
  a.id !== '' && a.id === b.id;

/** The message built from a send's answer: the text decoded back, origins left empty. */
function sentChatOf(answer: JsonMap): ConcernChatModel {
  const message = optAny(answer, 'message');
  return new ConcernChatModel({
    id: textFormOf(optAny(answer, 'id')),
    ticket_id: textOr(answer, 'ticket_id', ''),
    message: message === undefined ? '' : decodeFullUri(textOr(answer, 'message', '')),
    status: '',
    attachment: optAny(answer, 'attachment') ?? '',
    createdBy: optAny(answer, 'createdBy'),
    createdFromPC: '',
    createdFromIP: '',
    created_at: textOr(answer, 'created_at', ''),
    updated_at: textOr(answer, 'updated_at', ''),
  });
}

export function helpdeskCalls(holder: HelpdeskHolder, { post, announce }: HelpdeskPorts) {
  /** The client's tickets, in the answer's order. Announces nothing. */
  async function concernsReload(context: ScreenContext): Promise<void> {
    const parameters = { client_id: holder.clientId };
    try {
      const response = await post('/api/client/concerns', parameters);
      holder.concerns = [];
      const elements = response.decode(elementsOf);
      for (const [index, element] of elements.entries()) {
        holder.concerns.push(within(`[${index}]`, () => ConcernModel.fromMap(asObject(element))));
      }
    } catch (error) {
      holder._handleError(context, error, {
        apiCall: 'Concern Reload',
        screen: 'Helpdesk',
        parameters,
      });
    }
  }

  /** Files a ticket; nothing is given after a failure, which has been shown already. */
  async function storeConcern(
    context: ScreenContext,
    category: string,
    account: string,
    details: string,
    attachments: readonly PickedFile[],
  ): Promise<StoreConcernResult | undefined> {
    const branch =
      holder.properties.find((property) => property.Account_Number === account)?.Branch_Name ?? '';
    const fields = concernFields(holder.clientId, category, account, branch, details);
    try {
      const body = await multipartBody(fields, attachmentParts(attachments));
      const response = await post('/api/client/store-concern', body, WRITE_TIMEOUT_MS);
      if (response.status === 200 || response.status === 201) {
        const answer = response.json();
        announce();
        return ['true', answer];
      }
      announce();
      return ['false'];
    } catch (error) {
      if (!isConnectionFailure(error)) debugLog('store concern error: ' + failureText(error));
      holder._handleError(context, error, {
        apiCall: 'Store Concern',
        screen: 'Submit Ticket',
        parameters: Object.fromEntries(fields) as CallParameters,
      });
      return undefined;
    }
  }

  /**
   * The conversation of one ticket, in the service's order. Messages added while the answer
   * was on its way (pushed or sent) follow it, and any of them the answer already holds is
   * listed once, where the service puts it.
   */
  async function getChats(context: ScreenContext, ticketId: string): Promise<void> {
    holder.chats = [];
    const parameters = { ticket_id: ticketId };
    try {
      const response = await post('/api/client/concern-chats', parameters);
      if (response.status === 200) {
        const fetched = response
          .decode(elementsOf)
          .map((element, index) =>
            within(`[${index}]`, () => ConcernChatModel.fromMap(asObject(element))),
          );
        const meanwhile = holder.chats.filter(
          (added) => !fetched.some((chat) => sameMessage(chat, added)),
        );
        holder.chats = [...fetched, ...meanwhile];
      }
      announce();
    } catch (error) {
      holder._handleError(context, error, { apiCall: 'Get Chat', screen: 'Helpdesk', parameters });
    }
  }

  /**
   * Sends a text or a picture to a ticket's conversation; true when the service accepted it
   * (and the message was added), false otherwise, so the caller can give the text back.
   */
  async function sendMessage(
    context: ScreenContext,
    ticketId: string,
    text: string,
    picture?: PickedFile,
  ): Promise<boolean> {
    const encoded = encodeFullUri(text);
    try {
      const files = picture
        ? [{ field: 'attachment', fileName: picture.name, read: () => picture.read() }]
        : [];
      const body = await multipartBody(
        [
          ['ticket_id', ticketId],
          ['message', encoded],
        ],
        files,
      );
      const response = await post('/api/client/store-concern-chat-client', body, WRITE_TIMEOUT_MS);
      let accepted = false;
      if (response.status === 201) {
        holder.chats.push(response.decode((value) => sentChatOf(asObject(value))));
        accepted = true;
      }
      announce();
      return accepted;
    } catch (error) {
      if (!isConnectionFailure(error)) {
        debugLog('error: ' + failureText(error));
        if (error instanceof Error && error.stack) debugLog('trace: ' + error.stack);
      }
      holder._handleError(context, error, {
        apiCall: 'Send Chat',
        screen: 'Helpdesk',
        parameters: { ticket_id: ticketId, message: encoded },
      });
      return false;
    }
  }

  /** Appends a pushed message, unless the conversation already lists it. */
  function receiveMessage(chat: ConcernChatModel): void {
    if (!holder.chats.some((held) => sameMessage(held, chat))) holder.chats.push(chat);
    announce();
  }

  return { concernsReload, storeConcern, getChats, sendMessage, receiveMessage };
}
