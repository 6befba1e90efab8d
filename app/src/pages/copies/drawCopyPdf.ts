/*
 * Lays a copy description out on a single A4 page with jsPDF and returns the bytes. The steps
 * share one document and a running `y`: the header sets it, then the notice, the two sections and
 * the optional QR code each draw at it and move it down by the space they used. The footer alone
 * is placed from the bottom edge of the page. Font, size and colours stay set on the document
 * between steps, so each step sets what it needs before it measures or draws.
 */
import { jsPDF } from 'jspdf';
import type { CopyDescription, CopyLine } from './CopyDescription';
import { qrLogoModules, qrModules } from './copyQrCode';
import { operatorLogoShapes } from './operatorLogoShapes';
import { pdfSafeText } from './pdfSafeText';

// A4 portrait, in points. Everything is laid out from the top down by `y`.
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 48;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
const NAVY = '#092845';
const GOLD = '#D09B3F';
const GREY = '#555555';
const RULE = '#D9DDE3';
const FONT = 'helvetica';
/** A value longer than this many lines is cut, so that the copy stays one page. */
const MAX_VALUE_LINES = 4;
const VALUE_LIMIT = 300;
const LINE_GAP = 1.25;

type Drawing = { readonly doc: jsPDF; y: number };

/**
 * Scales the logo from its own units to `side` points: with artwork of 64 units and a side of 54
 * the scale is 0.84375, so a radius of 12 becomes 10.125. Shapes are painted in order, later ones
 * over earlier ones, and the last fill colour stays set on the document afterwards.
 */
function drawLogo(doc: jsPDF, x: number, y: number, side: number): void {
  const logo = operatorLogoShapes();
  const scale = side / logo.size;
  for (const shape of logo.shapes) {
    doc.setFillColor(shape.fill);
    if (shape.kind === 'rect') {
      const r = shape.radius * scale;
      doc.roundedRect(
        x + shape.x * scale,
        y + shape.y * scale,
        shape.width * scale,
        shape.height * scale,
        r,
        r,
        'F',
      );
    } else {
      const [first, ...rest] = shape.points;
      if (!first) continue;
      // `doc.lines` takes each point as an offset from the one before, while the logo holds
      // absolute corners. `rest` lacks the first corner, so index 0 steps from `first`: (17, 17),
      // (47, 17), (47, 24) become the steps (30, 0) and (0, 7) before scaling.
      const steps = rest.map(([px, py], index): [number, number] => {
        const [ox, oy] = index === 0 ? first : (rest[index - 1] ?? first);
        return [(px - ox) * scale, (py - oy) * scale];
      });
      // The last argument closes the outline back to its first corner, so the points need not
      // repeat it.
      doc.lines(steps, x + first[0] * scale, y + first[1] * scale, [1, 1], 'F', true);
    }
  }
}

function drawHeader(drawing: Drawing, copy: CopyDescription): void {
  const { doc } = drawing;
  doc.setFillColor(NAVY);
  doc.rect(0, 0, PAGE_WIDTH, 112, 'F');
  drawLogo(doc, MARGIN, 29, 54);
  doc.setTextColor('#FFFFFF');
  doc.setFont(FONT, 'bold');
  doc.setFontSize(20);
  doc.text(pdfSafeText(copy.operatorName), MARGIN + 70, 54);
  doc.setTextColor(GOLD);
  doc.setFontSize(13);
  doc.text(pdfSafeText(copy.title), MARGIN + 70, 76);
  drawing.y = 136;
}

function drawNotice(drawing: Drawing, copy: CopyDescription): void {
  const { doc } = drawing;
  const padding = 12;
  // Set before the split, which measures with the current font and size; they must match those the
  // lines are drawn in further down, or the text would not fit the box.
  doc.setFont(FONT, 'normal');
  doc.setFontSize(10);
  const lines = doc.splitTextToSize(pdfSafeText(copy.notice), CONTENT_WIDTH - 2 * padding);
  // The box is sized before anything is drawn, since its fill must lie under the text. Three lines
  // give 24 + 16 + 37.5 = 77.5 points.
  const height = padding * 2 + 16 + lines.length * 10 * LINE_GAP;
  doc.setDrawColor(GOLD);
  doc.setFillColor('#FFF7E8');
  doc.setLineWidth(1.5);
  doc.roundedRect(MARGIN, drawing.y, CONTENT_WIDTH, height, 6, 6, 'FD');
  doc.setTextColor(NAVY);
  doc.setFont(FONT, 'bold');
  doc.setFontSize(12);
  doc.text(pdfSafeText(copy.noticeTitle), MARGIN + padding, drawing.y + padding + 10);
  doc.setFont(FONT, 'normal');
  doc.setFontSize(10);
  doc.setTextColor('#222222');
  doc.text(lines, MARGIN + padding, drawing.y + padding + 28, { lineHeightFactor: LINE_GAP });
  drawing.y += height + 24;
}

function valueLines(doc: jsPDF, value: string, width: number): string[] {
  // Only the start of an oversized value can show, so only that much is measured.
  const text = pdfSafeText((value.trim() === '' ? '-' : value).slice(0, VALUE_LIMIT));
  const lines = doc.splitTextToSize(text, width);
  if (lines.length <= MAX_VALUE_LINES) return lines;
  const kept = lines.slice(0, MAX_VALUE_LINES);
  // The dots take the place of up to three last characters, so the line stays close to the width
  // it was measured for.
  kept[MAX_VALUE_LINES - 1] = `${(kept[MAX_VALUE_LINES - 1] ?? '').replace(/.{0,3}$/, '')}...`;
  return kept;
}

