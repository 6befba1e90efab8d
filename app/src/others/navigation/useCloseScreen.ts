import { useCallback } from 'react';
import type { ScreenContext } from '../../providers/ScreenContext';
import { useAppNavigator } from './AppNavigator';

/**
 * Closes the current screen the way its back arrow does: through Ionic's stack when it holds a
 * screen to return to, otherwise through the browser history that opened this one.
 */
export function useCloseScreen(): () => void {
  const navigator = useAppNavigator();
  return useCallback(() => {
    if (navigator.canGoBack()) navigator.back();
    else window.history.back();
  }, [navigator]);
}

/**
 * The context for a sheet that a screen shows as it closes ("linked", "Update Succesful"): such
 * a sheet is meant to outlive the screen, so it is neither dropped nor taken down once the
 * screen has gone.
 */
export const outlivingScreen = (context: ScreenContext): ScreenContext => ({
  ...context,
  isMounted: () => true,
  sheets: { present: (request) => context.sheets.present(request, null) },
});
