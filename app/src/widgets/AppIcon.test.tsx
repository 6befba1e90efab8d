import { cleanup, render } from '@testing-library/react';
import { addOutline, chevronBack } from 'ionicons/icons';
import { AppIcon, maskOf } from './AppIcon';

afterEach(cleanup);

/** The picture a mask address holds. */
const pictureOf = (mask: string): string =>
  decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask)?.[1] ?? '');

it('draws the icon as a masked box with its class, hidden from assistive technology', () => {
  const { container } = render(
    <AppIcon icon={chevronBack} className="page-frame__chevron" aria-hidden="true" />,
  );
  const box = container.firstElementChild as HTMLElement | null;
  expect(box?.className).toBe('app-icon page-frame__chevron');
  expect(box?.getAttribute('aria-hidden')).toBe('true');
  expect(box?.style.getPropertyValue('--app-icon')).toBe(maskOf(chevronBack));
});

it('keeps the picture whole and gives its parts the styles the icon element gave them', () => {
  const picture = pictureOf(maskOf(addOutline));
  const original = addOutline.slice('data:image/svg+xml;utf8,'.length);
  // The style goes in as the picture's first child; nothing else changes.
  expect(picture.replace(/<style>.*?<\/style>/, '')).toBe(original);
  expect(picture).toMatch(/^<svg[^>]*><style>.*\.ionicon-stroke-width\{stroke-width:32px\}/);
  // Quotes inside the picture cannot end the CSS address early.
  expect(maskOf(addOutline).slice(5, -2)).not.toContain('"');
});
