import type { BackButtonEvent } from '@ionic/core';
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { debugLog } from '../diagnostics/debugLog';
import { topOverlay } from '../elements/topOverlay';
import { getPlatform } from '../../platform';
import { useAppNavigator } from './AppNavigator';
import { backButtonAction, type BackButtonScene } from './backButtonAction';
import { isBackHeld } from './backHolds';

/**
 * Above Ionic's own handlers (its overlays' at 100, its router's at 0), so that one place
 * decides what each press does: Ionic runs only the highest handler registered.
 */
const PRIORITY = 101;

/**
 * The phone's back button (Ionic's `ionBackButton`, raised from the system's back action):
 * closes the topmost sheet, then steps back one screen, and leaves the app from a first screen.
 */
export function HardwareBackButton({
  hubRoute,
  firstScreenRoutes,
  isLocked,
}: {
  readonly hubRoute: string;
  readonly firstScreenRoutes: readonly string[];
  /** Whether the app lock stands over every screen. */
  readonly isLocked: () => boolean;
}) {
  const navigator = useAppNavigator();
  const { pathname } = useLocation();
  const latest = useRef({ pathname, hubRoute, firstScreenRoutes, isLocked });
  useEffect(() => {
    latest.current = { pathname, hubRoute, firstScreenRoutes, isLocked };
  });

  useEffect(() => {
    const onBackButton = (event: Event): void => {
      (event as BackButtonEvent).detail.register(PRIORITY, () => {
        const overlay = topOverlay();
        const { pathname: at, hubRoute: hub, firstScreenRoutes: first } = latest.current;
        const scene: BackButtonScene = {
          locked: latest.current.isLocked(),
          held: isBackHeld(),
          overlay: !overlay ? 'none' : overlay.backdropDismiss === false ? 'fixed' : 'closable',
          onFirstScreen: first.includes(at),
          canGoBack: navigator.canGoBack(),
        };
        switch (backButtonAction(scene)) {
          case 'close-overlay':
            return overlay?.dismiss?.(undefined, 'backdrop');
          case 'back':
            return navigator.back();
          case 'to-hub':
            return navigator.push(hub, 'root', 'replace');
          case 'leave-app':
            return getPlatform()
              .appExit.leave()
              .catch((error: unknown) => debugLog(`error: leaving the app: ${String(error)}`));
          case 'nothing':
            return undefined;
        }
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [navigator]);
  return null;
}