function drawSection(drawing: Drawing, heading: string, lines: readonly CopyLine[]): void {
  const { doc } = drawing;
  doc.setTextColor(GREY);
  doc.setFont(FONT, 'bold');
  doc.setFontSize(9);
  doc.text(heading.toUpperCase(), MARGIN, drawing.y);
  drawing.y += 8;
  const labelWidth = CONTENT_WIDTH * 0.38;
  const valueWidth = CONTENT_WIDTH - labelWidth - 12;
  for (const line of lines) {
    // Values are measured in the bold 11-point type they are drawn in; the label's lighter type is
    // set only afterwards.
    doc.setFont(FONT, 'bold');
    doc.setFontSize(11);
    const values = valueLines(doc, line.value, valueWidth);
    // A value of one line takes 25.75 points and each further line adds 13.75, which leaves 7.75
    // points between the last baseline and the rule however many lines there are.
    const height = 12 + values.length * 11 * LINE_GAP;
    const baseline = drawing.y + 18;
    doc.setFont(FONT, 'normal');
    doc.setFontSize(10.5);
    doc.setTextColor(GREY);
    doc.text(pdfSafeText(line.label), MARGIN, baseline);
    doc.setFont(FONT, 'bold');
    doc.setFontSize(11);
    doc.setTextColor(NAVY);
    doc.text(values, PAGE_WIDTH - MARGIN, baseline, {
      align: 'right',
      lineHeightFactor: LINE_GAP,
    });
    drawing.y += height;
    doc.setDrawColor(RULE);
    doc.setLineWidth(0.75);
    doc.line(MARGIN, drawing.y, PAGE_WIDTH - MARGIN, drawing.y);
  }
  drawing.y += 26;
}

function drawQrCode(drawing: Drawing, text: string, caption: string | undefined): void {
  const { doc } = drawing;
  const side = 176;
  const modules = qrModules(text);
  // A quiet zone of four modules keeps the code readable next to the lines above it.
  const unit = side / (modules.size + 8);
  // `side` includes the quiet zone: a code of 25 modules has a unit of 176 / 33, about 5.33
  // points, and starts about 21.3 points inside the square.
  const left = (PAGE_WIDTH - side) / 2 + 4 * unit;
  const top = drawing.y + 4 * unit;
  const logo = qrLogoModules(modules.size);
  const underLogo = (row: number, column: number): boolean =>
    row >= logo.from && row < logo.to && column >= logo.from && column < logo.to;
  doc.setFillColor(NAVY);
  for (let row = 0; row < modules.size; row += 1) {
    // One rectangle per run of dark modules: a few hundred shapes instead of a few thousand.
    for (let column = 0; column < modules.size;) {
      // The loop header does not advance `column`, so both paths through the body must: this one
      // by a single module, the run below by at least one.
      if (!modules.dark(row, column) || underLogo(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < modules.size && modules.dark(row, column) && !underLogo(row, column)) {
        column += 1;
      }
      // A hair wider and taller, so that neighbouring runs leave no seam when printed.
      doc.rect(
        left + start * unit,
        top + row * unit,
        (column - start) * unit + 0.2,
        unit + 0.2,
        'F',
      );
    }
  }
  // The logo is inset by half a module on each side of the cleared square, so a gap of 5 modules
  // holds a logo 4 modules wide.
  const logoSide = (logo.to - logo.from) * unit;
  drawLogo(
    doc,
    left + logo.from * unit + unit * 0.5,
    top + logo.from * unit + unit * 0.5,
    logoSide - unit,
  );
  drawing.y += side + 8;
  if (caption) {
    doc.setFont(FONT, 'normal');
    doc.setFontSize(9.5);
    doc.setTextColor(GREY);
    doc.text(pdfSafeText(caption), PAGE_WIDTH / 2, drawing.y + 6, { align: 'center' });
    drawing.y += 20;
  }
}

function drawFooter(doc: jsPDF, copy: CopyDescription): void {
  doc.setDrawColor(RULE);
  doc.setLineWidth(0.75);
  doc.line(MARGIN, PAGE_HEIGHT - 56, PAGE_WIDTH - MARGIN, PAGE_HEIGHT - 56);
  doc.setFont(FONT, 'normal');
  doc.setFontSize(8.5);
  doc.setTextColor(GREY);
  doc.text(
    pdfSafeText(`${copy.operatorName} - ${copy.noticeTitle.toLowerCase()}`),
    MARGIN,
    PAGE_HEIGHT - 40,
  );
}

/** The one-page PDF of a copy, drawn from its description alone. */
export function drawCopyPdf(copy: CopyDescription): Uint8Array {
  const doc = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: true });
  doc.setProperties({
    title: pdfSafeText(`${copy.operatorName} - ${copy.title}`),
    subject: pdfSafeText(copy.noticeTitle),
    creator: 'Tollemere client app',
  });
  const drawing: Drawing = { doc, y: 0 };
  drawHeader(drawing, copy);
  drawNotice(drawing, copy);
  drawSection(drawing, 'Client', copy.client);
  drawSection(drawing, 'Details', copy.details);
  if (copy.qrText !== undefined) drawQrCode(drawing, copy.qrText, copy.qrCaption);
  drawFooter(doc, copy);
  return new Uint8Array(doc.output('arraybuffer'));
}
