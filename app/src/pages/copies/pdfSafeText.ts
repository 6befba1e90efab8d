/** Common typographic marks outside the PDF's standard fonts, and their plain forms. */
const PLAIN: Readonly<Record<string, string>> = {
  '\u2018': "'",
  '\u2019': "'",
  '\u201C': '"',
  '\u201D': '"',
  '\u2013': '-',
  '\u2014': '-',
  '\u2026': '...',
  '\u20B1': 'PHP ',
};

/**
 * The text in the characters the PDF's standard fonts can draw (Latin-1, which holds the
 * Filipino "ñ"); any other becomes "?", and control characters and other spaces a plain space,
 * so that an unusual name never breaks or garbles the page.
 */
export function pdfSafeText(text: string): string {
  let safe = '';
  for (const character of text.normalize('NFC')) {
    const plain = PLAIN[character];
    if (plain !== undefined) safe += plain;
    else if (/[\x20-\x7E\xA1-\xFF]/.test(character)) safe += character;
    else if (/[\s\p{Cc}]/u.test(character)) safe += ' ';
    else safe += '?';
  }
  return safe;
}
