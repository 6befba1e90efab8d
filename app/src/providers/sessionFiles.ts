import { debugLog } from '../others/diagnostics/debugLog';
import { getPlatform } from '../platform';
import { failureText } from './api/ApiError';

/**
 * Deletes every contract document written on this device (files on a phone, the browser's
 * storage otherwise), so that the next client on the device finds none of them. Sign-out goes
 * on whatever happens here: a failure is logged, never thrown.
 */
export async function removeSessionFiles(): Promise<void> {
  try {
    await getPlatform().documents.removeAll();
  } catch (error) {
    debugLog('error: ' + failureText(error));
  }
}
