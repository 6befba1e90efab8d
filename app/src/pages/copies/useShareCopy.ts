import { debugLog } from '../../others/diagnostics/debugLog';
import { useGuardedAction, type GuardedAction } from '../../others/screen/useGuardedAction';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { failureText } from '../../providers/api/ApiError';
import type { ScreenContext } from '../../providers/ScreenContext';
import type { CopyDescription } from './CopyDescription';
import { shareCopy } from './shareCopy';

export const SHARE_FAILURE_TEXT = 'The copy could not be made or shared. Please try again.';

/**
 * Shares one copy at a time: a second tap while the sheet is open does nothing. A copy that could
 * not be made or handed on is told to the client; closing the share sheet is not a failure.
 */
export function useShareCopy(context: ScreenContext): GuardedAction<[() => CopyDescription]> {
  return useGuardedAction(async (describe: () => CopyDescription) => {
    try {
      await shareCopy(describe());
    } catch (error) {
      debugLog('error: ' + failureText(error));
      ModalMessage.showErrorDialog(context, SHARE_FAILURE_TEXT);
    }
  });
}
