const DOTTED_NUMBERS = /^\d+(\.\d+)*$/;

/**
 * Whether the store's version is newer than the installed one, comparing the numbers between
 * the dots from the left; a missing position counts as 0. Anything but dotted numbers on either
 * side is no reason to ask for an update.
 */
export function isStoreVersionNewer(installed: string, store: string): boolean {
  if (!DOTTED_NUMBERS.test(installed) || !DOTTED_NUMBERS.test(store)) return false;
  const mine = installed.split('.').map(Number);
  const theirs = store.split('.').map(Number);
  for (let i = 0; i < Math.max(mine.length, theirs.length); i += 1) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}
