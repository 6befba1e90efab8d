import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { Crash } from './types';

/**
 * Firebase Crashlytics, as non-fatal exceptions: the app goes on to its recovery screen, so
 * nothing here is a crash of the process. No user id or custom key is ever set.
 */
export function createDeviceCrash(): Crash {
  return {
    async record({ origin, name, message, frames }) {
      try {
        await FirebaseCrashlytics.recordException({
          message: `${origin}: ${name}: ${message}`,
          stacktrace: frames.map((frame) => ({ ...frame })),
        });
      } catch {
        // A crash service that is not set up must not add a failure of its own.
      }
    },
  };
}
