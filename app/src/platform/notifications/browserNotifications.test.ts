import { PENDING_NOTIFICATIONS_HOOK, createBrowserNotifications } from './browserNotifications';

const request = { id: 7, title: 'Payment received', body: 'Thank you', channelId: 'my_channel' };

/** A Notification API stand-in in a given permission state; `created` lists what was shown. */
function notificationApi(permission: NotificationPermission, behaviour: { throws?: boolean } = {}) {
  const created: FakeNotification[] = [];
  class FakeNotification {
    static permission = permission;
    /**
     * Answers with the unchanged permission, so "default" stays "default" after the question, like
     * a prompt the client closes without choosing.
     */
    static requestPermission = vi.fn(async () => FakeNotification.permission);
    onclick: (() => void) | null = null;
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      // Throws before the instance is recorded, as browsers do that allow notifications only from
      // a service worker.
      if (behaviour.throws) throw new TypeError('Illegal constructor');
      created.push(this);
    }
    close() {}
  }
  // The adapter looks up the global when it is called, so the stub has to be in place before show
  // or requestPermission runs.
  vi.stubGlobal('Notification', FakeNotification);
  return { created };
}

beforeEach(() => {
  // The click handler brings the window to the front; the stub keeps that call out of the test
  // page.
  vi.spyOn(window, 'focus').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('browser notifications', () => {
  it.each([
    ['the API is missing', () => vi.stubGlobal('Notification', undefined)],
    ['permission was refused', () => notificationApi('denied')],
    ['permission is asked for and not given', () => notificationApi('default')],
    ['the browser refuses page notifications', () => notificationApi('granted', { throws: true })],
  ])('show() quietly does nothing when %s', async (_case, setUp) => {
    setUp();
    const notifications = createBrowserNotifications();
    await notifications.initialize({ smallIcon: '@mipmap/ic_launcher', onTap: () => {} });
    await expect(notifications.show(request)).resolves.toBeUndefined();
  });

  it('shows title and body, tagged by id, and a click reaches the tap handler', async () => {
    const { created } = notificationApi('granted');
    const onTap = vi.fn();
    const notifications = createBrowserNotifications();
    await notifications.initialize({ smallIcon: '@mipmap/ic_launcher', onTap });
    await notifications.show(request);

    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({
      title: 'Payment received',
      options: { body: 'Thank you', tag: '7' },
    });
    // Calls the handler the adapter attached, in place of a real click. Browser notifications
    // carry no payload, hence the null below.
    created[0]?.onclick?.();
    expect(onTap).toHaveBeenCalledWith(null);
  });
});

describe('browser notifications scheduled for later', () => {
  const at = (offsetMs: number) => new Date(Date.now() + offsetMs);
  const scheduled = (id: number, when: Date) => ({
    id,
    title: 'Payment due',
    body: `body ${id}`,
    channelId: 'my_channel',
    at: when,
    group: 'payment-reminder',
  });

  it('records what is scheduled, replaces by id, cancels, and shows the list on the page hook', async () => {
    const notifications = createBrowserNotifications();
    const later = at(60_000);
    // Id 3 lies one millisecond in the past: it is recorded, but the pending list leaves it out.
    await notifications.schedule([scheduled(1, later), scheduled(2, later), scheduled(3, at(-1))]);
    await notifications.schedule([{ ...scheduled(2, later), body: 'replaced' }]);
    // Cancelling id 1 removes it and the unknown 99 is ignored. With 3 already past, only the
    // replaced 2 remains.
    await notifications.cancel([1, 99]);

    const expected = [
      { id: 2, title: 'Payment due', body: 'replaced', at: later, group: 'payment-reminder' },
    ];
    expect(await notifications.pending()).toEqual(expected);
    // The hook must give the same entries as pending(), including the time as a Date and without
    // the channel.
    expect(window[PENDING_NOTIFICATIONS_HOOK]?.()).toEqual(expected);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('asks the Notification API for permission: %s', async (permission, allowed) => {
    notificationApi(permission);
    expect(await createBrowserNotifications().requestPermission()).toBe(allowed);
  });

  it('has no permission without the Notification API', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(await createBrowserNotifications().requestPermission()).toBe(false);
  });
});
