import { useCallback, useState } from 'react';
import { useHolders } from '../../holders';
import { debugLog } from '../../others/diagnostics/debugLog';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import type { ScreenContext } from '../../providers/ScreenContext';
import type { ApiServices } from '../../providers/api/ApiServices';
import { failureText } from '../../providers/api/ApiError';
import { keptDates } from '../../providers/api/ReadStore';
import { Auth } from '../../providers/auth/Auth';
import { inTurns } from './inTurns';
import { startTogether } from './startTogether';

const linkedNow = (): boolean => (Auth.user.apiUser?.clientID ?? '') !== '';

/** The content reloads the hub starts when it opens, in this order, none awaited. */
function openingReloads(api: ApiServices, context: ScreenContext): Promise<void>[] {
  return inTurns(context, [
    () => api.broadcastMessagesReload(context),
    () => api.promotionsReload(context),
    () => api.concernCategoriesReload(context),
    // The FAQ screen shows its own failures when opened; here a failure only leaves it empty.
    () => api.faqsReload().catch((error: unknown) => debugLog(`FAQs: ${failureText(error)}`)),
  ]);
}

/** The content reloads of a pull-to-refresh. */
function refreshReloads(api: ApiServices, context: ScreenContext): Promise<void>[] {
  return [
    api.promotionsReload(context),
    api.broadcastMessagesReload(context),
    api.concernCategoriesReload(context),
  ];
}

export type HubReloads = {
  readonly propertiesLoading: boolean;
  readonly newsLoading: boolean;
  /** The hub's opening: the profile published, the content lists reloaded. */
  readonly open: () => void;
  /** Pull-to-refresh: the content lists, and the properties only while they show kept answers. */
  readonly refresh: () => void;
  /** The property list, fetched on the client's request. */
  readonly loadProperties: () => Promise<void>;
};

/** What the hub fetches, when, and the two loading flags its cards show meanwhile. */
export function useHubReloads(context: ScreenContext): HubReloads {
  const { api, profile } = useHolders();
  const [propertiesLoading, setPropertiesLoading] = useState(false);
  const [newsLoading, setNewsLoading] = useState(true);

  const fetchProperties = useCallback(
    async (sheets: ScreenContext): Promise<void> => {
      if (!context.isMounted()) return;
      setPropertiesLoading(true);
      try {
        await api.myProperties(sheets);
      } catch (error) {
        debugLog(`Error loading data: ${failureText(error)}`);
      }
      if (context.isMounted()) setPropertiesLoading(false);
    },
    [api, context],
  );

  const open = useCallback((): void => {
    profile.update();
    setNewsLoading(true);
    try {
      // Without a network the hub opens on the kept properties too, instead of an empty card;
      // their failure joins the opening ones' single sheet.
      void startTogether(
        context,
        (together) => openingReloads(api, together),
        async (together) => {
          const offline = keptDates(api.reads.all).length > 0;
          if (offline && api.properties.length === 0 && linkedNow())
            await fetchProperties(together);
        },
      );
    } catch (error) {
      ModalMessage.showFailure(context, error);
    }
    setNewsLoading(false);
  }, [api, profile, context, fetchProperties]);

  // A client not linked waits for the reloads before the news shows again.
  const refresh = (): void => {
    if (!context.isMounted()) return;
    setNewsLoading(true);
    // Properties shown from kept answers are fetched again too, so the pull ends their banner.
    const keptProperties = api.readOf('properties').keptAt !== undefined;
    const finished = startTogether(context, (together) => [
      ...refreshReloads(api, together),
      ...(keptProperties ? [api.myProperties(together)] : []),
    ]);
    if (linkedNow()) {
      setNewsLoading(false);
      return;
    }
    void finished.then(() => {
      if (context.isMounted()) setNewsLoading(false);
    });
  };

  return {
    propertiesLoading,
    newsLoading,
    open,
    refresh,
    loadProperties: () => fetchProperties(context),
  };
}
