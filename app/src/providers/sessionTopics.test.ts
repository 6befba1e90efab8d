/*
 * Follows the stored topic list through joins and a sign-out on a fake platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { joinSessionTopic, leaveSessionTopics, sessionTopics } from './sessionTopics';

describe('session topics', () => {
  afterEach(() => setPlatform(null));

  it('joins afresh and leaves every topic of the session at sign-out', async () => {
    const platform = createFakePlatform();
    setPlatform(platform);
    // Subscribed directly on the platform, so it never enters the stored list and the leave passes
    // it by.
    await platform.push.subscribe('all');
    await joinSessionTopic('C-1');
    await joinSessionTopic('Branch1');
    // A repeated join subscribes again but adds no second entry.
    await joinSessionTopic('C-1');
    expect(await sessionTopics()).toEqual(['C-1', 'Branch1']);
    await leaveSessionTopics();
    expect(await sessionTopics()).toEqual([]);
    expect([...platform.push.topics]).toEqual(['all']);
  });
});
