import { debugLog } from '../others/diagnostics/debugLog';
import { getPlatform } from '../platform';
import { failureText } from './api/ApiError';

async function logged(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog('error: ' + failureText(error));
  }
}

/**
 * Deletes every contract document written on this device (files on a phone, the browser's
 * storage otherwise) and whatever copy of a receipt or statement an interrupted share left, so
 * that the next client on the device finds none of them. Sign-out goes on whatever happens here:
 * a failure is logged, never thrown, and does not keep the other files.
 */
export async function removeSessionFiles(): Promise<void> {
  const { documents, sharing } = getPlatform();
  await logged(() => documents.removeAll());
  await logged(() => sharing.removeLeftovers());
}
