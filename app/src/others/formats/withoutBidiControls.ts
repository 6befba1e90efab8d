/**
 * The explicit direction controls: embeddings, overrides and their pop (U+202A–U+202E), and
 * isolates and their pop (U+2066–U+2069). A text from the server has no use for them, and with
 * them it can draw itself in an order other than the one it is read in ("exe.live" standing for
 * "evil.exe", an amount's digits turned round).
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * The text without its explicit direction controls. Letters of right-to-left scripts keep their
 * natural direction, which comes from the letters themselves, not from these characters.
 */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
