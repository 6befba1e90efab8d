import type { TextSize } from './types';

/** Browsers draw their text at 16 px unless the reader has chosen another default size. */
const BROWSER_DEFAULT_PX = 16;

/**
 * The browser's default font size, read from an element sized `medium`: the keyword is the
 * reader's own setting, whatever the app's style gives the root.
 */
export function createBrowserTextSize(): TextSize {
  return {
    async readFactor() {
      const probe = document.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;visibility:hidden;pointer-events:none;font-size:medium;';
      document.body.append(probe);
      const px = Number.parseFloat(getComputedStyle(probe).fontSize);
      probe.remove();
      return Number.isFinite(px) && px > 0 ? px / BROWSER_DEFAULT_PX : 1;
    },
  };
}
