import { debugLog } from '../../others/diagnostics/debugLog';
import type { Crash } from './types';

/** Browsers have no crash service: the report goes to the debug log. */
export function createBrowserCrash(): Crash {
  return {
    async record({ origin, name, message }) {
      debugLog(`crash (${origin}): ${name}: ${message}`);
    },
  };
}
