import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.mjs?worker&url';
import { useEffect, useRef } from 'react';

// pdf.js's legacy build: its main build calls built-ins that the older web views the app runs
// on lack (Promise.withResolvers, Map.prototype.getOrInsertComputed and others), and a contract
// would then fail to draw. Its worker is bundled like the app's code, lowered to the same engines,
// and ships with the app: a contract must open without any download.
GlobalWorkerOptions.workerSrc = workerUrl;

export type PdfDocumentViewProps = {
  /** The file's content. */
  readonly bytes: Uint8Array;
  /** Rendering failed; the text says why. */
  readonly onError: (error: unknown) => void;
};

const pageLabel = (page: number, pages: number): string => `Page ${page} of ${pages}`;

async function drawPages(
  document: PDFDocumentProxy,
  into: HTMLElement,
  cancelled: () => boolean,
): Promise<void> {
  const width = into.clientWidth || window.innerWidth;
  const pixelRatio = window.devicePixelRatio || 1;
  for (let number = 1; number <= document.numPages; number += 1) {
    const page = await document.getPage(number);
    if (cancelled()) return;
    const scale = width / page.getViewport({ scale: 1 }).width;
    const viewport = page.getViewport({ scale: scale * pixelRatio });
    const canvas = window.document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = '100%';
    canvas.className = 'pdf-view__page';
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', pageLabel(number, document.numPages));
    into.append(canvas);
    await page.render({ canvas, viewport }).promise;
  }
}

/**
 * Draws every page of a PDF, each as wide as the viewer, one under the other. pdf.js lives in
 * this module so that it loads with the viewer only.
 */
export function PdfDocumentView({ bytes, onError }: PdfDocumentViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  }, [onError]);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let stopped = false;
    // pdf.js hands its buffer over to the worker, so it gets a copy: the effect may run again.
    const task = getDocument({ data: bytes.slice(), isEvalSupported: false });
    task.promise
      .then((document) => drawPages(document, element, () => stopped))
      .catch((error: unknown) => {
        if (!stopped) reportError.current(error);
      });
    return () => {
      stopped = true;
      element.replaceChildren();
      void task.destroy();
    };
  }, [bytes]);

  return <div ref={host} className="pdf-view__pages" />;
}
