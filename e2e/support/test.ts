import { test as base, expect as baseExpect, type Locator } from '@playwright/test';
import { whyNotShown } from './shown.ts';

/** API tokens ("<id>|<40 letters and digits>") and JWT-shaped ID tokens. */
const TOKEN_SHAPES = [/\d+\|[A-Za-z0-9]{40}/, /eyJ[\w-]+\.eyJ[\w-]+\./];

/**
 * Every e2e test collects what the page writes to the console and fails if any line carries a
 * token or an ID token.
 */
export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => lines.push(String(error)));
      await use(lines);
      const leaks = lines.filter((line) => TOKEN_SHAPES.some((shape) => shape.test(line)));
      expect(leaks, 'console lines carrying a token').toEqual([]);
    },
    { auto: true },
  ],
});

const POLL_MS = 100;

export const expect = baseExpect.extend({
  /**
   * The element is seen by a person: see `whyNotShown`. Retries until the expect timeout, as
   * Playwright's own matchers do, since screens slide and fade in.
   */
  async toBeShown(locator: Locator, options?: { timeout?: number }) {
    const timeout = options?.timeout ?? this.timeout;
    const deadline = Date.now() + timeout;
    let problem = await whyNotShown(locator, timeout);
    // With `.not`, wait for it to stop being shown instead.
    while ((problem === '') === this.isNot && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      // The last look still gets a moment to find the element, so that the message tells why
      // it is not shown rather than that a 1 ms look timed out.
      problem = await whyNotShown(locator, Math.max(POLL_MS, deadline - Date.now()));
    }
    const pass = problem === '';
    return {
      pass,
      name: 'toBeShown',
      message: () =>
        pass
          ? `expected ${locator.toString()} not to be shown, but it is`
          : `expected ${locator.toString()} to be shown, but ${problem}`,
    };
  },
});
