import { getPlatform } from '../../platform';
import {
  ApiError,
  NO_INTERNET_TEXT,
  failureText,
  isConnectionFailure,
  isReadingFailure,
  isServerFailure,
  shownFailureText,
} from '../../providers/api/ApiError';
import type { ScreenContext, SheetRequest } from '../../providers/ScreenContext';
import { boundText } from './boundText';
import { debugLog } from '../diagnostics/debugLog';
import { isWebAddress } from '../web/webAddresses';

export const DEFAULT_ERROR_TEXT = 'An unexpected error occurred';
export const SERVER_ERROR_TEXT = 'Server Error';
export const GENERIC_ERROR_TITLE = 'Something went wrong.';
export const GENERIC_ERROR_DETAIL =
  'Please try again later. If the problem continues, you may Submit a Ticket thru Helpdesk.';
export const OK_LABEL = 'OK';
export const REDIRECT_PREFIX = 'This will redirect you to ';
export const LAUNCH_FAILURE_PREFIX = 'Could not launch ';

/** What "OK" runs; a returned promise is not waited for. */
export type DialogAction = () => void | Promise<void>;

/**
 * The most of a text that a sheet shows: enough for any message of the app or the service, while
 * an oversized text (a date field of 100,000 characters quoted in a failure) still fits a sheet.
 */
export const SHEET_TEXT_LIMIT = 300;

/**
 * The text as a sheet shows it. An answer that was not JSON reads as "Server Error", whatever
 * text wrapped the decoder's error; anything longer than the limit is cut with an ellipsis.
 */
const sheetText = (text: string): string =>
  isServerFailure(text) ? SERVER_ERROR_TEXT : boundText(text, SHEET_TEXT_LIMIT);

/**
 * Waits for the current event to finish, so callers may ask for a sheet while a screen is being
 * laid out; by then the screen may have closed, and the sheet is dropped.
 */
function presentLater(context: ScreenContext, request: SheetRequest): void {
  setTimeout(() => {
    if (context.isMounted()) context.sheets.present(request);
  }, 0);
}

function presentNow(context: ScreenContext, request: SheetRequest): void {
  if (context.isMounted()) context.sheets.present(request);
}

function runWithoutWaiting(action: DialogAction): void {
  void Promise.resolve()
    .then(action)
    .catch((error: unknown) => debugLog('error: ' + failureText(error)));
}

function showErrorDialog(context: ScreenContext, message?: string | null): void {
  const text = message == null || message.trim() === '' ? DEFAULT_ERROR_TEXT : message;
  presentLater(context, { kind: 'message', text: sheetText(text) });
}

function showErrorDialogGeneric(context: ScreenContext): void {
  presentNow(context, { kind: 'generic' });
}

function showErrorDialogWithoutOk(context: ScreenContext, message: string): void {
  presentNow(context, { kind: 'plain', text: sheetText(message) });
}

/**
 * Resolves at once: the action runs later, when the client presses "OK". `onClose` runs once the
 * sheet has gone, whichever way (also when the screen had closed and the sheet was never shown).
 */
function showDialog(
  context: ScreenContext,
  message: string,
  action: DialogAction,
  onClose?: () => void,
): Promise<void> {
  debugLog('Error: ' + message);
  const request: SheetRequest = {
    kind: 'message',
    text: sheetText(message),
    onOk: () => runWithoutWaiting(action),
    ...(onClose ? { onClose } : {}),
  };
  setTimeout(() => {
    if (context.isMounted()) context.sheets.present(request);
    else onClose?.();
  }, 0);
  return Promise.resolve();
}

/**
 * The one way a failure reaches a client, after `prefix` (what failed): a lost connection as
 * "No Internet Connection", an answer that was not JSON as "Server Error", and any other failure
 * of the client API or an answer or value that could not be read as the generic sheet (an API
 * error's words are for the logs, a decoder's mean nothing to a client). The app's own refusals
 * (a picture too large, say) are told by their message.
 */
function showFailure(context: ScreenContext, error: unknown, prefix = ''): void {
  if (isConnectionFailure(error)) showErrorDialog(context, prefix + NO_INTERNET_TEXT);
  else if (isServerFailure(error)) showErrorDialog(context, SERVER_ERROR_TEXT);
  else if (error instanceof ApiError || isReadingFailure(error)) showErrorDialogGeneric(context);
  else showErrorDialog(context, prefix + shownFailureText(error));
}

/** The four message sheets; they keep no state, each call shows one sheet over the others. */
export const ModalMessage = Object.freeze({
  showErrorDialog,
  showErrorDialogGeneric,
  showErrorDialogWithoutOk,
  showDialog,
  showFailure,
});

/**
 * Asks before leaving the app for one of the operator's web pages; on "OK" the address opens
 * outside the app, or the client learns that it could not. `onClose` runs once the question has
 * gone.
 */
export function confirmRedirect(
  context: ScreenContext,
  address: string,
  onClose?: () => void,
): Promise<void> {
  return showDialog(
    context,
    REDIRECT_PREFIX + address,
    async () => {
      const { links } = getPlatform();
      try {
        if (isWebAddress(address) && (await links.canOpen(address))) {
          await links.open(address);
          return;
        }
      } catch {
        // A launcher that fails is reported like one that refuses.
      }
      showErrorDialog(context, LAUNCH_FAILURE_PREFIX + address);
    },
    onClose,
  );
}
