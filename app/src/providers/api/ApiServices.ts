import { ModalMessage } from '../../others/ModalMessage';
import { debugLog } from '../../others/debugLog';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ScreenContext } from '../ScreenContext';
import { Auth } from '../auth/Auth';
import { getProfileValue, getSessionToken, getSessionUser } from '../auth/sessionValues';
import { ApiError, failureText, isConnectionFailure } from './ApiError';
import { buildErrorLogRecord, sendErrorLog } from './errorLogRecord';
import {
  READ_TIMEOUT_MS,
  clientRequest,
  type ClientResponse,
  type RequestBody,
} from './clientRequest';
import { clientHeaders } from './headers';

export const NO_INTERNET_TEXT = 'No Internet Connection';

/** The fields of a failed call that go into its error-log entry. */
export type CallParameters = { readonly [key: string]: unknown };

/** How a failed call names itself in the error log. */
export type CallNames = {
  readonly apiCall: string;
  readonly screen: string;
  /** Absent for a call that sends nothing. */
  readonly parameters?: CallParameters;
};

/**
 * The one holder through which screens reach the client API. It owns the lists that screens
 * show; the endpoint operations live with their record families and fill these lists.
 */
export class ApiServices extends ChangeNotifier {
  /** A session manager of its own, used only to refresh the session after an account link. */
  readonly auth = new Auth();
  branchNames: string[] = [];
  categories: string[] = [];
  statementsLoaded = false;

  /**
   * The one way a call reaches the client API: POST to the base address with the common
   * headers and the session token read now.
   */
  protected post(
    path: string,
    body?: RequestBody,
    timeoutMs = READ_TIMEOUT_MS,
  ): Promise<ClientResponse> {
    return clientRequest({ path, body, token: getSessionToken(), timeoutMs });
  }

  /** Ticket category names; the list is replaced once an answer has arrived. */
  async concernCategoriesReload(context: ScreenContext): Promise<void> {
    const parameters = { client_id: this.clientId };
    try {
      const response = await this.post('/api/client/concern-categories', parameters);
      this.categories = [];
      const body = response.json();
      if (!Array.isArray(body)) throw new ApiError('decode', 'categories: expected a list');
      for (const category of body) {
        this.categories.push(typeof category === 'string' ? category : JSON.stringify(category));
      }
      this.notifyListeners();
    } catch (error) {
      this._handleError(context, error, {
        apiCall: 'Concern Category Reload',
        screen: 'Home',
        parameters,
      });
    }
  }

  /** The common header set, with the session token as it is at this moment. */
  _headers(): Record<string, string> {
    return clientHeaders(getSessionToken());
  }

  /** The buyer account's client id; "" while the identity is not linked. */
  get clientId(): string {
    return getSessionUser().apiUser?.clientID ?? '';
  }

  /** The client API's user id of the session, as decimal text ("" when none). */
  get userId(): string {
    const id = getSessionUser().apiUser?.id;
    return id === undefined ? '' : String(id);
  }

  /**
   * The failure procedure every call shares: a lost connection is shown as such and not logged;
   * anything else is logged without waiting and shown as the generic sheet.
   */
  _handleError(context: ScreenContext, error: unknown, names: CallNames): void {
    if (isConnectionFailure(error)) {
      ModalMessage.showErrorDialog(context, NO_INTERNET_TEXT);
      return;
    }
    const text = failureText(error);
    debugLog(`${names.screen} Error: ${text}`);
    void this.errorLog(names.apiCall, text, names.parameters, names.screen);
    ModalMessage.showErrorDialogGeneric(context);
  }

  /**
   * Sends one error-log entry. Never fails and is never awaited by callers. Nothing is sent
   * for a session without an API user, since the entry could name no client.
   */
  errorLog(
    apiCall: string,
    error: unknown,
    parameters: CallParameters | undefined,
    screen: string,
  ): Promise<void> {
    const { apiUser } = getSessionUser();
    if (!apiUser) return Promise.resolve();
    const record = buildErrorLogRecord({
      parameters,
      error,
      apiCall,
      clientId: apiUser.clientID,
      email: getProfileValue('email'),
      screen,
    });
    return sendErrorLog(record, { token: getSessionToken() });
  }
}
