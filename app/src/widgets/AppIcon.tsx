import { memo, type CSSProperties } from 'react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

defineCustomElement();

export type AppIconProps = {
  /** The picture, as the icon set exports it. */
  readonly icon: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly 'aria-hidden'?: 'true';
};

/**
 * An icon of the icon set, drawn by the icon element itself. Ionic's React wrapper for it draws
 * again at every navigation (it follows the router's context) and hands its element the picture
 * anew, for every icon of every screen kept in the stack; this one draws only when its own
 * props change.
 */
export const AppIcon = memo(function AppIcon({ icon, className, ...rest }: AppIconProps) {
  return <ion-icon icon={fetchedForm(icon)} className={className} {...rest} />;
});

const plainSvg = 'data:image/svg+xml;utf8,';
const fetchedForms = new Map<string, string>();

/**
 * The picture as an escaped address. The icon element reads a plain-text picture by building a
 * whole HTML document for it there and then, in the task that draws the screen: tens of
 * milliseconds per icon on a phone. An escaped one it fetches, which reads it in a task of its
 * own, and keeps it for the app's life all the same.
 */
function fetchedForm(icon: string): string {
  if (!icon.startsWith(plainSvg)) return icon;
  let form = fetchedForms.get(icon);
  if (form === undefined) {
    form = `data:image/svg+xml,${encodeURIComponent(icon.slice(plainSvg.length))}`;
    fetchedForms.set(icon, form);
  }
  return form;
}
