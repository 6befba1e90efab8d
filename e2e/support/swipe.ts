import type { Locator, Page } from '@playwright/test';

/**
 * Drags a finger quickly across a sideways carousel (CDP touch events, so the browser scrolls it
 * as it would on a phone): leftwards for the next page, rightwards for the previous one.
 */
export async function swipe(
  page: Page,
  row: Locator,
  direction: 'next' | 'previous',
): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the carousel is not on screen');
  const [from, to] = direction === 'next' ? [0.85, 0.15] : [0.15, 0.85];
  const y = box.y + box.height * 0.3;
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (share: number) => [{ x: box.x + box.width * share, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let step = 1; step <= 10; step += 1) {
      const share = from + ((to - from) * step) / 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
