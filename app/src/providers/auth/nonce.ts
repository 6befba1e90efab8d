/**
 * The nonce of the Apple sign-in. Apple only ever sees its SHA-256, which it copies into the
 * identity token; Firebase Authentication gets the nonce itself and checks the two against each
 * other, so a token taken from another sign-in cannot be replayed.
 */

/** 64 characters, so one random byte masked to six bits picks each of them equally often. */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
export const NONCE_LENGTH = 32;

const SIX_BITS = 0b11_1111;

/** 32 characters drawn independently and uniformly from the alphabet with the secure source. */
export function generateNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
  // 256 is a multiple of 64, so keeping the low six bits of a byte has no bias.
  return Array.from(bytes, (byte) => NONCE_ALPHABET.charAt(byte & SIX_BITS)).join('');
}

/** The SHA-256 digest of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
export async function sha256ofString(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
