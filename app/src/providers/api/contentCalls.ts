/**
 * The content calls of the API holder: FAQs, promotions and the inbox with its read marks. The
 * holder's methods hand themselves and their request path here.
 */
import { FaqModel } from '../../models/FaqModel';
import { MessageModel } from '../../models/MessageModel';
import { PromotionModel } from '../../models/PromotionModel';
import { DecodeError, asObject, describeValue, within } from '../../models/decode';
import type { JsonMap } from '../../models/decode';
import { ModalMessage } from '../../others/ModalMessage';
import { debugLog } from '../../others/debugLog';
import type { ScreenContext } from '../ScreenContext';
import { ApiError, failureText } from './ApiError';
import type { CallNames, CallParameters } from './ApiServices';
import type { ClientResponse, RequestBody } from './clientRequest';
import { addInboxId, readInboxIds } from './inboxReadMarks';

export const FAQS_PATH = '/api/client/faqs';
export const PROMOTIONS_PATH = '/api/client/promotions';
export const BROADCAST_MESSAGES_PATH = '/api/client/broadcast-messages';

/** What the content calls need of the holder. */
export type ContentHolder = {
  faqs: FaqModel[];
  promotions: PromotionModel[];
  messages: MessageModel[];
  readonly branchNames: readonly string[];
  readonly clientId: string;
  notifyListeners(): void;
  _handleError(context: ScreenContext, error: unknown, names: CallNames): void;
  errorLog(
    apiCall: string,
    error: unknown,
    parameters: CallParameters | undefined,
    screen: string,
  ): Promise<void>;
};

export type Post = (path: string, body?: RequestBody) => Promise<ClientResponse>;

/**
 * Reads a decoded answer that must be a JSON array element by element into `into`, so a failing
 * element leaves the ones before it. Failures come out as ApiErrors.
 */
function appendEach<T>(value: unknown, into: T[], read: (map: JsonMap) => T): void {
  try {
    if (!Array.isArray(value)) throw new DecodeError('', 'an array', describeValue(value));
    const elements: readonly unknown[] = value;
    elements.forEach((element, index) => {
      into.push(within(`[${index}]`, () => read(asObject(element))));
    });
  } catch (error) {
    throw ApiError.from(error);
  }
}

/**
 * Empties `faqs`, fetches them and announces, also after a status other than 200 (the list then
 * stays empty). Shows nothing: every failure goes to the caller, and then nothing is announced.
 */
export async function faqsReload(holder: ContentHolder, post: Post): Promise<void> {
  holder.faqs = [];
  const faqs = holder.faqs;
  const response = await post(FAQS_PATH);
  if (response.status === 200) {
    const now = new Date();
    appendEach(response.json(), faqs, (map) => FaqModel.fromMap(map, now));
  }
  holder.notifyListeners();
}

/**
 * Replaces `promotions` once an answer has arrived, whatever its status; announces nothing.
 * Every failure, a lost connection too, is logged and shown as the generic sheet.
 */
export async function promotionsReload(
  holder: ContentHolder,
  post: Post,
  context: ScreenContext,
): Promise<void> {
  try {
    const response = await post(PROMOTIONS_PATH);
    holder.promotions = [];
    appendEach(response.json(), holder.promotions, (map) => PromotionModel.fromMap(map));
  } catch (error) {
    const text = failureText(error);
    debugLog(`Home  Error: ${text}`);
    void holder.errorLog('Promotions Reload', text, undefined, 'Home ');
    ModalMessage.showErrorDialogGeneric(context);
  }
}

/**
 * Replaces `messages` with the inbox of the client and of the branches of the last property
 * list, marks those whose ids are stored as read, and announces on success.
 */
export async function broadcastMessagesReload(
  holder: ContentHolder,
  post: Post,
  context: ScreenContext,
): Promise<void> {
  const parameters = { client_id: holder.clientId, branches: [...holder.branchNames] };
  try {
    const response = await post(BROADCAST_MESSAGES_PATH, parameters);
    holder.messages = [];
    const messages = holder.messages;
    const elements = response.json();
    const readIds = new Set(await readInboxIds());
    const now = new Date();
    appendEach(elements, messages, (map) => {
      const message = MessageModel.fromMap(map, now);
      return readIds.has(String(message.id)) ? message.markedRead() : message;
    });
    holder.notifyListeners();
  } catch (error) {
    holder._handleError(context, error, {
      apiCall: 'Broadcast Message Reload',
      screen: 'Inbox',
      parameters,
    });
  }
}

/**
 * Marks one message read: its id is added once to the stored marks (not waited for), the first
 * message of `messages` with that id gets its flag, and the change is announced.
 */
export async function readMessage(holder: ContentHolder, message: MessageModel): Promise<void> {
  void addInboxId(String(message.id));
  const index = holder.messages.findIndex((held) => held.id === message.id);
  const held = holder.messages[index];
  if (held) holder.messages[index] = held.markedRead();
  holder.notifyListeners();
}

/** How many held messages the client has not opened yet. */
export const unreadCount = (messages: readonly MessageModel[]): number =>
  messages.reduce((count, message) => (message.read ? count : count + 1), 0);
