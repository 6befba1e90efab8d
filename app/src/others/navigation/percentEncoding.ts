// A lone surrogate cannot be written as UTF-8, and encodeURI throws on one; a field's text may
// hold one after an odd paste, so it is sent as the replacement character instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a text as a full URI: ASCII letters, digits and !#$&'()*+,-./:;=?@_~ stay,
 * everything else becomes %XX per byte of its UTF-8 form (a blank is %20).
 */
export function encodeFullUri(text: string): string {
  return encodeURI(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * Undoes every percent escape ("+" stays "+"). A text with a malformed escape is given back as
 * it came: it is still the sender's words, and showing them beats losing them.
 */
export function decodeFullUri(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
