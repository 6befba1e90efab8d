import type { Locator, Page } from '@playwright/test';
import { pullToRefresh } from './support/pullToRefresh.ts';
import { LOGIN_HEADING, MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { apiPost, standIn } from './support/standIn.ts';
import { expect, test } from './support/test.ts';
import { hubTab, mainNav, openRoute } from './support/navigation.ts';

const sheet = (page: Page) => page.locator('ion-modal.message-sheet');

/** The paths the browser build's file store (IndexedDB "Disc") holds. */
function storedPaths(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module. IndexedDB
  // reports through events, which the promise turns into one result: the keys as strings, an empty
  // list when there is no store, or a rejection carrying the database's own error.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening a database that does not exist yet creates an empty one, so a successful open
        // does not prove that the store is there.
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a missing store throws, and a throw inside this event
          // handler would not settle the promise. Nothing stored is a valid answer here, so it
          // resolves to an empty list.
          if (!db.objectStoreNames.contains('FileStorage')) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            // An open connection can hold up a later upgrade or deletion of the database, so it is
            // closed before the result is handed over.
            db.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

/** Every address the page asks for: its requests, and what its code hands to fetch. */
async function recordAddresses(page: Page): Promise<string[]> {
  const seen: string[] = [];
  // The listener stays attached after the function returns, so the array handed back keeps
  // growing. Callers keep the reference and read it at the end of the test.
  page.on('request', (request) => seen.push(request.url()));
  await page.addInitScript(() => {
    // The init script runs anew for each document, so this list starts empty at each load, while
    // the list on the test's side goes on across navigations.
    const asked: string[] = [];
    (window as unknown as { __asked: string[] }).__asked = asked;
    // The original is kept before the replacement below; calling window.fetch from inside the
    // wrapper would make it call itself without end.
    const fetchBefore = window.fetch.bind(window);
    // The wrapper notes the address before passing the call on. An address that the browser turns
    // down without sending a request is therefore still recorded.
    window.fetch = (input, init) => {
      // fetch takes a string, a URL or a Request. String() gives the address of the first two, but
      // would turn a Request into "[object Request]".
      asked.push(input instanceof Request ? input.url : String(input));
      return fetchBefore(input, init);
    };
  });
  return seen;
}

/**
 * Needs recordAddresses and a navigation after it; before that the list is undefined and spreading
 * it into an array throws.
 */
const askedInPage = (page: Page) =>
  page.evaluate(() => (window as unknown as { __asked: string[] }).__asked);

/** The box's right edge stays inside the screen and its content does not stick out of it. */
async function expectInsideScreen(locator: Locator): Promise<void> {
  // Without a viewport size the width counts as 0, so a visible box fails the check below instead
  // of slipping through.
  const width = locator.page().viewportSize()?.width ?? 0;
  const box = await locator.boundingBox();
  // This has to come before the sum: with no box the fallbacks give 0 + 0, which would pass as
  // being inside the screen.
  expect(box, 'a box on screen').not.toBeNull();
  // Half a pixel is allowed for fractional layout. On a screen 390 wide, a right edge at 390.4
  // passes and one at 390.6 fails.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width + 0.5);
  // scrollWidth covers content that sticks out while clientWidth is the box's inner width. An
  // unbroken word 900 wide in a box of 350 gives 550, and content that fits gives 0.
  const overflow = await locator.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

// The reset comes before the page is loaded, so the page cannot read data left by an earlier test.
test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await page.goto('/');
});

test('after sign-out no contract remains in the browser’s storage', async ({ page }) => {
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
  await page.locator('.home-properties__area').getByText('Garden of Peace').click();
  await expect(page.getByText('Amortization Details', { exact: true }).last()).toBeShown();
  await page.getByText('Contract Details', { exact: true }).last().click();
  await expect(page.getByText('This is an electronic copy', { exact: false })).toBeShown();
  // Proves that opening the contract really stored one PDF. Without this, the check after sign-out
  // would also pass if nothing had ever been stored.
  expect((await storedPaths(page)).filter((path) => path.endsWith('.pdf'))).toEqual([
    expect.stringMatching(/\/10012345-PA\.pdf$/),
  ]);

  // Back to the hub by a restart, which restores the session, then sign out from the profile.
  await page.goto('/');
  await hubTab(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeShown();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeShown();
  // Polled because the login heading can show before the files are gone from the store.
  await expect.poll(() => storedPaths(page)).not.toContainEqual(expect.stringMatching(/\.pdf$/));
});

test('a promotion picture that is not an http(s) address is never asked for and shows the error icon', async ({
  page,
}) => {
  const refused = ['javascript:alert(1)', 'file:///etc/passwd'];
  // The index starts at 0 and the titles at 1, which gives "Refused picture 1" and "Refused
  // picture 2", the names both loops below look for.
  for (const [index, imageURL] of refused.entries()) {
    await standIn.addPromotion({ title: `Refused picture ${index + 1}`, imageURL });
  }
  // Comes before the page is loaded again, as the wrapper around fetch is installed by that
  // navigation.
  const requested = await recordAddresses(page);
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);

  const strip = page.getByRole('list', { name: 'Promotions' });
  for (const index of [1, 2]) {
    const card = strip.getByRole('button', { name: `Refused picture ${index}` });
    await card.scrollIntoViewIfNeeded();
    await expect(card.locator('.cached-image__error')).toBeShown();
  }
  await openRoute(page, '/promotions');
  const list = page.getByRole('region', { name: 'Promotions' });
  await expect(list).toBeShown();
  await pullToRefresh(page, list);
  for (const index of [1, 2]) {
    const tile = list.getByRole('button', { name: new RegExp(`Refused picture ${index}`) });
    await expect(tile.locator('.promotion-tile__error')).toBeShown();
    await expect(tile.locator('img')).toHaveCount(0);
  }
  // The i flag makes the match ignore case, so "JavaScript:" would be found too. The search covers
  // the whole page, including screens that remain in it behind the list.
  await expect(page.locator('img[src^="javascript:" i], img[src^="file:" i]')).toHaveCount(0);
  // A picture that is fetched is seen here, so the search below looks at real traffic.
  expect(requested.some((url) => url.includes('/storage/promotions/'))).toBe(true);
  // Joins what the browser really requested since the recording began with what the page's code
  // passed to fetch since the last load.
  const asked = [...requested, ...(await askedInPage(page))];
  expect(asked.filter((url) => /^(javascript|file):/i.test(url))).toEqual([]);
});

test('a promotion link with user information in it is refused: "Could not launch …"', async ({
  page,
}) => {
  // In a URL, what stands before the @ is user information, so the host of this link is evil.test
  // although the text begins like another site's address.
  const link = 'https://www.tollemere.example@evil.test/login';
  await standIn.addPromotion({ title: 'Hidden host', link });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Takes the place of the real window.open, so that no window appears and each attempt is
    // noted. Null is also what the browser returns when it opens no window.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await page
    .getByRole('list', { name: 'Promotions' })
    .getByRole('button', { name: 'Hidden host' })
    .click();
  await expect(sheet(page).getByText(`This will redirect you to ${link}`)).toBeShown();
  // The refusal follows the confirmation: the first sheet shows the full link, and pressing OK
  // leads to the second message. Once that has shown, the list of opened addresses must still be
  // empty.
  await sheet(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page).getByText(`Could not launch ${link}`, { exact: true })).toBeShown();
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(
    [],
  );
});

