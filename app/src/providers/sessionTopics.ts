/**
 * The push topics the device joined for the signed-in client (its client id, its branches, its
 * tickets). Each is stored in the preferences before it is joined, so a sign-out leaves them all
 * however many times the app was restarted in between, and the next client on the device gets
 * none of them. The broadcast topic "all" is the device's, not the client's, and is not kept here.
 *
 * Every topic call is awaited for at most `TOPIC_CALL_WAIT_MS`: the messaging service may never
 * answer, and neither a conversation nor a sign-out may wait for it.
 */
import { debugLog } from '../others/diagnostics/debugLog';
import { getPlatform } from '../platform';
import { failureText } from './api/ApiError';
import { currentSession, type SessionBinding } from './session/sessionEpoch';
import { withinBound } from './session/withinBound';

export const SESSION_TOPICS_KEY = 'sessionTopics';

/** How long anything waits for one topic call before it goes on without it. */
export const TOPIC_CALL_WAIT_MS = 5_000;

// Reads and writes of the stored list go one after another, or two joins at once would each
// write the list without the other's topic.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const result = queue.then(step);
  queue = result.catch(() => undefined);
  return result;
}

function parseTopics(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

const readStored = async (): Promise<string[]> =>
  parseTopics(await getPlatform().preferences.get(SESSION_TOPICS_KEY));

/** Waits for one topic call at most `waitMs` (the topic calls' bound by default). */
export function awaitTopicCall(
  what: string,
  call: Promise<void>,
  waitMs: number = TOPIC_CALL_WAIT_MS,
  tolerant = true,
): Promise<void> {
  return withinBound(what, call, waitMs, tolerant);
}

export type JoinOptions = {
  readonly session?: SessionBinding;
  readonly waitMs?: number;
  /**
   * A ticket's topic only costs the conversation its live replies, so its failures are logged
   * and the subscribe is tried even when the unsubscribe failed. Otherwise a failing call fails
   * the join, and a failed unsubscribe is not followed by a subscribe.
   */
  readonly tolerant?: boolean;
};

/**
 * Leaves and then joins a topic for the session, so the device ends with one fresh subscription
 * whatever it kept from an earlier session. The topic is stored before any call is made. The
 * subscribe always follows the unsubscribe on the device, but neither is waited for longer than
 * the bound. Nothing is joined for a session that has ended; a join that completes after its
 * session ended is left again.
 */
export async function joinSessionTopic(topic: string, options: JoinOptions = {}): Promise<void> {
  const { session = currentSession(), waitMs = TOPIC_CALL_WAIT_MS, tolerant = false } = options;
  const stored = await inTurn(async () => {
    if (!session.isCurrent()) return false;
    const topics = await readStored();
    if (!topics.includes(topic)) {
      await getPlatform().preferences.set(SESSION_TOPICS_KEY, JSON.stringify([...topics, topic]));
    }
    return true;
  });
  if (!stored || !session.isCurrent()) return;
  const { push } = getPlatform();
  const left = push.unsubscribe(topic);
  const joined = (tolerant ? left.catch(() => undefined) : left).then(async () => {
    if (!session.isCurrent()) return;
    await push.subscribe(topic);
    if (!session.isCurrent()) await push.unsubscribe(topic);
  });
  // A failed unsubscribe fails `joined` too; that failure is reported once, through `left`.
  joined.catch(() => undefined);
  await awaitTopicCall(`unsubscribe ${topic}`, left, waitMs, tolerant);
  await awaitTopicCall(`subscribe ${topic}`, joined, waitMs, tolerant);
}

/** The topics stored for the session, in the order they were first joined. */
export function sessionTopics(): Promise<readonly string[]> {
  return inTurn(readStored);
}

/**
 * Leaves every stored topic and forgets them. The leaves run side by side, each waited for at
 * most `waitMs`, so this ends within about that bound even when the messaging service never
 * answers; a failed leave does not stop the others. Never fails.
 */
export async function leaveSessionTopics(waitMs: number = TOPIC_CALL_WAIT_MS): Promise<void> {
  const topics = await inTurn(async () => {
    const stored = await readStored();
    await getPlatform().preferences.remove(SESSION_TOPICS_KEY);
    return stored;
  }).catch((error: unknown) => {
    debugLog(`error: reading the stored topics failed: ${failureText(error)}`);
    return [];
  });
  const { push } = getPlatform();
  await Promise.all(
    topics.map((topic) => awaitTopicCall(`unsubscribe ${topic}`, push.unsubscribe(topic), waitMs)),
  );
}
