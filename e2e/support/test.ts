import { test as base, expect as baseExpect, type Locator } from '@playwright/test';
import { undeclaredErrors, type ConsoleEntry } from './consoleErrors.ts';
import { collectCspViolations } from './cspViolations.ts';
import { whyNotShown } from './shown.ts';

/** API tokens ("<id>|<40 letters and digits>") and JWT-shaped ID tokens. */
const TOKEN_SHAPES = [/\d+\|[A-Za-z0-9]{40}/, /eyJ[\w-]+\.eyJ[\w-]+\./];

type ConsoleFixtures = {
  consoleLines: ConsoleEntry[];
  /**
   * Allows console errors matching these patterns in this test (a fault it injects, a request
   * the stand-in refuses). A page error or console error that no pattern allows fails the test.
   */
  expectConsoleErrors: (...patterns: RegExp[]) => void;
  /** Allows Content Security Policy violations matching these patterns in this test. */
  expectCspViolations: (...patterns: RegExp[]) => void;
};

type Declared = { declaredErrors: RegExp[]; declaredViolations: RegExp[] };

/**
 * Every e2e test collects what the page writes to the console and fails if any line carries a
 * token or an ID token, or if the page reports an error that the test did not declare. It also
 * fails when the page's Content Security Policy blocked anything the test did not declare: every
 * journey runs under the policy the build wrote, and nothing it does may need more.
 */
export const test = base.extend<ConsoleFixtures & Declared & { cspViolations: string[] }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's own fixtures from this argument
  declaredErrors: async ({}, use) => use([]),
  // eslint-disable-next-line no-empty-pattern -- as above
  declaredViolations: async ({}, use) => use([]),
  cspViolations: [
    async ({ page, declaredViolations }, use) => {
      const violations = await collectCspViolations(page);
      await use(violations);
      const undeclared = violations.filter(
        (text) => !declaredViolations.some((pattern) => pattern.test(text)),
      );
      expect(undeclared, 'Content Security Policy violations not declared').toEqual([]);
    },
    { auto: true },
  ],
  consoleLines: [
    async ({ page, declaredErrors }, use) => {
      const lines: ConsoleEntry[] = [];
      page.on('console', (message) => {
        const error = message.type() === 'error';
        // A failed load names its address only in the message's location.
        const where = error ? message.location().url : '';
        lines.push({ text: where ? `${message.text()} (${where})` : message.text(), error });
      });
      page.on('pageerror', (error) => lines.push({ text: String(error), error: true }));
      await use(lines);
      const leaks = lines.filter(({ text }) => TOKEN_SHAPES.some((shape) => shape.test(text)));
      expect(leaks, 'console lines carrying a token').toEqual([]);
      expect(undeclaredErrors(lines, declaredErrors), 'console errors not declared').toEqual([]);
    },
    { auto: true },
  ],
  expectConsoleErrors: async ({ declaredErrors }, use) => {
    await use((...patterns) => declaredErrors.push(...patterns));
  },
  expectCspViolations: async ({ declaredViolations }, use) => {
    await use((...patterns) => declaredViolations.push(...patterns));
  },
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
