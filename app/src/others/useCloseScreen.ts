import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import type { ScreenContext } from '../providers/ScreenContext';

/**
 * Closes the current screen the way its back arrow does: through Ionic's stack when it holds a
 * screen to return to, otherwise through the browser history that opened this one.
 */
export function useCloseScreen(): () => void {
  const router = useIonRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.goBack();
    else window.history.back();
  }, [router]);
}

/**
 * The context for a sheet that a screen shows as it closes ("linked", "Update Succesful"): such
 * a sheet is meant to outlive the screen, so it is not dropped once the screen has gone.
 */
export const outlivingScreen = (context: ScreenContext): ScreenContext => ({
  ...context,
  isMounted: () => true,
});
