import { memo, type CSSProperties } from 'react';
import './AppIcon.css';

export type AppIconProps = {
  /** The picture, as the icon set exports it. */
  readonly icon: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly 'aria-hidden'?: 'true';
};

/**
 * An icon of the icon set, its picture drawn inline in the text colour. The icon set's own
 * element fetched each picture, parsed it in script and built a shadow tree per icon, inside the
 * task that draws the screen (a third of a payment card's drawing, a quarter of the login
 * screen's). As a CSS mask the picture cost more still: the browser reads a picture address in
 * the style pass, on the main thread. Inline, it is a few plain elements. Sized, as the element
 * was, by the font size: 1em square.
 */
export const AppIcon = memo(function AppIcon({ icon, className, ...rest }: AppIconProps) {
  const box = className ? `app-icon ${className}` : 'app-icon';
  const svg = svgOf(icon);
  if (svg === undefined) return <img src={icon} alt="" className={box} {...rest} />;
  // Plain shapes of the icon set's own pictures, built into the app.
  return <span className={box} dangerouslySetInnerHTML={{ __html: svg }} {...rest} />;
});

const plainSvg = 'data:image/svg+xml;utf8,';

/** Only the shapes the icon set draws with, and no attribute that runs or fetches anything. */
const shapesOnly =
  /^<svg[^<]*>(?:<\/?(?:path|circle|rect|ellipse|line|polyline|polygon|g)\b[^<]*>)*<\/svg>$/;
const activeAttribute = /\s(?:on\w+|href|xlink:href|style)\s*=/i;

/**
 * The picture's markup, for the pictures the icon set exports as plain SVG text. Anything else
 * (a picture at an address, markup with other elements or active attributes) is drawn as an
 * image instead, so that no text but plain shapes ever becomes markup here.
 */
export function svgOf(icon: string): string | undefined {
  if (!icon.startsWith(plainSvg)) return undefined;
  const markup = icon.slice(plainSvg.length);
  return shapesOnly.test(markup) && !activeAttribute.test(markup) ? markup : undefined;
}
