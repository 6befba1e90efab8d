/** The content family of the client API: FAQs, promotions and the inbox with its read marks. */
import { FaqModel } from '../../models/FaqModel';
import { MessageModel } from '../../models/MessageModel';
import { PromotionModel } from '../../models/PromotionModel';
import { recordsOf } from '../../models/decode';
import type { ScreenContext } from '../ScreenContext';
import { ApiError, ApiErrorKind, isSessionEnded, isUnauthorized } from './ApiError';
import type { ApiHolder } from './apiTypes';
import { addInboxId, readInboxIds } from './inboxReadMarks';
import { readListAnswer } from './listAnswer';

export const FAQS_PATH = '/api/client/faqs';
export const PROMOTIONS_PATH = '/api/client/promotions';
export const BROADCAST_MESSAGES_PATH = '/api/client/broadcast-messages';

const FAQS_NAMES = { apiCall: 'Reload FAQs', screen: 'FAQ' };

/**
 * Fetches the FAQs and announces; the list held stays until an answer replaces it, and without
 * a network the kept answer stands in for it. Shows nothing: every failure, a status other than
 * 200 too, goes to the caller, and then nothing is announced. A refused token ends the session.
 * A reload overtaken by a later one, or whose session has ended, ends quietly.
 */
export async function faqsReload(api: ApiHolder): Promise<void> {
  const run = api.reloads.start('faqs');
  try {
    const response = await api.read(run, undefined, FAQS_NAMES, FAQS_PATH);
    if (response.status !== 200) {
      throw new ApiError(ApiErrorKind.other, `${FAQS_PATH} answered status ${response.status}`);
    }
    const now = new Date();
    const { items, failure } = readListAnswer(
      () => response.json(),
      recordsOf((map) => FaqModel.fromMap(map, now)),
    );
    if (run.isCurrent()) api.faqs = items;
    if (failure) throw failure;
  } catch (error) {
    if (!run.isCurrent() || isSessionEnded(error)) return;
    if (isUnauthorized(error)) {
      api.endRefusedSession();
      return;
    }
    api.noteFailure(run, error);
    throw error;
  }
  if (run.isCurrent()) api.notifyListeners();
}

/**
 * Replaces `promotions` once a list has arrived, whatever its status; an answer that is no list
 * leaves the last one. Every failure, a lost connection too, is logged and shown as the generic
 * sheet.
 */
export async function promotionsReload(api: ApiHolder, context: ScreenContext): Promise<void> {
  const run = api.reloads.start('promotions');
  const names = { apiCall: 'Promotions Reload', screen: 'Home ', connectionIsGeneric: true };
  try {
    const response = await api.read(run, context, names, PROMOTIONS_PATH);
    const { items, failure } = readListAnswer(
      () => response.json(),
      recordsOf((map) => PromotionModel.fromMap(map)),
    );
    if (run.isCurrent()) {
      api.promotions = items;
      api.notifyListeners();
    }
    if (failure) throw failure;
  } catch (error) {
    api.fail(run, context, error, names);
  }
}

/**
 * Replaces `messages` with the inbox of the client and of the branches of the last property
 * list, marks those whose ids are stored as read, and announces. An answer that is no list
 * leaves the last one; an entry that fails keeps those before it.
 */
export async function broadcastMessagesReload(
  api: ApiHolder,
  context: ScreenContext,
): Promise<void> {
  const run = api.reloads.start('messages');
  const parameters = { client_id: api.clientId, branches: [...api.branchNames] };
  const names = { apiCall: 'Broadcast Message Reload', screen: 'Inbox', parameters };
  try {
    const response = await api.read(run, context, names, BROADCAST_MESSAGES_PATH, parameters);
    const now = new Date();
    const { items, failure } = readListAnswer(
      () => response.json(),
      recordsOf((map) => MessageModel.fromMap(map, now)),
    );
    const readIds = new Set(await readInboxIds());
    if (!run.isCurrent()) return;
    api.messages = items.map((message) =>
      readIds.has(String(message.id)) ? message.markedRead() : message,
    );
    // Announced even when an entry failed: the unread count follows the list drawn.
    api.notifyListeners();
    if (failure) throw failure;
  } catch (error) {
    api.fail(run, context, error, names);
  }
}

/**
 * Marks one message read: its id is added once to the stored marks (not waited for), the first
 * message of `messages` with that id gets its flag, and the change is announced.
 */
export async function readMessage(api: ApiHolder, message: MessageModel): Promise<void> {
  void addInboxId(String(message.id));
  const index = api.messages.findIndex((held) => held.id === message.id);
  const held = api.messages[index];
  if (held) api.messages = api.messages.map((m, i) => (i === index ? held.markedRead() : m));
  api.notifyListeners();
}

/** How many held messages the client has not opened yet. */
export const unreadCount = (messages: readonly MessageModel[]): number =>
  messages.reduce((count, message) => (message.read ? count : count + 1), 0);
