import type { ScreenContext, SheetRequest } from '../../providers/ScreenContext';
import { NO_INTERNET_TEXT } from '../../providers/api/ApiError';
import { sameSheet } from './SheetHost';

const isConnectionSheet = (request: SheetRequest): boolean =>
  request.kind === 'message' && request.text === NO_INTERNET_TEXT;

/**
 * A context for reloads that start together (a screen's opening, a pull): their sheets are held
 * back until `release`, then each different one is shown once, and the generic sheet is left
 * out when a lost connection is among them, since that is what went wrong. Sheets asked for
 * after the release go straight to the screen.
 */
export function collectSheets(context: ScreenContext): {
  readonly context: ScreenContext;
  release(): void;
} {
  let held: SheetRequest[] | null = [];
  const collecting: ScreenContext = {
    ...context,
    isMounted: () => context.isMounted(),
    navigate: (route, options) => context.navigate(route, options),
    sheets: {
      present: (request) => {
        if (held === null) context.sheets.present(request);
        else if (!held.some((kept) => sameSheet(kept, request))) held = [...held, request];
      },
    },
  };
  const release = (): void => {
    // Sheets are asked for a moment after a failure (see ModalMessage), so the release waits
    // for those asked for by the last failures.
    setTimeout(() => {
      const requests = held ?? [];
      held = null;
      const connection = requests.some(isConnectionSheet);
      for (const request of requests) {
        if (connection && request.kind === 'generic') continue;
        if (context.isMounted()) context.sheets.present(request);
      }
    }, 0);
  };
  return { context: collecting, release };
}
