/**
 * The helpdesk family of the client API: tickets, filing a ticket with attachments, and the
 * conversation of each ticket (fetching it, sending to it, taking in pushed messages). Each
 * ticket's conversation is kept under its own id, so an answer for one ticket never lands in
 * another's.
 */
import { ConcernChatModel, textFormOf } from '../../models/ConcernChatModel';
import { ConcernModel } from '../../models/ConcernModel';
import {
  asObject,
  optAny,
  parseJsonObject,
  readElements,
  recordsOf,
  textOr,
} from '../../models/decode';
import type { JsonMap } from '../../models/decode';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { debugLog } from '../../others/diagnostics/debugLog';
import { decodeFullUri, encodeFullUri } from '../../others/navigation/percentEncoding';
import type { PickedFile } from '../../platform/filePicker/types';
import type { PushMessage } from '../../platform/push/types';
import type { ScreenContext } from '../ScreenContext';
import { currentSession } from '../session/sessionEpoch';
import { ApiError, ApiErrorKind, failureText, isConnectionFailure } from './ApiError';
import type { ApiHolder, CallParameters } from './apiTypes';
import { WRITE_TIMEOUT_MS, multipartBody } from './clientRequest';
import { readListAnswer } from './listAnswer';

export const CONCERNS_PATH = '/api/client/concerns';
export const CONCERN_CHATS_PATH = '/api/client/concern-chats';

/** What the client is told when the service refuses a ticket or a message. */
export const REFUSED_TEXT = 'Failed, Please try again.';

/** "true" with the decoded answer for an accepted ticket; "false" for a refused one. */
export type StoreConcernResult = readonly ['true', unknown] | readonly ['false'];

/** The marker a push message carries when it is a message of a ticket's conversation. */
export const CONCERN_CHAT_MARKER = 'isConcernChat';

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

/**
 * The id of the ticket an accepted filing created: "concern"."ticket_id" of the answer; "" when
 * the answer does not say.
 */
