/*
 * Builds a receipt and a statement description from fixed data, draws each as a PDF and reads the
 * text back to compare it with the description. The QR test bypasses the PDF: it paints the
 * modules into a pixel buffer itself, blanks the logo square and decodes the result, so it covers
 * the code's content and the logo's size but not the PDF's own drawing of them.
 */
import jsQR from 'jsqr';
import { PaymentHistoryItemModel } from '../../models/PaymentHistoryItemModel';
import { pdfText } from '../../test/pdfText';
import type { CopyDescription } from './CopyDescription';
import { qrLogoModules, qrModules } from './copyQrCode';
import { drawCopyPdf } from './drawCopyPdf';
import { receiptCopy } from './receiptCopy';
import { statementCopy } from './statementCopy';

/**
 * Months count from zero, so this is January 5, 2027, 10:15 in local time.
 */
const madeAt = new Date(2027, 0, 5, 10, 15);
const client = { name: 'Niño Dela Cruz', clientId: 'C-100245', accountNo: '10012345' };
const receipt = (particulars = 'Regular amortization 48 of 60') =>
  receiptCopy(
    PaymentHistoryItemModel.fromMap({
      OR_Date: '11/12/2026',
      OR_Number: 'OR-0410048',
      OR_Amount: '11,565.94',
      Particulars: particulars,
      Penalty: '0.00',
      Interest: '1,204.10',
      Balance: 171078.47,
    }),
    client,
    madeAt,
  );
const qrContent = {
  clientID: 'C-100245',
  accountNo: '10012345',
  clientName: 'DELA CRUZ, MARIA S.',
  firstName: 'Maria',
  lastName: 'Dela Cruz',
  dueAmount: '11,565.94',
};
const statement = statementCopy(
  {
    accountNo: '10012345',
    clientName: 'DELA CRUZ, MARIA S.',
    remainingBalance: '171,078.47',
    dueDate: '01/15/2027',
    amountDue: '11,565.94',
    totalContractPrice: '429,000.00',
    paidFraction: 0.6,
    percentText: '60.1',
    daysToDue: 10,
  },
  qrContent,
  client,
  madeAt,
);

/** Every text of the description, as the page should hold it. */
const textsOf = (copy: CopyDescription): string[] => [
  copy.operatorName,
  copy.title,
  copy.noticeTitle,
  ...[...copy.client, ...copy.details].flatMap(({ label, value }) => [label, value]),
  ...(copy.qrCaption ? [copy.qrCaption] : []),
];

describe('the drawn copy', () => {
  it.each([
    ['receipt', receipt()],
    ['statement', statement],
  ])('of a %s is one page holding every text of its description', async (_, copy) => {
    const { pages, text } = await pdfText(drawCopyPdf(copy));
    expect(pages).toBe(1);
    // Order and extra texts are ignored, but each label and value must come back as one whole
    // entry.
    expect(text).toEqual(expect.arrayContaining(textsOf(copy)));
    // The notice wraps over lines; joined, it reads as written.
    expect(text.join(' ').replace(/\s+/g, ' ')).toContain(copy.notice);
  });

  it('cuts a very long value and still fits one page; unusual characters do not break it', async () => {
    // The repeated part alone is 1,440 characters, far more than the four lines accepted below.
    const long = `Regular amortization — ${'Garden Lot, Block 12 Lot 7, Phase 2 '.repeat(40)}`;
    const { pages, text } = await pdfText(drawCopyPdf(receipt(`漢字 ${long}`)));
    expect(pages).toBe(1);
    const particulars = text.filter((line) => line.includes('Garden Lot') || line.includes('?? '));
    expect(particulars.length).toBeLessThanOrEqual(4);
    // Each of the two ideographs becomes one "?" and the long dash a hyphen, while the "ñ" checked
    // below survives.
    expect(particulars[0]).toMatch(/^\?\? Regular amortization - Garden Lot/);
    expect(particulars.at(-1)).toMatch(/\.\.\.$/);
    expect(text).toContain('Niño Dela Cruz');
  });
});

describe('the QR code of a statement copy', () => {
  it('reads back as the payment content with the logo over its centre', () => {
    const text = statement.qrText ?? '';
    const modules = qrModules(text);
    const logo = qrLogoModules(modules.size);
    // Drawn as the PDF draws it: four light modules around, none under the logo.
    const scale = 4;
    // Four modules of margin on both sides add eight: 25 modules give (25 + 8) * 4 = 132 pixels.
    const side = (modules.size + 8) * scale;
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
    for (let y = 0; y < side; y += 1) {
      for (let x = 0; x < side; x += 1) {
        // Pixels 0 to 15 give negative rows, the margin; pixel 16 starts row 0.
        const row = Math.floor(y / scale) - 4;
        const column = Math.floor(x / scale) - 4;
        const inCode = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
        // One range serves both axes because the logo is a centred square; `to` is exclusive.
        const underLogo = [row, column].every((at) => at >= logo.from && at < logo.to);
        if (inCode && !underLogo && modules.dark(row, column)) {
          // Clears red, green and blue only; the fourth byte stays 255, keeping the pixel opaque.
          pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
        }
      }
    }
    // Without a logo of some size, the decoding below would prove nothing about covered modules.
    expect(logo.to - logo.from).toBeGreaterThan(2);
    // `jsQR` returns null when it finds no code, which fails here as a plain mismatch.
    expect(jsQR(pixels, side, side)?.data).toBe(text);
  });
});
