import { useHolder, useHolders } from '../../holders';
import { offlineBannerText } from '../../providers/kept/offlineBannerText';

/**
 * Why an action that sends cannot run now: the offline banner's text while the client API cannot
 * be reached and screens show kept answers in its place; undefined otherwise. The first answer
 * that arrives lifts it, even while some screens still show kept answers.
 */
export function useOfflineReason(): string | undefined {
  const { api } = useHolders();
  const unreachable = useHolder(api, (a) => a.unreachable);
  const offline = useHolder(api, (a) => a.offline);
  const fetchedAt = Object.values(offline);
  return unreachable && fetchedAt.length > 0 ? offlineBannerText(fetchedAt) : undefined;
}
