import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { atRest } from './reach.ts';

/**
 * Fails on any violation of WCAG 2.1 A and AA in what the page shows now, whatever its impact,
 * once the page has come to rest: colours measured while a screen still fades in (Ionic's
 * transitions) are the fade's, not the screen's.
 * With `soft`, a journey goes on past the failure, so that one run names every screen's.
 */
export async function expectNoA11yViolations(
  page: Page,
  { soft = false }: { soft?: boolean } = {},
): Promise<void> {
  await atRest(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const violations = results.violations.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  (soft ? expect.soft : expect)(violations, violations.join('\n')).toEqual([]);
}
