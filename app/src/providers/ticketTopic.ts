import { debugLog } from '../others/diagnostics/debugLog';
import { failureText } from './api/ApiError';
import { joinSessionTopic, TOPIC_CALL_WAIT_MS } from './sessionTopics';

/** The push topic on which support's replies to a ticket arrive. */
export const ticketTopicName = (ticketId: string): string => `${ticketId}-client`;

export { TOPIC_CALL_WAIT_MS };

/**
 * Leaves and then joins a ticket's topic, as every session topic is joined: stored for sign-out
 * first, each call waited for at most `waitMs`, so the conversation still loads when the
 * messaging service is slow or fails.
 */
export function joinTicketTopic(
  ticketId: string,
  waitMs: number = TOPIC_CALL_WAIT_MS,
): Promise<void> {
  return joinSessionTopic(ticketTopicName(ticketId), { waitMs, tolerant: true }).catch(
    (error: unknown) => debugLog(`error: joining the ticket topic failed: ${failureText(error)}`),
  );
}