test('a direction override in a server text turns nothing around it, and a 300-character word wraps', async ({
  page,
}) => {
  // 300 letters without a space or hyphen give the browser no ordinary place to break the line.
  const word = 'W'.repeat(300);
  await standIn.addFaq({
    category: `Category ${word}`,
    question: `Question \u202Eevil.exe ${word}`,
    answer: `Answer ${word}`,
  });
  // U+202E makes the characters after it run from right to left. Standing in the middle of the
  // title and the body, it has plain text on both sides that could be affected.
  await standIn.broadcast({
    title: `Notice \u202Eevil.exe ${word}`,
    subject: `Subject ${word}`,
    body: `Body \u202Eevil.exe ${word} end`,
  });
  // The token is kept for the profile update near the end, which goes straight to the service.
  const token = await signInWith(page, 'Google', MARIA_GOOGLE);

  // FAQ headings and questions sit in flex rows, where only wrapping "anywhere" lets them shrink.
  await openRoute(page, '/FAQs');
  const faqs = page.getByRole('region', { name: 'Frequently asked questions' });
  await expect(faqs).toBeShown();
  await pullToRefresh(page, faqs);
  const heading = faqs.getByRole('heading', { level: 2, name: /^Category W/ });
  await heading.scrollIntoViewIfNeeded();
  await expect(heading).toBeShown();
  await expectInsideScreen(heading);
  const question = page.locator('.faq-row__question').last();
  await question.scrollIntoViewIfNeeded();
  await expectInsideScreen(question);
  await page.screenshot({ path: 'test-results/screens/override-faq.png' });

  await page.goto('/');
  await expect(mainNav(page)).toBeShown();
  await openRoute(page, '/inbox-page');
  const notifications = page.getByRole('region', { name: 'Notifications' });
  await expect(notifications).toBeShown();
  await pullToRefresh(page, notifications);
  // The pattern stops at "Notice", just before the override character, so it does not depend on
  // how that character appears in the accessible name.
  const row = notifications.getByRole('button', { name: /^Unread Notice/ });
  await expect(row).toBeShown();
  await expectInsideScreen(row);
  await row.click();

  const body = page.locator('.message-details__body');
  await expect(body).toBeShown();
  for (const part of [
    '.message-details__title',
    '.message-details__subject',
    '.message-details__body',
  ]) {
    await expectInsideScreen(page.locator(part));
  }
  // The long word wraps onto several lines instead of running off the screen.
  const lines = await body.evaluate((element) => element.getBoundingClientRect().height);
  // The bound is 48 pixels, more than a single line of body text takes up, so passing it shows
  // that the text wrapped.
  expect(lines).toBeGreaterThan(3 * 16);
  await page.screenshot({ path: 'test-results/screens/override-broadcast.png' });

  // The greeting puts the client's first name between two texts of its own: an override in the
  // name is not drawn, and the "!" after it still stands to its right.
  const update = await apiPost(
    '/api/client/update-user-info',
    {
      fname: '\u202EMaria',
      lname: 'Dela Cruz',
      email: 'maria.delacruz@example.com',
      mobile: '9171234567',
      facebook: '',
      viber: '',
    },
    token,
  );
  expect(update.status).toBe(200);
  await page.goto('/');
  const greeting = page.locator('.home-greeting');
  await expect(greeting).toBeShown();
  // A string is compared with the whole text, so an override character left in the name would fail
  // here.
  await expect(greeting).toHaveText('Tollemere day, Maria!');
  const order = await greeting.evaluate((element) => {
    // A range can measure any node. The "!" is a text node, which has no getBoundingClientRect of
    // its own.
    const rectOf = (node: Node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect();
    };
    const name = element.querySelector('b');
    const last = element.lastChild;
    if (!name || !last) return null;
    return { nameRight: rectOf(name).right, markLeft: rectOf(last).left };
  });
  // Null means that the greeting lacks its bold name or a last node. It must be ruled out first,
  // because the zeros used as fallbacks below would satisfy the comparison.
  expect(order).not.toBeNull();
  expect(order?.markLeft ?? 0).toBeGreaterThanOrEqual((order?.nameRight ?? 0) - 0.5);
  await page.screenshot({ path: 'test-results/screens/override-greeting.png' });
});
