import { useRef, useState } from 'react';
import { useHolders } from '../../holders';
import type { PropertiesModel } from '../../models/PropertiesModel';
import { Constants } from '../../others/tables/constants';
import { debugLog } from '../../others/diagnostics/debugLog';
import { failureText } from '../../providers/api/ApiError';
import type { ScreenContext } from '../../providers/ScreenContext';

export type ContractDocument = {
  /** True from the request until its viewer, if any, has closed. */
  readonly loading: boolean;
  /** The downloaded file while its viewer is open. */
  readonly viewerPath: string | null;
  /** Fetches the contract and opens it; ignored while an earlier one is pending or open. */
  readonly request: () => void;
  /** The viewer has closed: the contract may be requested again. */
  readonly viewerClosed: () => void;
};

/**
 * The contract document of the details screen. A second request while one is pending or shown
 * would download the same file again under the open viewer, so only one runs at a time.
 */
export function useContractDocument(
  context: ScreenContext,
  property: PropertiesModel,
): ContractDocument {
  const { api } = useHolders();
  // Read synchronously, so that a double tap within one frame still sends a single request.
  const loadingNow = useRef(false);
  const requests = useRef(0);
  const [loading, setLoading] = useState(false);
  const [viewerPath, setViewerPath] = useState<string | null>(null);

  const reset = (): void => {
    loadingNow.current = false;
    requests.current = 0;
    setLoading(false);
  };

  const fetchContract = async (): Promise<void> => {
    try {
      const path = await api.contractDetails(
        context,
        property.Account_Number,
        Constants.getContractDetailsType(property.Inventory_type),
      );
      // The call has reported its own failure when there is no file.
      if (path === undefined || !context.isMounted()) reset();
      else setViewerPath(path);
    } catch (error) {
      debugLog('error: ' + failureText(error));
      reset();
    }
  };

  const request = (): void => {
    if (loadingNow.current || requests.current !== 0) return;
    loadingNow.current = true;
    requests.current += 1;
    setLoading(true);
    void fetchContract();
  };

  const viewerClosed = (): void => {
    setViewerPath(null);
    reset();
  };

  return { loading, viewerPath, request, viewerClosed };
}
