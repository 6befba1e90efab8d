/**
 * The two rules for addresses that come from the server or from settings. Both take only an
 * absolute http or https address with a host; anything else ("javascript:", "file:", an intent or
 * another app's scheme, an empty or relative text) is never handed to a launcher or fetched.
 */

const WEB_SCHEME = /^https?:\/\//i;

function absoluteWebUrl(address: string): URL | null {
  if (!WEB_SCHEME.test(address)) return null;
  try {
    const url = new URL(address);
    const web = (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
    return web ? url : null;
  } catch {
    return null;
  }
}

/**
 * Whether an address may leave the app. An address with user information is refused as well:
 * "https://www.tollemere.example@evil.test/" reads as the operator's page and opens another host.
 */
export function isWebAddress(address: string): boolean {
  const url = absoluteWebUrl(address);
  return url !== null && url.username === '' && url.password === '';
}

/** Whether a picture (a promotion's, the client's) may be fetched from the address. */
export function isPictureAddress(address: string): boolean {
  return absoluteWebUrl(address) !== null;
}
