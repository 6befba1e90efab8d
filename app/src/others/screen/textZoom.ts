import type { TextSize } from '../../platform/textSize/types';
import { debugLog } from '../diagnostics/debugLog';

/** The largest factor the screens are laid out for: WCAG's text resize asks for 200 %. */
export const MAX_TEXT_ZOOM = 2;
/** How long start-up waits for the setting before it draws at the default size. */
const READ_WAIT_MS = 500;

/**
 * The factor every text size is multiplied by: the client's own setting when it is larger than
 * the default, up to `MAX_TEXT_ZOOM`. A smaller setting keeps the default sizes, which are
 * already the smallest the screens are drawn with.
 */
export function textZoomFor(factor: number): number {
  if (!Number.isFinite(factor) || factor <= 1) return 1;
  return Math.min(factor, MAX_TEXT_ZOOM);
}

/** Every text size reads `--text-zoom` from the root (see the theme). */
export function applyTextZoom(factor: number): void {
  document.documentElement.style.setProperty('--text-zoom', String(textZoomFor(factor)));
}

async function readAndApply(textSize: TextSize): Promise<void> {
  try {
    applyTextZoom(await textSize.readFactor());
  } catch (error) {
    debugLog(`error: text size not read: ${String(error)}`);
  }
}

/**
 * Applies the client's text size before the first screen is drawn (waiting at most half a
 * second for it), and again each time the app comes back to the foreground, where iOS lets the
 * setting change without restarting the app.
 */
export async function startTextZoom(textSize: TextSize): Promise<void> {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void readAndApply(textSize);
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, READ_WAIT_MS);
  });
  await Promise.race([readAndApply(textSize), late]);
  clearTimeout(timer);
}
