import { expectNoA11yViolations } from './support/axe.ts';
import { mainNav } from './support/navigation.ts';
import { MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { standIn } from './support/standIn.ts';
import { expect, test } from './support/test.ts';

test.beforeEach(async () => {
  await standIn.reset();
});

test('a screen that fails to draw leaves the recovery screen, whose Restart opens the first screen again', async ({
  page,
}) => {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);

  // The test build's hook makes the drawn app throw, as a fault in any screen would.
  await page.evaluate(() => window.dispatchEvent(new Event('tollemere:fail-render')));
  await expect(page.getByRole('heading', { name: 'Something went wrong.' })).toBeShown();
  await expect(mainNav(page)).toHaveCount(0);
  const restart = page.getByRole('button', { name: 'Restart' });
  await expect(restart).toBeShown();
  await page.screenshot({ path: 'test-results/screens/recovery.png' });
  await expectNoA11yViolations(page);

  await restart.tap();
  // The stored session brings the client back to the hub.
  await expect(mainNav(page)).toBeShown();
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});
