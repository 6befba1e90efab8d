/*
 * Checks which push messages presentPushMessage turns into a local notification and what it hands
 * over, reading the result from the fake notification service. A message is shown when it has an
 * Android part and no conversation mark in its data.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './platform/fake';
import type { PushMessage } from './platform/push/types';
import { presentPushMessage } from './pushPresentation';

const android = { title: 'Holiday hours', body: 'Closed on Dec 25', android: {} };

describe('presentPushMessage', () => {
  // The first case has an Android part, so its data alone keeps it from being shown; the other two
  // stop at the check for that part.
  it.each<[string, PushMessage]>([
    [
      'a conversation message',
      { data: { type: 'isConcernChat', chat: '{}' }, notification: android },
    ],
    ['a data-only message', { data: { type: 'broadcast' } }],
    [
      'a notification without an Android part',
      { data: {}, notification: { title: 'a', body: 'b' } },
    ],
  ])('shows nothing for %s', async (_, message) => {
    const { notifications } = createFakePlatform();
    await presentPushMessage(message, notifications);
    expect(notifications.shown).toEqual([]);
  });

  it('shows each message as its own notification on my_channel', async () => {
    const { notifications } = createFakePlatform();
    const message: PushMessage = { data: { type: 'broadcast' }, notification: android };
    await presentPushMessage(message, notifications);
    await presentPushMessage(message, notifications);
    expect(notifications.shown).toHaveLength(2);
    expect(notifications.shown[0]).toMatchObject({
      title: 'Holiday hours',
      body: 'Closed on Dec 25',
      channelId: 'my_channel',
    });
    expect(notifications.shown[0]?.id).not.toBe(notifications.shown[1]?.id);
  });

  it('hands the system its texts without direction controls, in reading order', async () => {
    const { notifications } = createFakePlatform();
    // U+202E would make the system draw the text after it reversed, so fdp.exe would read as
    // exe.pdf. Only the control characters go; the letters keep their stored order.
    const spoof = { title: 'Invoice \u202Efdp.exe', body: '\u2067Pay now\u2069', android: {} };
    await presentPushMessage({ data: {}, notification: spoof }, notifications);
    expect(notifications.shown[0]).toMatchObject({ title: 'Invoice fdp.exe', body: 'Pay now' });
  });
});
