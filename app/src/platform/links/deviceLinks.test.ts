/*
 * Runs each address through `canOpen` and then `open`, so the two must agree, with the Capacitor
 * browser plugin mocked so that no page opens.
 */
import { Browser } from '@capacitor/browser';
import { createDeviceLinks } from './deviceLinks';

// Vitest hoists this above the imports, so the adapter gets the mock too.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));

afterEach(() => {
  // Clears recorded calls and the rejection set below; the exactly-once check would otherwise
  // count earlier rows.
  vi.resetAllMocks();
});

describe('device links', () => {
  it.each([
    ['https://pay.example.com/p?id=1', true],
    ['HTTPS://Example.com/about', true],
    ['http://example.com/survey', false],
    ['', false],
    ['www.example.com', false],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/com.tollemere.client/files/A-1-CT.pdf', false],
    ['pelora://callback', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s opens in the system browser: %s', async (url, expected) => {
    const links = createDeviceLinks();
    expect(await links.canOpen(url)).toBe(expected);
    if (expected) {
      await links.open(url);
      expect(Browser.open).toHaveBeenCalledExactlyOnceWith({ url });
    } else {
      // A refused address must reject before the plugin is reached.
      await expect(links.open(url)).rejects.toThrow('Cannot open');
      expect(Browser.open).not.toHaveBeenCalled();
    }
  });

  it('fails when the browser cannot be started', async () => {
    vi.mocked(Browser.open).mockRejectedValue(new Error('No Activity found'));
    await expect(createDeviceLinks().open('https://example.com')).rejects.toThrow('No Activity');
  });
});
