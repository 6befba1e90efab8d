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
  return <ion-icon icon={icon} className={className} {...rest} />;
});
