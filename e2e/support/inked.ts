import type { Locator } from '@playwright/test';

/**
 * How many pixels of the element's part in the viewport are not white, as a screenshot of the
 * page shows them: what a person sees there, not what the element holds. A canvas that pdf.js
 * has not drawn on, or one under a screen left transparent, gives 0.
 */
export async function inkedPixels(locator: Locator): Promise<number> {
  const page = locator.page();
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return 0;
  const x = Math.max(0, box.x);
  const y = Math.max(0, box.y);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, box.x + box.width) - x,
    height: Math.min(viewport.height, box.y + box.height) - y,
  };
  if (clip.width <= 0 || clip.height <= 0) return 0;
  const png = await page.screenshot({ clip, animations: 'disabled' });
  // The page's own image decoder reads the screenshot back.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context to read the screenshot');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) {
      if ((data[i] ?? 255) < 250 || (data[i + 1] ?? 255) < 250 || (data[i + 2] ?? 255) < 250) {
        inked += 1;
      }
    }
    return inked;
  }, png.toString('base64'));
}
