/*
 * Puts each address through canOpen and then open, which must agree: an accepted one reaches
 * window.open unchanged, a refused one rejects before any tab is opened.
 */
import { createBrowserLinks } from './browserLinks';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('browser links', () => {
  it.each([
    ['https://pay.example.com/p?id=1', true],
    ['http://127.0.0.1:8789/pages/about', true],
    ['mailto:privacy@example.com', true],
    ['tel:+6320000000', true],
    ['', false],
    ['www.example.com', false],
    ['javascript:alert(1)', false],
    ['pelora://callback', false],
  ])('%s can be opened: %s', async (url, expected) => {
    // Null is also what window.open returns with "noopener", so open must not take it for a
    // failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const links = createBrowserLinks();
    expect(await links.canOpen(url)).toBe(expected);
    if (expected) {
      await links.open(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    } else {
      await expect(links.open(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    }
  });
});
