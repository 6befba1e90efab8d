const ELLIPSIS = '…';

/**
 * The text cut to at most `limit` characters, the last of them an ellipsis, so that a text of
 * any size from the server or from a failure stays readable and cheap to draw or send. The cut
 * never splits a character that takes two UTF-16 units.
 */
export function boundText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = Math.max(0, limit - ELLIPSIS.length);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}
