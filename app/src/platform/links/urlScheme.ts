/** The scheme of an absolute address in lower case ("https", "mailto"), or null for anything else. */
export function urlScheme(url: string): string | null {
  try {
    return new URL(url).protocol.replace(/:$/, '').toLowerCase();
  } catch {
    return null;
  }
}
