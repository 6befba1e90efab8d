import { useCallback, useState } from 'react';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { useStatusBarAppearance } from '../../others/screen/useStatusBarAppearance';
import { getPlatform } from '../../platform';
import type { ScreenContext } from '../../providers/ScreenContext';
import { Auth } from '../../providers/auth/Auth';
import { LINK_REQUIRED_TEXT, hubTabChoice } from './hubTabChoice';

/** The hub's selected tab and the tap that changes it, held back for a client not linked. */
export function useHubTabs(context: ScreenContext): {
  readonly selected: number;
  readonly onTap: (index: number) => void;
} {
  const [selected, setSelected] = useState(0);
  // Back from a screen over the hub, the bar follows the tab again; a tap sets it itself.
  useStatusBarAppearance(selected === 0 ? 'transparent' : 'navy');

  const onTap = useCallback(
    (index: number): void => {
      if (!context.isMounted()) return;
      // Read at the tap: a link made on another screen counts at once.
      const linked = (Auth.user.apiUser?.clientID ?? '') !== '';
      const choice = hubTabChoice(index, linked);
      void getPlatform().statusBar.setAppearance(choice.appearance);
      if (!choice.opens) {
        ModalMessage.showErrorDialog(context, LINK_REQUIRED_TEXT);
        return;
      }
      setSelected(index);
    },
    [context],
  );
  return { selected, onTap };
}
