import { useHolder, useHolders } from '../../holders';
import { offlineBannerText } from '../../providers/kept/offlineBannerText';
import '../../widgets/OfflineBanner.css';

/**
 * Above kept answers shown without a network: how old the oldest of them is. Shown while any of
 * `paths` (the reads whose answers the screen shows) is served from the kept store.
 */
export function OfflineBanner({ paths }: { paths: readonly string[] }) {
  const { api } = useHolders();
  const offline = useHolder(api, (a) => a.offline);
  const fetchedAt = paths.flatMap((path) => offline[path] ?? []);
  if (fetchedAt.length === 0) return null;
  return (
    <p className="offline-banner" role="status">
      {offlineBannerText(fetchedAt)}
    </p>
  );
}
