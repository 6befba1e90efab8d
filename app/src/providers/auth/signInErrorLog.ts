/**
 * The error-log entry of the Google and Facebook sign-ins. Both name the same call and screen:
 * the service groups every unexpected sign-in failure under one heading.
 */
import type { UserModel } from '../../models/UserModel';
import { buildErrorLogRecord, sendErrorLog } from '../api/errorLogRecord';
import type { ErrorLogRecord } from '../api/errorLogRecord';
import { getProfileValue, getSessionToken, getSessionUser } from './sessionValues';

export const SIGN_IN_LOG_CALL = 'Sign In With Google';
export const SIGN_IN_LOG_SCREEN = 'Login Page';

/** The parameters of the entry: which client was signed in before, if any. */
export const signInLogParameters = (user: UserModel): string =>
  JSON.stringify({ client_id: user.apiUser?.clientID ?? 'unknown' });

/**
 * Sends one entry with the parameters already as JSON text. Nothing is sent while the record has
 * no API user, since the entry could name no client. Never fails: a failing error log has
 * nowhere left to report to.
 */
export async function sendSignInErrorLog(error: string, parameters: string): Promise<void> {
  try {
    const { apiUser } = getSessionUser();
    if (apiUser === undefined) return;
    const record: ErrorLogRecord = {
      ...buildErrorLogRecord({
        error,
        apiCall: SIGN_IN_LOG_CALL,
        clientId: apiUser.clientID,
        email: getProfileValue('email'),
        screen: SIGN_IN_LOG_SCREEN,
      }),
      // The callers hand over ready JSON text; replacing the entry keeps its place first.
      parameters,
    };
    await sendErrorLog(record, { token: getSessionToken() });
  } catch {
    // Deliberately silent.
  }
}
