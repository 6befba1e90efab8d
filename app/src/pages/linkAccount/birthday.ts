/** The birthday as the link request sends it: "yyyy-MM-dd". */
export function birthdayText(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The picker's starting date before one was picked: the first day of the current month. */
export function firstOfMonth(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), 1);
}

/** The wheel's years: from a hundred years back to this one. */
export function birthdayYears(today: Date): { min: number; max: number } {
  return { min: today.getFullYear() - 100, max: today.getFullYear() };
}
