/**
 * The account-link family of the client API: linking the signed-in identity to an individual or
 * a company buyer account, and the reading of a link's answer (which statuses link, which carry
 * a text for the client and which are unexpected).
 */
import { asObject, optAny } from '../../models/decode';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { debugLog } from '../../others/diagnostics/debugLog';
import type { ScreenContext } from '../ScreenContext';
import { currentSession } from '../session/sessionEpoch';
import {
  NO_INTERNET_TEXT,
  failureText,
  isConnectionFailure,
  isSessionEnded,
  isUnauthorized,
} from './ApiError';
import type { ApiHolder, CallParameters } from './apiTypes';
import { WRITE_TIMEOUT_MS, type ClientResponse } from './clientRequest';

export const LINK_IND_PATH = '/api/client/link-account-ind';
export const LINK_COMP_PATH = '/api/client/link-account-comp';
export const LINK_SCREEN = 'link Account';

/** "Success": linked and the session refreshed; "Failed": refused, the reason already shown. */
export type LinkResult = 'Success' | 'Failed';
export const LINK_SUCCESS: LinkResult = 'Success';
export const LINK_FAILED: LinkResult = 'Failed';

export type LinkCall = 'linkAccountIND' | 'linkAccountCOMP';

export type LinkOutcome =
  | { readonly kind: 'linked' }
  /** The server's own text for the client; undefined lets the sheet show its default text. */
  | { readonly kind: 'refused'; readonly text: string | undefined }
  /** Logged with the body as "error", then the generic sheet. */
  | { readonly kind: 'unexpected'; readonly body: string };

/**
 * An individual link is refused with a text for 403 and 404, and with a JSON "message" for 400;
 * a company link only with a text for 403. A 400 body that is not JSON fails like any answer
 * that cannot be read.
 */
export function linkOutcome(call: LinkCall, response: ClientResponse): LinkOutcome {
  const { status } = response;
  if (status === 200) return { kind: 'linked' };
  if (status === 403) return { kind: 'refused', text: response.text() };
  if (call === 'linkAccountIND') {
    if (status === 404) return { kind: 'refused', text: response.text() };
    if (status === 400) {
      const message = response.decode((body) => optAny(asObject(body), 'message'));
      return { kind: 'refused', text: typeof message === 'string' ? message : undefined };
    }
  }
  return { kind: 'unexpected', body: response.text() };
}

async function linkAccount(
  api: ApiHolder,
  context: ScreenContext,
  call: LinkCall,
  path: string,
  parameters: CallParameters,
  unexpectedResult: LinkResult | undefined,
): Promise<LinkResult | undefined> {
  const run = currentSession();
  try {
    const response = await api.post(run, path, parameters, WRITE_TIMEOUT_MS);
    const outcome = linkOutcome(call, response);
    switch (outcome.kind) {
      case 'linked':
        // The record fetched again carries the linked client id; it is written to the shared
        // session values, so every screen sees it when next drawn.
        await api.refreshSession();
        return LINK_SUCCESS;
      case 'refused':
        ModalMessage.showErrorDialog(context, outcome.text);
        return LINK_FAILED;
      case 'unexpected':
        void api.errorLog(call, outcome.body, parameters, LINK_SCREEN);
        ModalMessage.showErrorDialogGeneric(context);
        return unexpectedResult;
    }
  } catch (error) {
    if (isSessionEnded(error) || isUnauthorized(error)) {
      api.fail(run, context, error, { apiCall: call, screen: LINK_SCREEN, parameters });
      return undefined;
    }
    if (isConnectionFailure(error)) {
      ModalMessage.showErrorDialog(context, NO_INTERNET_TEXT);
      return undefined;
    }
    if (call === 'linkAccountIND') debugLog(`e ${failureText(error)}`);
    void api.errorLog(call, failureText(error), parameters, LINK_SCREEN);
    ModalMessage.showErrorDialogGeneric(context);
    return undefined;
  }
}

/**
 * Links the signed-in identity to an individual buyer account. "Success" once linked and the
 * session refreshed; "Failed" when the server refused (its reason shown); nothing after an
 * unexpected answer or a failure (logged and shown as the generic sheet). Announces nothing.
 */
export function linkAccountIND(
  api: ApiHolder,
  context: ScreenContext,
  accountNumber: string,
  lastName: string,
  birthDate: string,
): Promise<LinkResult | undefined> {
  const parameters = {
    account_number: accountNumber,
    last_name: lastName,
    birth_date: birthDate,
    user_id: api.userId,
  };
  return linkAccount(api, context, 'linkAccountIND', LINK_IND_PATH, parameters, undefined);
}

/**
 * Links the signed-in identity to a company buyer account. As the individual link, except that
 * only a 403 carries the server's reason; any other refusal is logged and gives "Failed".
 */
export function linkAccountCOMP(
  api: ApiHolder,
  context: ScreenContext,
  accountNumber: string,
  tradeName: string,
): Promise<LinkResult | undefined> {
  const parameters = { account_number: accountNumber, trade_name: tradeName, user_id: api.userId };
  return linkAccount(api, context, 'linkAccountCOMP', LINK_COMP_PATH, parameters, LINK_FAILED);
}
