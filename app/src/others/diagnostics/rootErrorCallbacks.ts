import type { RootOptions } from 'react-dom/client';
import { reportCrash } from './reportCrash';

/**
 * React's root callbacks: a render failure shows the recovery screen (caught) or, past the
 * boundary, nothing (uncaught); either way it is reported, as is one that React recovered from
 * by drawing again.
 */
export const rootErrorCallbacks = {
  onCaughtError: (error) => reportCrash('render', error),
  onUncaughtError: (error) => reportCrash('render', error),
  onRecoverableError: (error) => reportCrash('render', error),
} satisfies RootOptions;
