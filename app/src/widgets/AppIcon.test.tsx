/*
 * Checks both sides of the icon's choice: a picture of the icon set becomes inline markup in the
 * rendered box, while for other text `svgOf` gives `undefined`, on which the component falls back
 * to an image.
 */
import { cleanup, render } from '@testing-library/react';
import { addOutline, chevronBack } from 'ionicons/icons';
import { AppIcon, svgOf } from './AppIcon';

afterEach(cleanup);

it('draws the picture inline in a box with its class, hidden from assistive technology', () => {
  const { container } = render(
    <AppIcon icon={addOutline} className="page-frame__chevron" aria-hidden="true" />,
  );
  const box = container.firstElementChild as HTMLElement | null;
  expect(box?.className).toBe('app-icon page-frame__chevron');
  expect(box?.getAttribute('aria-hidden')).toBe('true');
  const svg = box?.querySelector(':scope > svg');
  expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
  // The outline's parts keep the classes its stroke styles hang on.
  expect(svg?.querySelector('.ionicon-stroke-width')).not.toBeNull();
});

// Each refused row stops at a different check: the address lacks the data prefix, `hello` has it
// but is no svg, the script is not among the allowed shapes, and the `path` is, so only the
// attribute test refuses its `onload`.
it.each([
  ['a picture of the icon set', chevronBack, chevronBack.slice('data:image/svg+xml;utf8,'.length)],
  ['a picture at an address', 'https://example.com/icon.png', undefined],
  ['text that is no picture', 'data:image/svg+xml;utf8,hello', undefined],
  [
    'markup with a script',
    "data:image/svg+xml;utf8,<svg viewBox='0 0 1 1'><script>alert(1)</script></svg>",
    undefined,
  ],
  [
    'a shape with an event attribute',
    "data:image/svg+xml;utf8,<svg viewBox='0 0 1 1'><path d='M0 0' onload='alert(1)'/></svg>",
    undefined,
  ],
])('%s: inline markup only for the icon set’s SVG', (_case, icon, markup) => {
  expect(svgOf(icon)).toBe(markup);
});
