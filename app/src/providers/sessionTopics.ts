import { getPlatform } from '../platform';

/**
 * The push topics the device joined for the signed-in client (its client id, its branches, its
 * tickets). Sign-out leaves them all, so the next client on the device gets none of them.
 * The broadcast topic "all" is the device's, not the client's, and is not kept here.
 */
const joined = new Set<string>();

/** Leaves and then joins a topic, each awaited, so the device ends with one fresh subscription. */
export async function joinSessionTopic(topic: string): Promise<void> {
  const { push } = getPlatform();
  joined.add(topic);
  await push.unsubscribe(topic);
  await push.subscribe(topic);
}

/** Records a topic joined step by step by its caller (which handles each step's failure). */
export function rememberSessionTopic(topic: string): void {
  joined.add(topic);
}

/** The topics joined so far this session, in the order they were first joined. */
export function sessionTopics(): readonly string[] {
  return [...joined];
}

/** Leaves every topic of the session; a failed leave does not stop the others. */
export async function leaveSessionTopics(): Promise<void> {
  const { push } = getPlatform();
  const topics = [...joined];
  joined.clear();
  await Promise.all(topics.map((topic) => push.unsubscribe(topic).catch(() => undefined)));
}
