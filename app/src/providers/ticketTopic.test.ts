/*
 * Checks the tolerant join of a ticket's topic: the order of its two calls, and that neither a
 * refusal nor a hanging call fails it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { leaveSessionTopics, sessionTopics } from './sessionTopics';
import { joinTicketTopic } from './ticketTopic';

let platform: FakePlatform;

beforeEach(async () => {
  platform = createFakePlatform();
  setPlatform(platform);
  // Also waits its turn in the topic queue, so list work left by an earlier test ends before this
  // one starts. Its own calls are then wiped from the record.
  await leaveSessionTopics();
  platform.push.topicCalls.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

it('unsubscribes, then subscribes "<ticket>-client", and remembers it for sign-out', async () => {
  await joinTicketTopic('T-1');
  expect(platform.push.topicCalls).toEqual(['unsubscribe:T-1-client', 'subscribe:T-1-client']);
  expect(platform.push.topics.has('T-1-client')).toBe(true);
  expect(await sessionTopics()).toContain('T-1-client');
});

it('goes on when the topic calls fail', async () => {
  platform.push.refusedTopics.add('T-1-client');
  await expect(joinTicketTopic('T-1')).resolves.toBeUndefined();
  expect(platform.push.topicCalls).toEqual(['unsubscribe:T-1-client', 'subscribe:T-1-client']);
});

it('stops waiting for a call that hangs, and still subscribes once the unsubscribe ends', async () => {
  vi.useFakeTimers();
  let finishLeave: () => void = () => undefined;
  vi.spyOn(platform.push, 'unsubscribe').mockReturnValue(
    new Promise<void>((resolve) => (finishLeave = resolve)),
  );
  const subscribe = vi.spyOn(platform.push, 'subscribe');
  const joining = joinTicketTopic('T-1', 1000);
  // The two waits run one after the other: 1,000 ms for the unsubscribe, then 1,000 ms for the
  // subscribe that is queued behind it.
  await vi.advanceTimersByTimeAsync(2000);
  await expect(joining).resolves.toBeUndefined();
  expect(subscribe).not.toHaveBeenCalled();
  // The join has already returned, but its chain lives on: the late unsubscribe still releases the
  // subscribe.
  finishLeave();
  await vi.advanceTimersByTimeAsync(0);
  expect(subscribe).toHaveBeenCalledWith('T-1-client');
});
