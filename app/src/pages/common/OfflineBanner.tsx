import { useHolder, useHolders } from '../../holders';
import type { ReadStates } from '../../providers/api/ReadStore';
import { offlineBannerText } from '../../providers/kept/offlineBannerText';
import '../../widgets/OfflineBanner.css';

/**
 * Above kept answers shown without a network: how old the oldest of them is. Shown while any of
 * `reads` (the lists whose answers the screen shows) is drawn from a kept answer; it goes as
 * their fresh answers arrive.
 */
export function OfflineBanner({ reads }: { reads: readonly string[] }) {
  const { api } = useHolders();
  const keptAt = useHolder(api.reads, (store) => keptTimes(store.all, reads));
  if (keptAt === '') return null;
  return (
    <p className="offline-banner" role="status">
      {offlineBannerText(keptAt.split(',').map((time) => new Date(Number(time))))}
    </p>
  );
}

/** The kept answers' fetch times as one text, so that the selection compares by value. */
function keptTimes(states: ReadStates, reads: readonly string[]): string {
  return reads
    .flatMap((read) => {
      const at = states[read]?.keptAt;
      return at === undefined ? [] : [String(at.getTime())];
    })
    .join(',');
}
