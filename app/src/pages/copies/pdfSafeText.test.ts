import { pdfSafeText } from './pdfSafeText';

describe('text on a copy', () => {
  it.each([
    ['DELA CRUZ, MARIA S.', 'DELA CRUZ, MARIA S.'],
    ['Niño Peñafrancia', 'Niño Peñafrancia'],
    // Composed from a letter and its mark, it is still the one Latin-1 letter.
    ['Nin\u0303o', 'Niño'],
    ['Block 12 \u2013 Lot 7 \u2026 \u201Cpaid\u201D', 'Block 12 - Lot 7 ... "paid"'],
    ['\u20B11,000.00', 'PHP 1,000.00'],
    ['line\nbreak\ttab\u00A0space', 'line break tab space'],
    ['王 🌸', '? ?'],
  ])('%j is drawn as %j', (text, drawn) => {
    expect(pdfSafeText(text)).toBe(drawn);
  });
});
