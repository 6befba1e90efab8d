import { useHolder, useHolders } from '../../holders';
import { keptDates } from '../../providers/api/ReadStore';
import { offlineBannerText } from '../../providers/kept/offlineBannerText';
import '../../widgets/OfflineBanner.css';

/**
 * Above kept answers shown without a network: how old the oldest of them is. Shown while any of
 * `reads` (the lists whose answers the screen shows) is drawn from a kept answer; it goes as
 * their fresh answers arrive.
 */
export function OfflineBanner({ reads }: { reads: readonly string[] }) {
  const { api } = useHolders();
  const states = useHolder(api.reads, (store) => store.all);
  const keptAt = keptDates(states, reads);
  if (keptAt.length === 0) return null;
  return (
    <p className="offline-banner" role="status">
      {offlineBannerText(keptAt)}
    </p>
  );
}
