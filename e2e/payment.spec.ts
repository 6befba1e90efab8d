import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expectNoA11yViolations } from './support/axe.ts';
import { MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { pullToRefresh } from './support/pullToRefresh.ts';
import { requestsTo, standIn } from './support/standIn.ts';
import { swipe } from './support/swipe.ts';
import { expect, test } from './support/test.ts';
import { hubTab } from './support/navigation.ts';

// Maria's statements in the order of the stand-in's soa-list answer (statement numbers).
const STATEMENTS = [
  { account: '20034567', remaining: 'P 503,408.80', total: '1,250,000.00', due: '18,611.37' },
  { account: '10012345', remaining: 'P 171,078.47', total: '429,000.00', due: '11,565.94' },
  { account: '10012346', remaining: 'P 0.00', total: '185,000.00', due: '-' },
] as const;

const paymentTab = (page: Page): Locator => hubTab(page, 'Payment');

const cards = (page: Page): Locator => page.locator('.payment-card');

async function openPayments(page: Page): Promise<void> {
  await paymentTab(page).click();
  await expect(cards(page)).toHaveCount(STATEMENTS.length);
}

async function signInAsMaria(page: Page): Promise<void> {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await standIn.clearRequests();
}

const dots = (page: Page): Locator => page.locator('.payment-carousel__dots');

const swipeCards = (page: Page, direction: 'next' | 'previous'): Promise<void> =>
  swipe(page, page.locator('.payment-carousel'), direction);

/** Swipes the carousel page by page to the given one, and waits until it is at rest there. */
async function showPage(page: Page, index: number): Promise<Locator> {
  const label = async () => (await dots(page).first().getAttribute('aria-label')) ?? '';
  const currentIndex = async () => Number(/Statement (\d+)/.exec(await label())?.[1] ?? 0) - 1;
  for (let current = await currentIndex(); current !== index; current = await currentIndex()) {
    await swipeCards(page, current < index ? 'next' : 'previous');
    await expect.poll(currentIndex).not.toBe(current);
  }
  const card = cards(page).nth(index);
  await expect(card).toBeShown();
  // At rest: the card is on screen to within a pixel, not half way through its snap.
  await expect(card).toBeInViewport({ ratio: 0.99 });
  return card;
}

/** Reads a QR code back from a screenshot of the element, with an independent decoder. */
async function readQrCode(page: Page, element: Locator): Promise<string | undefined> {
  const png = await element.screenshot();
  // The page's canvas turns the PNG into pixels; jsQR then reads them here, outside the app.
  const decoder = await page.context().newPage();
  try {
    const image = await decoder.evaluate(async (base64) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      await picture.decode();
      // A third of the device pixels (one per CSS pixel) is plenty for the decoder, and keeps
      // the pixels that travel back small.
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(picture.naturalWidth / 3);
      canvas.height = Math.round(picture.naturalHeight / 3);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(picture, 0, 0, canvas.width, canvas.height);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      let binary = '';
      for (const byte of data) binary += String.fromCharCode(byte);
      return { data: btoa(binary), width, height };
    }, png.toString('base64'));
    const pixels = Uint8ClampedArray.from(Buffer.from(image.data, 'base64'));
    return jsQR(pixels, image.width, image.height)?.data;
  } finally {
    await decoder.close();
  }
}

test.beforeEach(async () => {
  await standIn.reset();
});

test("one card per statement with the stand-in's amounts, fetched once per session", async ({
  page,
}) => {
  await signInAsMaria(page);
  await openPayments(page);
  await expect(page.getByRole('heading', { name: 'Payments' })).toBeShown();
  for (const [index, statement] of STATEMENTS.entries()) {
    const card = await showPage(page, index);
    await expect(card.locator('.payment-card__account-no')).toHaveText(statement.account);
    await expect(card.locator('.payment-card__remaining')).toHaveText(statement.remaining);
    await expect(card).toContainText(`out of PHP ${statement.total} total contract price`);
    await expect(card.locator('.payment-card__red')).toHaveText(statement.due);
  }
  const paid = cards(page).nth(2);
  await expect(paid.locator('.paid-ring__label')).toHaveText('100%');
  await expect(paid.locator('.payment-card__reminder')).toHaveText('No payment due');
  await expectNoA11yViolations(page);
  expect(await requestsTo('/api/client/soa-list')).toHaveLength(1);
  expect(await requestsTo('/api/client/soa-details')).toHaveLength(3);

  // Back to the payment tab: the statements are not fetched again.
  await hubTab(page, 'Home').click();
  await openPayments(page);
  expect(await requestsTo('/api/client/soa-list')).toHaveLength(1);

  // Pulling down fetches them again, behind the loading layer.
  await standIn.setFault('/api/client/soa-list', { kind: 'delay', ms: 800 }, 1);
  await pullToRefresh(page, page.locator('ion-content.payment-page__content'));
  await expect(page.getByText('Loading Payments')).toBeShown();
  await expect(cards(page)).toHaveCount(STATEMENTS.length);
  expect(await requestsTo('/api/client/soa-list')).toHaveLength(2);
  expect(await requestsTo('/api/client/soa-details')).toHaveLength(6);
});

