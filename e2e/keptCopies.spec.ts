import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import { hubTab } from './support/navigation.ts';
import { pdfText } from '../app/src/test/pdfText.ts';
import { MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { standIn } from './support/standIn.ts';
import { swipe } from './support/swipe.ts';
import { expect, test } from './support/test.ts';

const cards = (page: Page): Locator => page.locator('.payment-card');

async function openSecondStatement(page: Page): Promise<Locator> {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await hubTab(page, 'Payment').click();
  // The cards must be drawn before the swipe, or there would be nothing to move to.
  await expect(cards(page)).toHaveCount(3);
  await swipe(page, page.locator('.payment-carousel'), 'next');
  const card = cards(page).nth(1);
  // The swipe's snap must have ended before the card is used. The ratio forgives a sliver: of a
  // card 400 pixels wide, up to 4 may still be off screen.
  await expect(card).toBeInViewport({ ratio: 0.99 });
  await expect(card.getByText('10012345')).toBeShown();
  return card;
}

/**
 * Taps the control and waits for the copy's download, noting every request the page makes
 * meanwhile: a copy is made in the app and goes nowhere but to the client.
 */
async function downloadOnTap(
  page: Page,
  control: Locator,
): Promise<{ download: Download; bytes: Uint8Array; requests: string[] }> {
  const requests: string[] = [];
  // Kept in a constant because page.off needs the same function that page.on was given.
  const note = (request: { url: () => string }): void => void requests.push(request.url());
  page.on('request', note);
  try {
    await expect(control).toBeShown();
    // The wait for the download starts before the tap; started after it, a fast download could be
    // missed.
    const [download] = await Promise.all([page.waitForEvent('download'), control.tap()]);
    // The path comes once the download has finished, so requests made while the copy is written
    // are noted too.
    const path = await download.path();
    return { download, bytes: new Uint8Array(await readFile(path)), requests };
  } finally {
    page.off('request', note);
  }
}

/** The app's own files (the PDF writer, loaded on the first share) and the copy's blob. */
function elsewhere(page: Page, requests: readonly string[]): string[] {
  const origin = new URL(page.url()).origin;
  // On the app's own origin, a request under /assets/ is dropped but one under /api/ stays in the
  // result and fails the test.
  return requests.filter((url) => !url.startsWith(`${origin}/assets/`) && !url.startsWith('blob:'));
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('"Share" on a receipt downloads a one-page PDF copy with its OR number, amount and account', async ({
  page,
}) => {
  const card = await openSecondStatement(page);
  await card.getByRole('button', { name: 'Transaction History' }).click();
  const tile = page.locator('.transaction-tile').first();
  await expect(tile).toBeShown();
  await expect(tile).toContainText('OR-0410048');
  // The tile's line renders its label and its value on separate lines, so index 0 is the label and
  // index 1 the amount looked for in the PDF.
  const amountPaid = (await tile.locator('.transaction-tile__line').first().innerText()).split(
    '\n',
  );
  expect(amountPaid[0]).toBe('Amount Paid');

  const share = tile.getByRole('button', { name: 'Share receipt OR-0410048' });
  const { download, bytes, requests } = await downloadOnTap(page, share);

  expect(download.suggestedFilename()).toBe('Tollemere-receipt-OR-0410048.pdf');
  const { pages, text } = await pdfText(bytes);
  expect(pages).toBe(1);
  // Order and extra text don't matter, but each string listed must equal a whole entry.
  expect(text).toEqual(
    expect.arrayContaining([
      'Tollemere Memorial Parks',
      'COPY - NOT AN OFFICIAL RECEIPT',
      'OR-0410048',
      amountPaid[1],
      'Maria Dela Cruz',
      'C-100245',
      '10012345',
    ]),
  );
  expect(elsewhere(page, requests)).toEqual([]);
  // The control is ready for the next copy.
  await expect(share).toBeEnabled();
});

test('"Share statement" on a payment card downloads its copy with the amounts and the QR code', async ({
  page,
}) => {
  const card = await openSecondStatement(page);
  const dueDate = await card.locator('.payment-card__due .payment-card__navy').innerText();
  // Makes sure a real date is looked for in the PDF, not a placeholder or an empty text.
  expect(dueDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  const { download, bytes, requests } = await downloadOnTap(
    page,
    card.getByRole('button', { name: 'Share statement' }),
  );
  expect(download.suggestedFilename()).toMatch(/^Tollemere-statement-10012345-[\d-]+\.pdf$/);
  const { pages, text } = await pdfText(bytes);
  expect(pages).toBe(1);
  expect(text).toEqual(
    expect.arrayContaining([
      'Statement of account (copy)',
      'COPY - NOT AN OFFICIAL RECEIPT',
      '10012345',
      dueDate,
      '11,565.94',
      '171,078.47',
      'Payment QR code: names the client, the account and the amount due',
    ]),
  );
  expect(elsewhere(page, requests)).toEqual([]);
});
