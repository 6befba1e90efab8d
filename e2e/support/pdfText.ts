import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The text pieces drawn on every page of a PDF, read back by pdf.js outside the app. */
export async function pdfText(bytes: Uint8Array): Promise<{ pages: number; text: string[] }> {
  const document = await getDocument({
    data: bytes,
    isEvalSupported: false,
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
