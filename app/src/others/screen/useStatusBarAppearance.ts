import { useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { getPlatform } from '../../platform';
import type { StatusBarAppearance } from '../../platform/statusBar/types';

/**
 * Gives the status bar this screen's appearance whenever the screen comes to the top: when it
 * opens, and again when a screen above it closes (which had set its own). A screen inside a modal
 * gets no page events, so the opening is also taken from the mount.
 */
export function useStatusBarAppearance(appearance: StatusBarAppearance): void {
  const latest = useRef(appearance);
  useEffect(() => {
    latest.current = appearance;
  });
  const apply = useCallback(() => void getPlatform().statusBar.setAppearance(latest.current), []);
  useEffect(apply, [apply]);
  useIonViewWillEnter(apply, [apply]);
}
