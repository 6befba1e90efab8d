import type { Page } from '@playwright/test';
import { undeclaredErrors } from './support/consoleErrors.ts';
import { expect, test } from './support/test.ts';

// The console fixture itself: a journey must fail on an error it did not declare.

test('only error lines that no declared pattern allows are reported', () => {
  const entries = [
    {
      text: 'Failed to load resource: 403 (http://127.0.0.1/api/client/link-account-ind)',
      error: true,
    },
    {
      text: '[Ionic Error]: [ion-refresher] - Make sure you use: <ion-refresher slot="fixed">',
      error: true,
    },
    { text: 'Error loading data: Connection failed', error: false },
  ];
  expect(undeclaredErrors(entries, [])).toEqual([entries[0]?.text, entries[1]?.text]);
  expect(undeclaredErrors(entries, [/link-account-ind/])).toEqual([entries[1]?.text]);
  expect(undeclaredErrors(entries, [/link-account-ind/, /ion-refresher/])).toEqual([]);
  // A pattern for one address does not cover another.
  expect(undeclaredErrors(entries, [/link-account-comp/, /Ionic Warning/])).toHaveLength(2);
});

const provocations: readonly [string, (page: Page) => Promise<unknown>][] = [
  [
    'console error',
    (page) =>
      Promise.all([
        page.waitForEvent('console'),
        page.evaluate(() => console.error('nobody declared this')),
      ]),
  ],
  [
    'page error',
    (page) =>
      Promise.all([
        page.waitForEvent('pageerror'),
        page.addScriptTag({ content: "throw new Error('nobody declared this')" }),
      ]),
  ],
];

for (const [kind, provoke] of provocations) {
  test(`an undeclared ${kind} fails the test`, async ({ page }) => {
    // The failure is the fixture's, at the test's end: this test passes only if it comes.
    test.fail();
    await provoke(page);
  });

  test(`a declared ${kind} passes`, async ({ page, expectConsoleErrors }) => {
    expectConsoleErrors(/nobody declared this/);
    await provoke(page);
  });
}
