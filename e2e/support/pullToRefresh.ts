import { expect, type Locator, type Page } from '@playwright/test';

/** Pulls a scroll area down with a finger (CDP touch events), as a client refreshes a list. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  // A list still sliding sideways into view (a tab page) is pulled once it has come to rest at
  // the screen's left edge, where every list of the app starts.
  await expect.poll(async () => Math.round((await area.boundingBox())?.x ?? -1)).toBe(0);
  const box = await area.boundingBox();
  if (!box) throw new Error('the area to pull is not on screen');
  // A refresher still closing from the last pull does not start another.
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  // A screen's refresher joins it a moment after its first frame, and Ionic sets up the pull a
  // moment after that: it marks the refresher, then attaches the gesture within the next frame.
  // A pull made in between moves nothing, so the pull waits a frame past the mark.
  const refresher = area.locator('xpath=ancestor-or-self::ion-content[1]/ion-refresher');
  await expect(refresher).toHaveClass(/\brefresher-native\b/);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  const x = box.x + box.width / 2;
  const top = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', top);
    for (let step = 1; step <= 12; step += 1) await touch('touchMove', top + step * 30);
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
  // The pull's own indicator is released at once; what follows is the screen's.
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
}

/**
 * Pulls the hub's home tab to refresh. Its refresher takes a pull only a moment after the hub
 * has drawn, and marks when it does.
 */
export async function pullHubToRefresh(page: Page): Promise<void> {
  const home = page.locator('ion-content.home-tab');
  await expect(home.locator('ion-refresher')).toHaveAttribute('data-ready', 'true');
  await pullToRefresh(page, home);
}
