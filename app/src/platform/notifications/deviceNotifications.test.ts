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
  },
}));

const plugin = vi.mocked(LocalNotifications);
const request = { id: 7, title: 'Payment received', body: 'Thank you', channelId: 'my_channel' };

afterEach(() => {
  vi.resetAllMocks();
});

describe('device notifications', () => {
  it('creates the app channel on Android only, with its settings', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('android');
    await createDeviceNotifications().createChannel(NOTIFICATION_CHANNEL);
    expect(plugin.createChannel).toHaveBeenCalledExactlyOnceWith({
      id: 'my_channel',
      name: 'My Channel',
      description: 'Important notifications from my server.',
      importance: 4,
      vibration: true,
      lights: false,
    });

    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    await createDeviceNotifications().createChannel(NOTIFICATION_CHANNEL);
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
    type Tap = (action: { notification: { extra?: unknown } }) => void;
    let tapListener: Tap | null = null;
    plugin.addListener.mockImplementation(async (_event, listener) => {
      tapListener = listener as unknown as Tap;
      return { remove: async () => {} };
    });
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
    tapped({ notification: {} });
    tapped({ notification: { extra: 'p-1' } });
    expect(onTap.mock.calls).toEqual([[null], ['p-1']]);
  });

  it('drops what it cannot show, and starts without a granted permission', async () => {
    plugin.requestPermissions.mockRejectedValue(new Error('denied'));
    plugin.schedule.mockRejectedValue(new Error('Notifications are disabled'));
    const notifications = createDeviceNotifications();
    await expect(
      notifications.initialize({ smallIcon: '@mipmap/ic_launcher', onTap: () => {} }),
    ).resolves.toBeUndefined();
    await expect(notifications.show(request)).resolves.toBeUndefined();
  });
});