export function newTicketIdOf(answer: unknown): string {
  try {
    const concern = optAny(asObject(answer), 'concern');
    return concern === undefined
      ? ''
      : textFormOf(optAny(asObject(concern, 'concern'), 'ticket_id'));
  } catch {
    return '';
  }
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

const NO_CHATS: readonly ConcernChatModel[] = Object.freeze([]);

/** The conversation held for a ticket; empty (always the same empty list) before its first load. */
export const chatsOf = (api: ApiHolder, ticketId: string): readonly ConcernChatModel[] =>
  api.chatsByTicket[ticketId] ?? NO_CHATS;

function setChats(api: ApiHolder, ticketId: string, chats: readonly ConcernChatModel[]): void {
  api.chatsByTicket = { ...api.chatsByTicket, [ticketId]: chats };
}

/**
 * The client's tickets, in the answer's order; those read before a failing one are kept, and an
 * answer that is no list leaves the last one.
 */
export async function concernsReload(api: ApiHolder, context: ScreenContext): Promise<void> {
  const run = api.reloads.start('concerns');
  const parameters = { client_id: api.clientId };
  const names = { apiCall: 'Concern Reload', screen: 'Helpdesk', parameters };
  try {
    const response = await api.read(run, context, names, CONCERNS_PATH, parameters);
    const { items, failure } = readListAnswer(
      () => response.json(),
      recordsOf((map) => ConcernModel.fromMap(map)),
    );
    if (run.isCurrent()) {
      api.concerns = items;
      api.notifyListeners();
    }
    if (failure) throw failure;
  } catch (error) {
    api.fail(run, context, ApiError.from(error), names);
  }
}

/**
 * Files a ticket; nothing is given after a failure, which has been shown already. An accepted
 * ticket's answer must name it: a 2xx that does not (a captive portal's page, a cut-short body,
 * JSON of another shape) is no proof that anything was filed, and fails like any other
 * unreadable answer, so the form and what was typed stay.
 */
export async function storeConcern(
  api: ApiHolder,
  context: ScreenContext,
  category: string,
  account: string,
  details: string,
  attachments: readonly PickedFile[],
): Promise<StoreConcernResult | undefined> {
  const run = currentSession();
  const branch =
    api.properties.find((property) => property.Account_Number === account)?.Branch_Name ?? '';
  const fields = concernFields(api.clientId, category, account, branch, details);
  try {
    const body = await multipartBody(fields, attachmentParts(attachments));
    const response = await api.post(run, '/api/client/store-concern', body, WRITE_TIMEOUT_MS);
    api.notifyListeners();
    if (response.status === 200 || response.status === 201) {
      const answer = response.decode((value) => value);
      if (newTicketIdOf(answer) === '') {
        throw new ApiError(ApiErrorKind.decode, 'The filing was answered without its ticket');
      }
      return ['true', answer];
    }
    return ['false'];
  } catch (error) {
    if (!isConnectionFailure(error)) debugLog('store concern error: ' + failureText(error));
    api.fail(run, context, error, {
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
export async function getChats(
  api: ApiHolder,
  context: ScreenContext,
  ticketId: string,
): Promise<void> {
  const run = api.reloads.start(`chats:${ticketId}`);
  setChats(api, ticketId, []);
  const parameters = { ticket_id: ticketId };
  const names = { apiCall: 'Get Chat', screen: 'Helpdesk', parameters };
  try {
    const response = await api.read(run, context, names, CONCERN_CHATS_PATH, parameters);
    if (!run.isCurrent()) return;
    if (response.status === 200) {
      const fetched = response.decode((value) =>
        readElements(value, (element) => ConcernChatModel.fromMap(asObject(element))),
      );
      const meanwhile = chatsOf(api, ticketId).filter(
        (added) => !fetched.some((chat) => sameMessage(chat, added)),
      );
      setChats(api, ticketId, [...fetched, ...meanwhile]);
    } else {
      // A refusal leaves the conversation empty without a sheet, and is noted as the read's
      // failure: the service has not said the ticket is the client's.
      api.noteFailure(
        run,
        new ApiError(
          ApiErrorKind.other,
          `${CONCERN_CHATS_PATH} answered status ${response.status}`,
        ),
      );
    }
    api.notifyListeners();
  } catch (error) {
    api.fail(run, context, error, names);
  }
}

/**
 * Sends a text or a picture to a ticket's conversation; true when the service accepted it
 * (and the message was added). A refusal is shown, and false lets the caller give the text back.
 */
export async function sendMessage(
  api: ApiHolder,
  context: ScreenContext,
  ticketId: string,
  text: string,
  picture?: PickedFile,
): Promise<boolean> {
  const run = currentSession();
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
    const response = await api.post(
      run,
      '/api/client/store-concern-chat-client',
      body,
      WRITE_TIMEOUT_MS,
    );
    const accepted = response.status === 201;
    if (accepted) {
      const sent = response.decode((value) => sentChatOf(asObject(value)));
      setChats(api, ticketId, [...chatsOf(api, ticketId), sent]);
    } else {
      ModalMessage.showErrorDialog(context, REFUSED_TEXT);
    }
    api.notifyListeners();
    return accepted;
  } catch (error) {
    if (!isConnectionFailure(error)) {
      debugLog('error: ' + failureText(error));
      if (error instanceof Error && error.stack) debugLog('trace: ' + error.stack);
    }
    api.fail(run, context, error, {
      apiCall: 'Send Chat',
      screen: 'Helpdesk',
      parameters: { ticket_id: ticketId, message: encoded },
    });
    return false;
  }
}

/** Appends a pushed message to its ticket's conversation, unless that already lists it. */
export function receiveMessage(api: ApiHolder, chat: ConcernChatModel): void {
  const held = chatsOf(api, chat.ticket_id);
  if (!held.some((message) => sameMessage(message, chat))) {
    setChats(api, chat.ticket_id, [...held, chat]);
  }
  api.notifyListeners();
}
