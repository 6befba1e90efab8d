/**
 * `npm run native:assets`: renders the launcher icons and splash screens of the Android and iOS
 * projects from assets/ (the navy square with the gold "T" of the app's favicon), and Android's
 * notification small icon (the "T" alone, white on transparent: Android draws a small icon by its
 * shape only, so an opaque one shows as a blank square), in Chromium.
 * Run it after changing the artwork and commit the pictures it writes.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './services.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NAVY = '#092845';
const icon = readFileSync(join(root, 'assets', 'icon.svg'), 'utf8');
const mark = readFileSync(join(root, 'assets', 'mark.svg'), 'utf8');

type Picture = {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /**
   * square: the icon filling the picture; round: the icon in a circle; splash: the mark on navy;
   * notification: the mark in white on transparent, within Android's 20-of-24 live area.
   */
  readonly kind: 'square' | 'round' | 'splash' | 'notification';
};

const androidRes = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

const pictures: Picture[] = [];
for (const [density, scale] of Object.entries(densities)) {
  const size = 48 * scale;
  pictures.push(
    {
      path: `${androidRes}/mipmap-${density}/ic_launcher.png`,
      width: size,
      height: size,
      kind: 'square',
    },
    {
      path: `${androidRes}/mipmap-${density}/ic_launcher_round.png`,
      width: size,
      height: size,
      kind: 'round',
    },
    {
      path: `${androidRes}/drawable-${density}/ic_stat_notify.png`,
      width: 24 * scale,
      height: 24 * scale,
      kind: 'notification',
    },
    {
      path: `${androidRes}/drawable-port-${density}/splash.png`,
      width: 320 * scale,
      height: 480 * scale,
      kind: 'splash',
    },
    {
      path: `${androidRes}/drawable-land-${density}/splash.png`,
      width: 480 * scale,
      height: 320 * scale,
      kind: 'splash',
    },
  );
}
pictures.push({
  path: `${androidRes}/drawable/splash.png`,
  width: 480,
  height: 320,
  kind: 'splash',
});
const iosAssets = 'ios/App/App/Assets.xcassets';
// The App Store refuses an icon with transparency: the square icon has none.
pictures.push({
  path: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
  width: 1024,
  height: 1024,
  kind: 'square',
});
for (const name of ['splash-2732x2732', 'splash-2732x2732-1', 'splash-2732x2732-2']) {
  pictures.push({
    path: `${iosAssets}/Splash.imageset/${name}.png`,
    width: 2732,
    height: 2732,
    kind: 'splash',
  });
}

const transparent = (picture: Picture): boolean =>
  picture.kind === 'round' || picture.kind === 'notification';

function page(picture: Picture): string {
  const body =
    picture.kind === 'notification'
      ? `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center">
           <div style="height:${(picture.height * 20) / 24}px;aspect-ratio:14/15">${mark.replace(/fill="[^"]*"/g, 'fill="#ffffff"')}</div>
         </div>`
      : picture.kind === 'splash'
        ? // The mark a fifth of the shorter side high, centred: it stays whole however it is cropped.
          `<div style="width:100%;height:100%;background:${NAVY};display:flex;align-items:center;justify-content:center">
           <div style="height:${Math.round(Math.min(picture.width, picture.height) * 0.2)}px;aspect-ratio:14/15">${mark}</div>
         </div>`
        : `<div style="width:100%;height:100%;${picture.kind === 'round' ? 'border-radius:50%;overflow:hidden' : ''}">${icon}</div>`;
  return `<!doctype html><html><head><style>html,body{margin:0;width:100%;height:100%;background:transparent}
    svg{display:block;width:100%;height:100%}</style></head><body>${body}</body></html>`;
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const picture of pictures) {
    const context = await browser.newContext({
      viewport: { width: picture.width, height: picture.height },
      deviceScaleFactor: 1,
    });
    const tab = await context.newPage();
    await tab.setContent(page(picture));
    await tab.screenshot({
      path: join(root, picture.path),
      omitBackground: transparent(picture),
    });
    await context.close();
    console.log(`${picture.path} (${picture.width}x${picture.height})`);
  }
} finally {
  await browser.close();
}
