import { useCallback, useState } from 'react';
import { debugLog } from '../../others/diagnostics/debugLog';
import { getPlatform } from '../../platform';
import type { ScreenContext } from '../../providers/ScreenContext';
import { failureText } from '../../providers/api/ApiError';
import { isStoreVersionNewer } from './storeVersion';

/** Whether the store listing carries a newer version; false whenever the store cannot be asked. */
async function storeHasNewerVersion(): Promise<boolean> {
  const { appStore } = getPlatform();
  try {
    const [installed, store] = await Promise.all([
      appStore.installedVersion(),
      appStore.storeVersion(),
    ]);
    return isStoreVersionNewer(installed, store);
  } catch (error) {
    debugLog(`Version check: ${failureText(error)}`);
    return false;
  }
}

/** The store version check, and whether it found an update to offer. */
export function useStoreUpdateOffer(context: ScreenContext): {
  readonly offered: boolean;
  readonly check: () => Promise<void>;
} {
  const [offered, setOffered] = useState(false);
  const check = useCallback(async (): Promise<void> => {
    const newer = await storeHasNewerVersion();
    if (newer && context.isMounted()) setOffered(true);
  }, [context]);
  return { offered, check };
}
