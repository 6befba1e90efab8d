/*
 * Pins down what the device adapter hands to the local-notifications plugin and what it makes of
 * the plugin's answers. Both Capacitor modules are mocked, so the tests choose the platform,
 * capture the tap listener and let calls fail at will. The first group covers the channel,
 * immediate notifications and taps; the second covers scheduling, cancelling, the pending list and
 * permission. Where an icon is expected, `initialize` has to run first, because it is the call
 * that supplies it.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { NOTIFICATION_CHANNEL } from '../../pushPresentation';
import { createDeviceNotifications } from './deviceNotifications';

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: vi.fn() } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: vi.fn(),
    requestPermissions: vi.fn(),
    createChannel: vi.fn(),
    schedule: vi.fn(),
    cancel: vi.fn(),
    getPending: vi.fn(),
  },
}));

const plugin = vi.mocked(LocalNotifications);
const request = { id: 7, title: 'Payment received', body: 'Thank you', channelId: 'my_channel' };
const reminder = {
  id: 12,
  title: 'Payment due',
  body: 'Garden of Peace: PHP 1,000.00 is due on 07/15/2026.',
  channelId: 'my_channel',
  at: new Date('2026-07-15T01:00:00Z'),
  group: 'payment-reminder',
};

afterEach(() => {
  // Clears call counts and implementations alike, so a rejection or platform set by one test does
  // not reach the next.
  vi.resetAllMocks();
});

describe('device notifications', () => {
  it('creates the app channel on Android only, with its settings', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('android');
    await createDeviceNotifications().createChannel(NOTIFICATION_CHANNEL);
    expect(plugin.createChannel).toHaveBeenCalledExactlyOnceWith({
      id: 'my_channel',
      name: 'My Channel',
      description:
        'News and replies from Tollemere about your properties, payments and helpdesk tickets.',
      importance: 4,
      vibration: true,
      lights: false,
    });

    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    await createDeviceNotifications().createChannel(NOTIFICATION_CHANNEL);
    // The count still includes the Android call above, so 1 means that iOS added none.
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
  });

  it('shows a notification on the channel with the launcher icon, cancelled by a tap', async () => {
    const notifications = createDeviceNotifications();
    await notifications.initialize({ smallIcon: '@mipmap/ic_launcher', onTap: () => {} });
    await notifications.show(request);
    expect(plugin.schedule).toHaveBeenCalledExactlyOnceWith({
      notifications: [{ ...request, autoCancel: true, smallIcon: 'ic_launcher' }],
    });
  });

  it('passes a tap to the handler with the payload, or null when there is none', async () => {
    // Only the part of the plugin's event the test plays; the plugin's own type asks for more
    // fields, hence the cast through `unknown` below.
    type Tap = (action: { notification: { extra?: unknown } }) => void;
    let tapListener: Tap | null = null;
    plugin.addListener.mockImplementation(async (_event, listener) => {
      tapListener = listener as unknown as Tap;
      return { remove: async () => {} };
    });
    // Throws when `initialize` attached no listener, so the test cannot go on without a tap being
    // played.
    const tapped = (action: Parameters<Tap>[0]) => {
      if (!tapListener) throw new Error('no tap listener attached');
      tapListener(action);
    };
    const onTap = vi.fn();
    await createDeviceNotifications().initialize({ smallIcon: '@mipmap/ic_launcher', onTap });
    expect(plugin.addListener).toHaveBeenCalledWith(
      'localNotificationActionPerformed',
      expect.any(Function),
    );
    // A notification without `extra` must reach the handler as null, not undefined; 'p-1' goes
    // through unchanged.
    tapped({ notification: {} });
    tapped({ notification: { extra: 'p-1' } });
    expect(onTap.mock.calls).toEqual([[null], ['p-1']]);
  });

  it('drops what it cannot show, and starts without a granted permission', async () => {
    // Both plugin calls reject, yet `initialize` and `show` must resolve: a refused permission may
    // neither stop the start nor surface as an error.
    plugin.requestPermissions.mockRejectedValue(new Error('denied'));
    plugin.schedule.mockRejectedValue(new Error('Notifications are disabled'));
    const notifications = createDeviceNotifications();
    await expect(
      notifications.initialize({ smallIcon: '@mipmap/ic_launcher', onTap: () => {} }),
    ).resolves.toBeUndefined();
    await expect(notifications.show(request)).resolves.toBeUndefined();
  });
});

describe('device notifications scheduled for later', () => {
  it('schedules at the given moment, also while the phone dozes, marked with its group', async () => {
    const notifications = createDeviceNotifications();
    await notifications.initialize({ smallIcon: '@mipmap/ic_launcher', onTap: () => {} });
    // `at` moves into the plugin's `schedule` object, and `allowWhileIdle` lets it fire in
    // Android's Doze. The group travels in `extra`, where `pending` finds it again.
    await notifications.schedule([reminder]);
    expect(plugin.schedule).toHaveBeenCalledExactlyOnceWith({
      notifications: [
        {
          id: 12,
          title: 'Payment due',
          body: reminder.body,
          channelId: 'my_channel',
          schedule: { at: reminder.at, allowWhileIdle: true },
          extra: { group: 'payment-reminder' },
          autoCancel: true,
          smallIcon: 'ic_launcher',
        },
      ],
    });
  });

  it('cancels by id, and leaves the plugin alone when there is nothing to do', async () => {
    const notifications = createDeviceNotifications();
    // Each id is wrapped in an object, the form the plugin takes. This works without `initialize`,
    // as no icon is involved.
    await notifications.cancel([12, 13]);
    expect(plugin.cancel).toHaveBeenCalledExactlyOnceWith({
      notifications: [{ id: 12 }, { id: 13 }],
    });
    // Empty lists must not reach the plugin: `cancel` stays at its one earlier call and `schedule`
    // at none.
    await notifications.cancel([]);
    await notifications.schedule([]);
    expect(plugin.cancel).toHaveBeenCalledTimes(1);
    expect(plugin.schedule).not.toHaveBeenCalled();
  });

  it('reads the pending list, with the time sent back as text and the group from the extra', async () => {
    // Four shapes to cope with: a time as ISO text with a group, a real Date without `extra`, a
    // text payload without a schedule, and a repeating schedule whose group is a number.
    plugin.getPending.mockResolvedValue({
      notifications: [
        {
          id: 12,
          title: 'Payment due',
          body: 'b',
          schedule: { at: '2026-07-15T01:00:00.000Z' as unknown as Date },
          extra: { group: 'payment-reminder' },
        },
        { id: 3, title: 't', body: 'b', schedule: { at: new Date('2026-08-01T00:00:00Z') } },
        { id: 4, title: 't', body: 'b', extra: 'payload' },
        { id: 5, title: 't', body: 'b', schedule: { every: 'day' }, extra: { group: 7 } },
      ],
    });
    // The text time comes back as a Date equal to `reminder.at`. Entries 4 and 5 have no single
    // moment, so `at` is undefined, and the group 7 is dropped because it is not text.
    expect(await createDeviceNotifications().pending()).toEqual([
      { id: 12, title: 'Payment due', body: 'b', at: reminder.at, group: 'payment-reminder' },
      { id: 3, title: 't', body: 'b', at: new Date('2026-08-01T00:00:00Z'), group: undefined },
      { id: 4, title: 't', body: 'b', at: undefined, group: undefined },
      { id: 5, title: 't', body: 'b', at: undefined, group: undefined },
    ]);
  });

  // The answers are functions, so the rejected promise is created only when the adapter asks, not
  // while the table is built. Only 'granted' counts as allowed; an undecided 'prompt' and a
  // failing plugin both give false.
  it.each([
    { answer: async () => ({ display: 'granted' as const }), allowed: true },
    { answer: async () => ({ display: 'denied' as const }), allowed: false },
    { answer: async () => ({ display: 'prompt' as const }), allowed: false },
    { answer: () => Promise.reject(new Error('not available')), allowed: false },
  ])('asks for permission: allowed $allowed', async ({ answer, allowed }) => {
    plugin.requestPermissions.mockImplementation(answer);
    expect(await createDeviceNotifications().requestPermission()).toBe(allowed);
  });
});
