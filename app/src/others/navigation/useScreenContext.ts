import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ScreenContext } from '../../providers/ScreenContext';
import { SheetPresenterContext } from '../sheets/SheetHost';

/**
 * The context a screen hands to holder operations. It stays the same object for the life of the
 * screen; `isMounted()` turns false once the screen has closed, so late results show nothing.
 * `navigate` comes from the frame, which owns routing; the latest one given is used. A screen
 * navigates only while it is the one on top: once the client has left it (back, or another
 * screen over it), a navigation it started earlier, say after a slow answer, is dropped, so it
 * can neither pull the client away from where they went nor rewrite the history under them.
 */
export function useScreenContext(navigate: ScreenContext['navigate']): ScreenContext {
  const sheets = useContext(SheetPresenterContext);

  // The sheets this screen asked for belong to it, and go when it goes.
  const [owner] = useState(() => ({}));

  // True from the start, so calls made by children while the screen first mounts are kept.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      sheets?.release?.(owner);
    };
  }, [sheets, owner]);

  // Ionic keeps a screen mounted under the one over it; its leaving is what ends its say.
  const onTop = useRef(true);
  useIonViewWillEnter(() => {
    onTop.current = true;
  });
  useIonViewWillLeave(() => {
    onTop.current = false;
  });

  const latestNavigate = useRef(navigate);
  useLayoutEffect(() => {
    latestNavigate.current = navigate;
  }, [navigate]);

  const context = useMemo<ScreenContext | null>(
    () =>
      sheets && {
        isMounted: () => mounted.current,
        sheets: {
          present: (request, by?: object | null) =>
            sheets.present(request, by === undefined ? owner : by),
        },
        navigate: (route, options) => {
          if (mounted.current && onTop.current) latestNavigate.current(route, options);
        },
      },
    [sheets, owner],
  );
  if (!context) throw new Error('useScreenContext needs a SheetHost around the screen');
  return context;
}
