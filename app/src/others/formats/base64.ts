/**
 * Standard base64 (with "=" padding) for byte arrays. btoa/atob work on "binary strings", so the
 * bytes go through one character each; large arrays go in chunks to stay within argument limits.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  // The platform's own encoder where there is one (current Chromium and Safari): a kept file of
  // a few hundred kilobytes goes through here after each answer, and building the string takes
  // a slow phone a long task.
  const native = (bytes as Uint8Array & { toBase64?: () => string }).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** Throws on text that atob refuses; callers that need the strict form check it first. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
