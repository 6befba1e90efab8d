import type { ScreenContext, SheetRequest } from '../providers/ScreenContext';

/** A screen that stays on display and records the sheets asked of it, for holder tests. */
export function recordingScreen(): { context: ScreenContext; shown: SheetRequest[] } {
  const shown: SheetRequest[] = [];
  return {
    shown,
    context: {
      isMounted: () => true,
      sheets: { present: (r) => shown.push(r) },
      navigate: () => {},
    },
  };
}
