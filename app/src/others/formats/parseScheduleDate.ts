const scheduleDate = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * A schedule due date ("MM/dd/yyyy", e.g. 03/15/2024) as a number that orders like the date.
 * Throws for any text that is not such a calendar date, so that callers can give up ordering.
 */
export function parseScheduleDate(text: string): number {
  const match = scheduleDate.exec(text);
  if (!match) throw new RangeError(`not a MM/dd/yyyy date: ${text}`);
  const month = Number(match[1]);
  const day = Number(match[2]);
  const year = Number(match[3]);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 02/30 over into March; a date that does not come back unchanged is not real.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw new RangeError(`not a calendar date: ${text}`);
  }
  return year * 10000 + month * 100 + day;
}
