import { useHolder, useHolders } from '../holders';
import { offlineBannerText } from '../providers/kept/offlineBannerText';

/**
 * Why an action that sends cannot run now: the offline banner's text while any screen shows kept
 * answers for want of a network, undefined otherwise.
 */
export function useOfflineReason(): string | undefined {
  const { api } = useHolders();
  const offline = useHolder(api, (a) => a.offline);
  const fetchedAt = Object.values(offline);
  return fetchedAt.length === 0 ? undefined : offlineBannerText(fetchedAt);
}
