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
 * An icon of the icon set, painted in the text colour through its picture as a mask. The icon
 * set's own element fetched each picture, parsed it in script and built a shadow tree per icon,
 * inside the task that draws the screen (a third of a payment card's drawing, and on the login
 * screen a quarter of its commit); a mask is one styled box, and the browser reads each picture
 * once. Sized, as the element was, by the font size: 1em square.
 */
export const AppIcon = memo(function AppIcon({ icon, className, style, ...rest }: AppIconProps) {
  return (
    <span
      className={className ? `app-icon ${className}` : 'app-icon'}
      style={{ ...style, '--app-icon': maskOf(icon) } as CSSProperties}
      {...rest}
    />
  );
});

const plainSvg = 'data:image/svg+xml;utf8,';

/**
 * What the icon element's own stylesheet gave the picture's parts: the filled ones painted,
 * outlines stroked 32 units wide. A mask reads only where the picture is painted.
 */
const iconStyle =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/** The picture as a CSS image, its parts styled as the icon element styled them. */
export function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.startsWith(plainSvg)
      ? icon.slice(plainSvg.length).replace(/^(<svg[^>]*>)/, `$1${iconStyle}`)
      : undefined;
    mask = `url("${svg === undefined ? icon : `data:image/svg+xml,${encodeURIComponent(svg)}`}")`;
    masks.set(icon, mask);
  }
  return mask;
}
