import { debugLog } from '../others/debugLog';
import { failureText } from './api/ApiError';
import { getPlatform } from '../platform';
import { rememberSessionTopic } from './sessionTopics';

/** The push topic on which support's replies to a ticket arrive. */
export const ticketTopicName = (ticketId: string): string => `${ticketId}-client`;

/** How long the conversation waits for each topic call before it goes on without it. */
export const TOPIC_CALL_WAIT_MS = 5_000;

/** Waits for `call` at most `waitMs`; a failure or a longer wait is written to the debug log. */
async function awaitBriefly(what: string, call: Promise<void>, waitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), waitMs);
  });
  try {
    const outcome = await Promise.race([call.then(() => 'done' as const), late]);
    if (outcome === 'late') debugLog(`trace: ${what} still pending after ${waitMs} ms`);
  } catch (error) {
    debugLog(`error: ${what} failed: ${failureText(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Leaves and then joins a ticket's topic, so the device ends with one fresh subscription. The
 * subscribe always follows the unsubscribe on the device, but the caller waits for neither
 * longer than `waitMs`, and a failing call only costs the live replies: the conversation still
 * loads. The topic is remembered for sign-out before any call is made.
 */
export async function joinTicketTopic(
  ticketId: string,
  waitMs: number = TOPIC_CALL_WAIT_MS,
): Promise<void> {
  const { push } = getPlatform();
  const topic = ticketTopicName(ticketId);
  rememberSessionTopic(topic);
  const left = push.unsubscribe(topic);
  const joined = left.catch(() => undefined).then(() => push.subscribe(topic));
  await awaitBriefly(`unsubscribe ${topic}`, left, waitMs);
  await awaitBriefly(`subscribe ${topic}`, joined, waitMs);
}
