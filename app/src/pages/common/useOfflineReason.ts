import { useHolder, useHolders } from '../../holders';
import { keptDates } from '../../providers/api/ReadStore';
import { offlineBannerText } from '../../providers/kept/offlineBannerText';

/**
 * Why an action that sends cannot run now: the offline banner's text while the client API cannot
 * be reached, the device says it is offline or screens show kept answers in its place; undefined
 * otherwise. It lifts as soon as the connection is back, on the screen where the client is.
 */
export function useOfflineReason(): string | undefined {
  const { api, connection } = useHolders();
  const reachable = useHolder(connection, (c) => c.reachable);
  const deviceOffline = useHolder(connection, (c) => c.deviceOffline);
  const reads = useHolder(api.reads, (store) => store.all);
  if (reachable) return undefined;
  const keptAt = keptDates(reads);
  if (!deviceOffline && keptAt.length === 0) return undefined;
  return offlineBannerText(keptAt);
}
