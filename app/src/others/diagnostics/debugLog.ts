/**
 * The app's debug log: short diagnostic lines ("error: ...", "trace: ..."). It writes in
 * development builds only, so a release build prints nothing. Callers never pass a token, an ID
 * token or a server answer that holds one.
 */
export function debugLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
}
