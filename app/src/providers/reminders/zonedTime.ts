// One formatter per zone: building one loads locale data, and a schedule asks for a few dozen times.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** How far the zone's wall clock is ahead of UTC at the instant, in milliseconds. */
function offsetAt(instant: number, timeZone: string): number {
  const parts = formatterOf(timeZone).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes): number =>
    Number(parts.find((p) => p.type === type)?.value);
  const wallClock = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wallClock - Math.floor(instant / 1000) * 1000;
}

/**
 * The instant at which the zone's clocks show the given wall-clock time (month 1 to 12). The
 * offset is read at a first guess and once more at the result, which settles it on either side
 * of a daylight-saving change (those fall at night, never at the morning hours asked for here).
 * Throws a RangeError for a zone that is not an IANA name.
 */
export function zonedTime(
  timeZone: string,
  year: number,
  month: number,
  day: number,
  hour: number,
): Date {
  const wallClock = Date.UTC(year, month - 1, day, hour);
  const guess = wallClock - offsetAt(wallClock, timeZone);
  const settled = wallClock - offsetAt(guess, timeZone);
  return new Date(settled);
}
