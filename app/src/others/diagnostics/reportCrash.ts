import { getPlatform } from '../../platform';
import type { CrashOrigin } from '../../platform/crash/types';
import { crashReportOf } from './crashReportOf';
import { debugLog } from './debugLog';

/**
 * Sends a failure that nothing else handled to the platform's crash reporter, cleaned of
 * anything personal; before the platform is loaded, to the debug log. Never throws.
 */
export function reportCrash(origin: CrashOrigin, failure: unknown): void {
  const report = crashReportOf(origin, failure);
  try {
    void getPlatform().crash.record(report);
  } catch {
    debugLog(`crash (${origin}): ${report.name}: ${report.message}`);
  }
}

/**
 * Uncaught errors and unhandled rejections of the whole page go to the crash reporter. Returns
 * the way to stop listening.
 */
export function watchUncaughtFailures(target: Window): () => void {
  const onError = (event: ErrorEvent): void =>
    reportCrash('uncaught', event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent): void =>
    reportCrash('rejection', event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