test('a swipe moves one card, the dots follow it, the last card holds, and a reload starts over', async ({
  page,
}) => {
  await signInAsMaria(page);
  await openPayments(page);
  /** The carousel shows the card at `index`, and its dots mark that card. */
  const expectAt = async (index: number) => {
    await expect(cards(page).nth(index)).toBeInViewport({ ratio: 0.99 });
    const shownDots = page
      .locator('.payment-carousel__page')
      .nth(index)
      .locator('.payment-carousel__dots');
    await expect(shownDots).toBeShown();
    await expect(shownDots).toHaveAttribute('aria-label', `Statement ${index + 1} of 3`);
    await expect(shownDots.locator('.payment-carousel__dot--current')).toHaveCount(1);
    await expect(shownDots.locator('.payment-carousel__dot').nth(index)).toHaveClass(/--current/);
  };
  await expectAt(0);
  // Each quick swipe moves exactly one card, and past the last it does not wrap around. (Not
  // tried before the first: desktop Chromium turns that swipe into going back in its history,
  // whatever the page asks; the app's web views have no such gesture.)
  for (const [direction, index] of [
    ['next', 1],
    ['next', 2],
    ['next', 2],
    ['previous', 1],
  ] as const) {
    await swipeCards(page, direction);
    await expectAt(index);
  }

  // The cards drawn after a reload are new ones, from the first.
  await standIn.setFault('/api/client/soa-list', { kind: 'delay', ms: 800 }, 1);
  await pullToRefresh(page, page.locator('ion-content.payment-page__content'));
  await expect(page.getByText('Loading Payments')).toBeShown();
  await expect(page.getByText('Loading Payments')).toHaveCount(0);
  await expectAt(0);
});

for (const [index, dueAmount] of [
  [1, '11,565.94'],
  [2, '-'],
] as const) {
  const statement = STATEMENTS[index];
  test(`the QR code of account ${statement.account} reads back as its compact JSON`, async ({
    page,
  }) => {
    await signInAsMaria(page);
    await openPayments(page);
    const card = await showPage(page, index);
    await card.getByRole('button', { name: 'QR Code' }).click();
    const sheet = page.locator('ion-modal.payment-qr-sheet.show-modal');
    const code = sheet.locator('.payment-qr-code svg');
    await expect(code).toBeShown();
    await expect(sheet.getByText(`Account No: ${statement.account}`)).toBeShown();
    await expect(sheet).toContainText('First Name: Maria');
    await expect(sheet).toContainText('Last Name: Dela Cruz');
    await expect(sheet).toContainText(`Amount Due: ${dueAmount}`);
    // The logo is drawn once its picture has loaded; read the code as the client sees it then.
    await expect(code.locator('image')).toHaveCount(1);
    const expected =
      `{"clientID":"C-100245","accountNo":"${statement.account}",` +
      `"clientName":"DELA CRUZ, MARIA S.","firstName":"Maria","lastName":"Dela Cruz",` +
      `"dueAmount":"${dueAmount}"}`;
    expect(await readQrCode(page, sheet.locator('.payment-qr-code'))).toBe(expected);
    await expectNoA11yViolations(page);
  });
}

test('"Transaction History" lists the account\'s receipts newest first', async ({ page }) => {
  await signInAsMaria(page);
  await openPayments(page);
  const card = await showPage(page, 1);
  await card.getByRole('button', { name: 'Transaction History' }).click();
  const tiles = page.locator('.transaction-tile');
  await expect(tiles.first()).toBeShown();
  await expect(tiles).toHaveCount(48);
  const dates = await page.locator('.transaction-tile__receipt > :nth-child(2)').allTextContents();
  const asDays = dates.map((date) => {
    const [month, day, year] = date.split('/');
    return `${year}${month}${day}`;
  });
  expect(asDays).toEqual([...asDays].sort().reverse());
  await expect(tiles.first()).toContainText('OR-0410048');
  await expect(tiles.first()).toContainText('11/12/2026');
  expect(await requestsTo('/api/client/payment-history')).toHaveLength(1);
  await expectNoA11yViolations(page);
});

test('a 404 from the payment history shows "No Existing Transaction History", then says there are no receipts', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/status of 404 .*\/api\/client\/payment-history\)$/);
  await signInAsMaria(page);
  await openPayments(page);
  await standIn.setFault('/api/client/payment-history', {
    kind: 'status',
    status: 404,
    body: '{"Main": ""}',
  });
  await cards(page).first().getByRole('button', { name: 'Transaction History' }).click();
  await expect(page.getByText('No Existing Transaction History')).toBeShown();
  await page.getByRole('button', { name: 'OK' }).click();
  // Under the title, in words: never a blank page.
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeShown();
  await expect(page.getByText('No receipts to show')).toBeShown();
  await expect(page.getByText('Pull down to check again', { exact: false })).toBeShown();
  await expect(page.getByText('Loading Transactions')).toHaveCount(0);
  await expect(page.locator('.transaction-tile')).toHaveCount(0);
  await expectNoA11yViolations(page);
});

test('an identity not linked yet is held back from the payment tab', async ({ page }) => {
  await page.goto('/');
  await signInWith(page, 'Apple', /Jose Reyes \(Apple\)/);
  await paymentTab(page).click();
  await expect(page.getByText('Please link your account to access full features')).toBeShown();
  await expect(page.locator('.payment-page')).toHaveCount(0);
  expect(await requestsTo('/api/client/soa-list')).toHaveLength(0);
});

test('the redirect question, closed from the keyboard, hands focus back to "Pay now"', async ({
  page,
}) => {
  await signInAsMaria(page);
  await openPayments(page);
  // By its class: while the question is open, the screen under it is hidden from the roles.
  const payNow = cards(page).first().locator('.payment-card__pay');
  await expect(payNow).toHaveText('Pay now');
  await payNow.focus();
  await page.keyboard.press('Enter');
  const ok = page.getByRole('button', { name: 'OK' });
  await expect(ok).toBeShown();
  // "Pay now" rests while its question is open, so focus can only come back once it is enabled.
  await expect(payNow).toBeDisabled();
  await page.keyboard.press('Tab');
  await expect(ok).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(ok).toBeHidden();
  await expect(payNow).toBeEnabled();
  await expect(payNow).toBeFocused();
});
