import { expect, test } from './support/test.ts';

// The page's policy is in force: what it does not name is blocked and reported. Every other
// journey runs under the same policy and fails on any report it did not declare.

test('the page blocks and reports a picture from a host it does not name, and inline script', async ({
  page,
  expectCspViolations,
  expectConsoleErrors,
}) => {
  expectCspViolations(
    /^img-src blocked https:\/\/elsewhere\.invalid\//,
    /^script-src-elem blocked inline/,
  );
  expectConsoleErrors(/Content Security Policy/);
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("object-src 'none'");

  const blocked = await page.evaluate(async () => {
    const directives = new Set<string>();
    const both = new Promise<void>((resolve) =>
      document.addEventListener('securitypolicyviolation', (event) => {
        directives.add(event.effectiveDirective);
        if (directives.size === 2) resolve();
      }),
    );
    const picture = new Image();
    picture.src = 'https://elsewhere.invalid/tracker.png';
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.head.append(script);
    await both;
    return {
      directives: [...directives].sort(),
      inlineRan: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true,
    };
  });
  expect(blocked).toEqual({ directives: ['img-src', 'script-src-elem'], inlineRan: false });
});
