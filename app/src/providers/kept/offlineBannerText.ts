import { TimeAgo } from '../../others/formats/TimeAgo';

/**
 * The banner over kept data shown without a network: "Offline · updated " and how long ago the
 * oldest of the answers on screen was fetched, since a screen made of several answers is only as
 * current as its oldest one.
 */
export function offlineBannerText(fetchedAt: readonly Date[], now: Date = new Date()): string {
  const oldest = fetchedAt.reduce<Date | undefined>(
    (first, date) => (first === undefined || date < first ? date : first),
    undefined,
  );
  return `Offline · updated ${TimeAgo.timeAgoSinceDate(oldest ?? now, now)}`;
}
