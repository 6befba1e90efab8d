import type { Locator, Page } from '@playwright/test';
import { pullToRefresh } from './support/pullToRefresh.ts';
import { openRoute } from './support/navigation.ts';
import { MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { standIn } from './support/standIn.ts';
import { expect, test } from './support/test.ts';

// A text from the server may carry direction controls (U+202E turns what follows it round),
// which would let a broadcast show "exe.live" for "evil.exe". Every server text is drawn in the
// order it is read.

const SPOOF = 'Alpha Bravo \u202Eevil.exe Charlie Delta';
const READ = 'Alpha Bravo evil.exe Charlie Delta';
const WORDS = ['Alpha', 'Bravo', 'evil.exe', 'Charlie', 'Delta'];

/** Where on screen each word begins, from the left, as the text is drawn in the element. */
function wordPositions(element: Locator, words: readonly string[]): Promise<number[]> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    return wanted.map((word) => {
      const text = texts.find((candidate) => candidate.data.includes(word));
      if (!text) return Number.NaN;
      const range = document.createRange();
      const start = text.data.indexOf(word);
      range.setStart(text, start);
      range.setEnd(text, start + word.length);
      return range.getBoundingClientRect().left;
    });
  }, words);
}

async function expectReadInOrder(element: Locator): Promise<void> {
  await expect(element).toBeShown();
  await expect(element).toHaveText(READ);
  const positions = await wordPositions(element, WORDS);
  expect(positions.every((x) => Number.isFinite(x))).toBe(true);
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
}

async function openInbox(page: Page): Promise<Locator> {
  await openRoute(page, '/inbox-page');
  const list = page.getByRole('region', { name: 'Notifications' });
  await expect(list).toBeShown();
  await pullToRefresh(page, list);
  return list;
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a broadcast with a direction override reads in order in the inbox and on its screen', async ({
  page,
}) => {
  await standIn.broadcast({ title: SPOOF, subject: SPOOF, body: SPOOF });
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  const list = await openInbox(page);

  const row = list.getByRole('button', { name: READ });
  await expectReadInOrder(row.locator('.inbox-message__title'));
  await expectReadInOrder(row.locator('.inbox-message__subject'));
  await page.screenshot({ path: 'test-results/screens/inbox-override.png' });

  await row.click();
  const title = page.getByRole('heading', { name: READ, level: 2 });
  await expectReadInOrder(title);
  await expectReadInOrder(page.locator('.message-details__subject'));
  await expectReadInOrder(page.locator('.message-details__body'));
  // The smallest phone the app serves wraps the words, still in order.
  await page.setViewportSize({ width: 320, height: 568 });
  await expectReadInOrder(page.locator('.message-details__body'));
  await page.waitForFunction(() => document.querySelector('.ion-page-invisible') === null);
  await page.screenshot({ path: 'test-results/screens/message-override-320.png' });
});
