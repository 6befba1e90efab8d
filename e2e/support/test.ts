import { test as base, expect } from '@playwright/test';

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

export { expect };
