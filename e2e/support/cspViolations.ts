import type { Page } from '@playwright/test';

/** The page's name for the binding through which it reports what its policy blocked. */
const BINDING = '__reportCspViolation';

/**
 * Collects every `securitypolicyviolation` the page reports, from its first script on: what
 * the Content Security Policy blocked, which directive did, and where the attempt came from.
 */
export async function collectCspViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeBinding(BINDING, (_source, text: unknown) => {
    violations.push(String(text));
  });
  await page.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, ((text: string) => void) | undefined>)[
        binding
      ];
      const where = event.sourceFile ? ` (${event.sourceFile}:${event.lineNumber})` : '';
      report?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}${where}`);
    });
  }, BINDING);
  return violations;
}
