import { useRef, useState } from 'react';
import { useAppScreenContext, useHolders } from '../../holders';
import type { PropertiesModel } from '../../models/PropertiesModel';
import { debugLog } from '../../others/diagnostics/debugLog';
import { propertyDetailsRoute } from '../../others/navigation/propertyRoutes';
import { failureText } from '../../providers/api/ApiError';
import { propertyOpening } from './propertyOpening';

export type PropertyOpener = {
  /** True while this card's own load runs. */
  readonly busy: boolean;
  /** Loads the property's schedules, then opens its details; ignored while any load runs. */
  readonly open: () => void;
};

/**
 * The tap of a property card or list entry. The details screen reads the schedules from the
 * holder, so they are loaded before it opens.
 */
export function usePropertyOpener(property: PropertiesModel): PropertyOpener {
  const { api } = useHolders();
  const context = useAppScreenContext();
  // Read synchronously: two taps can arrive before React has drawn the first one's state.
  const busyNow = useRef(false);
  const [busy, setBusy] = useState(false);

  const setFlags = (value: boolean): void => {
    busyNow.current = value;
    propertyOpening.busy = value;
    setBusy(value);
  };

  const load = async (): Promise<void> => {
    try {
      await api.amortizationsReload(
        context,
        property.Account_Number,
        property.location.company_code,
        property.Is_Restructured,
      );
      setFlags(false);
      if (context.isMounted()) context.navigate(propertyDetailsRoute(property.Account_Number));
    } catch (error) {
      setFlags(false);
      debugLog('error: ' + failureText(error));
    }
  };

  const open = (): void => {
    if (busyNow.current || propertyOpening.busy) return;
    setFlags(true);
    void load();
  };

  return { busy, open };
}
