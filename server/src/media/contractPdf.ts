/*
 * Draws one 612 by 792 point page with pdf-lib and answers the PDF as bytes. PDF coordinates start
 * at the bottom left, so the layout begins with a band at the top and works down by lowering one
 * shared y through the table rows and then the terms, while the footer has a fixed place. Account
 * and buyer values pass through printable before drawing, because the standard fonts throw on
 * characters they cannot encode.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import type { SeedAccount } from '../model/Seed';
import type { Buyer } from '../model/userRecords';

const NAVY = rgb(0x09 / 255, 0x28 / 255, 0x45 / 255);
const GOLD = rgb(0xd0 / 255, 0x9b / 255, 0x3f / 255);

/** The standard fonts speak WinAnsi only; "ñ" is in it, the peso sign is not. */
const printable = (text: string): string =>
  text.replace(/₱/g, 'PHP ').replace(/[^\x20-\x7e\u00a0-\u00ff]/g, '?');

/** A one-page contract document naming the account, the buyer and the property. */
export async function contractPdf(
  account: SeedAccount,
  buyer: Buyer,
  type: string,
  issuedOn: Date,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  // Only the exact type "Col" gives the columbarium title; any other text falls back to the
  // contract to sell.
  const title = type === 'Col' ? 'Columbarium Contract' : 'Contract to Sell (Purchase Agreement)';
  doc.setTitle(`${title} ${account.property.Account_Number}`);
  doc.setAuthor('Tollemere Memorial Parks');
  // Both dates follow issuedOn, since pdf-lib would otherwise stamp the moment of creation.
  doc.setCreationDate(issuedOn);
  doc.setModificationDate(issuedOn);
  const page = doc.addPage([612, 792]);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  // The band spans y 712 to 792, the top edge, so the two heading baselines at 752 and 728 lie
  // inside it.
  page.drawRectangle({ x: 0, y: 712, width: 612, height: 80, color: NAVY });
  page.drawText('TOLLEMERE MEMORIAL PARKS', {
    x: 48,
    y: 752,
    size: 20,
    font: bold,
    color: rgb(1, 1, 1),
  });
  page.drawText(title, { x: 48, y: 728, size: 13, font: regular, color: GOLD });
  const p = account.property;
  // Undefined when the schedule has no main line; the lot price, discount and care fund rows then
  // show "-".
  const main = account.regular.Main[0];
  const rows: [string, string][] = [
    ['Account number', p.Account_Number],
    [
      'Buyer',
      buyer.kind === 'company'
        ? buyer.tradeName
        : `${buyer.userInfo.fname} ${buyer.userInfo.lname}`,
    ],
    ['Buyer address', buyer.address],
    ['Park', p.Branch_Name],
    ['Property', `${p.Inventory_type} (${p.Inventory_class})`],
    ['Location', p.Location],
    ['Lot area', p.Lot_Area === '0.00' ? '-' : `${p.Lot_Area} sqm`],
    ['Total contract price', `PHP ${p.Price}`],
    ['Lot price', main ? `PHP ${main.Lot_Price}` : '-'],
    ['Discount', main ? `PHP ${main.Discount}` : '-'],
    ['Memorial care fund', main ? `PHP ${main.MCF}` : '-'],
    ['Restructured', p.Is_Restructured],
  ];
  // Twelve rows at 24 points take y from 670 to 382, the heading lands at 366 and the terms at
  // 346, 326 and 306, well above the footer at 60. Recheck this sum when adding rows.
  let y = 670;
  for (const [label, value] of rows) {
    page.drawText(printable(label), { x: 48, y, size: 11, font: bold, color: NAVY });
    page.drawText(printable(value), { x: 210, y, size: 11, font: regular });
    y -= 24;
  }
  const terms = [
    'The buyer agrees to pay the total contract price in the instalments of the payment schedule.',
    'Ownership passes to the buyer once the total contract price has been paid in full.',
    'The memorial care fund provides for the perpetual care of the park.',
  ];
  y -= 16;
  page.drawText('Terms', { x: 48, y, size: 12, font: bold, color: NAVY });
  for (const line of terms) {
    y -= 20;
    page.drawText(printable(`- ${line}`), { x: 48, y, size: 10, font: regular });
  }
  // The date is the UTC day: an issue time of 00:30 on 2 May at UTC+8 prints 1 May.
  page.drawText(
    printable(
      `Issued ${issuedOn.toISOString().slice(0, 10)}. Electronic copy for information only.`,
    ),
    {
      x: 48,
      y: 60,
      size: 9,
      font: regular,
      color: rgb(0.4, 0.4, 0.4),
    },
  );
  return doc.save();
}
