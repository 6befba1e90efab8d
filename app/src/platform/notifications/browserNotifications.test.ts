import { createBrowserNotifications } from './browserNotifications';

const request = { id: 7, title: 'Payment received', body: 'Thank you', channelId: 'my_channel' };

/** A Notification API stand-in in a given permission state; `created` lists what was shown. */
function notificationApi(permission: NotificationPermission, behaviour: { throws?: boolean } = {}) {
  const created: FakeNotification[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = vi.fn(async () => FakeNotification.permission);
    onclick: (() => void) | null = null;
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      if (behaviour.throws) throw new TypeError('Illegal constructor');
      created.push(this);
    }
    close() {}
  }
  vi.stubGlobal('Notification', FakeNotification);
  return { created };
}

beforeEach(() => {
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
    created[0]?.onclick?.();
    expect(onTap).toHaveBeenCalledWith(null);
  });
});
