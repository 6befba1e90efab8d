/** One console line a test's page wrote: its text, and whether it reports an error. */
export type ConsoleEntry = { readonly text: string; readonly error: boolean };

/**
 * The error lines that no declared pattern allows. A test that provokes errors (an injected
 * fault, a refused request) declares them; any other error is a fault of the app.
 */
export function undeclaredErrors(
  entries: readonly ConsoleEntry[],
  declared: readonly RegExp[],
): string[] {
  return entries
    .filter((entry) => entry.error && !declared.some((pattern) => pattern.test(entry.text)))
    .map((entry) => entry.text);
}
