import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The pages of a PDF and the text pieces drawn on each, read back by pdf.js. */
export async function pdfText(bytes: Uint8Array): Promise<{ pages: number; text: string[] }> {
  const document = await getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    // Text is read, not drawn: the standard fonts' glyphs are not needed.
    disableFontFace: true,
    verbosity: 0,
  }).promise;
  const text: string[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    const content = await (await document.getPage(number)).getTextContent();
    for (const item of content.items) if ('str' in item && item.str.trim()) text.push(item.str);
  }
  const pages = document.numPages;
  await document.destroy();
  return { pages, text };
}
