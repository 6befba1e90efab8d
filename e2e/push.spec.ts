import { push, standIn, topicDevices } from './support/standIn.ts';
import { expect, test } from './support/test.ts';

type Shown = { title: string; body?: string; tag?: string };

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  // Records what the app shows through the browser's Notification API, with permission given.
  await page.addInitScript(() => {
    const shown: unknown[] = [];
    Object.assign(window, { __shown: shown });
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body?: string; tag?: string } = {}) {
        shown.push({ title, ...options });
      }
      close(): void {}
    }
    Object.assign(window, { Notification: RecordingNotification });
  });
});

test('push messages on "all" become notifications: one each, none for a conversation', async ({
  page,
}) => {
  const before = await topicDevices('all');
  await page.goto('/');
  await expect.poll(() => topicDevices('all')).toBe(before + 1);

  const notification = { title: 'Holiday hours', body: 'Closed on Dec 25', android: {} };
  await push({ topic: 'all', data: { type: 'isConcernChat', chat: '{}' }, notification });
  await push({ topic: 'all', data: { type: 'promo' } });
  await push({ topic: 'all', data: { type: 'broadcast' }, notification });
  await push({ topic: 'all', data: { type: 'broadcast' }, notification });
  // Messages arrive in the order they were sent: once the marker is shown, anything the ones
  // before it were going to show is shown too.
  const marker = { title: 'Marker', body: 'Sent last', android: {} };
  await push({ topic: 'all', data: { type: 'broadcast' }, notification: marker });

  const shown = () => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);
  await expect.poll(async () => (await shown()).at(-1)?.title).toBe('Marker');
  const [first, second, ...rest] = await shown();
  expect(first).toMatchObject({ title: 'Holiday hours', body: 'Closed on Dec 25' });
  expect(second).toMatchObject({ title: 'Holiday hours', body: 'Closed on Dec 25' });
  expect(first?.tag).not.toBe(second?.tag);
  // Nothing for the conversation or the data-only message: only the marker follows.
  expect(rest).toEqual([expect.objectContaining({ title: 'Marker' })]);
});
