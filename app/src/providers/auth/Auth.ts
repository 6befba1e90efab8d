/**
 * The session manager, the one owner of the session's life: it begins a session after a
 * provider sign-in (`signInUser`), restores the stored one at start (`tryAutoLogin`), and ends it
 * (`signOut`) for whatever cause, the client's Logout, a token the client API refused, or an
 * identity that Firebase or the service no longer has. The stored record and its cipher, the
 * user lookup and the push topics are parts of their own; this file orders them.
 */
import { joinSessionTopic, leaveSessionTopics } from '../sessionTopics';
import { endSession } from '../session/sessionEpoch';
import { UserModel } from '../../models/UserModel';
import { parseJsonObject } from '../../models/decode';
import type { JsonMap } from '../../models/decode';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { debugLog } from '../../others/diagnostics/debugLog';
import { getPlatform } from '../../platform';
import type { Identity } from '../../platform/identity/types';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ScreenContext, SheetRequest } from '../ScreenContext';
import { failureText, isConnectionFailure } from '../api/ApiError';
import type { SignInResult } from './SignInResult';
import { generateNonce, sha256ofString } from './nonce';
import { appleSignIn, facebookSignIn, googleSignIn, twitterSignIn } from './providerSignIns';
import type { ReportingSignInSteps, SignInSteps } from './providerSignIns';
import {
  SessionKeyGoneError,
  decryptSessionRecord,
  encryptSessionRecord,
  setAsideSessionRecord,
  storeSessionRecord,
  storedSessionRecord,
  type DecryptedSession,
} from './sessionRecord';
import { keepUser, keptUser, type KeptUsers } from './keptUser';
import { copyProfile } from './profileCopy';
import { runSessionEndings, type SignOutStep } from './sessionEndings';
import { sendSignInErrorLog, signInLogParameters } from './signInErrorLog';
import { isSessionRefused, lookUpUser } from './userLookup';
import {
  getSessionUser,
  setSessionToken,
  setSessionUid,
  setSessionUser,
  setSessionUserId,
} from './sessionValues';

export { USER_DATA_KEY, USER_DATA_OLD_KEY, type DecryptedSession } from './sessionRecord';
export { USER_LOOKUP_PATH } from './userLookup';

/** What a client whose session the service or the identity has ended is told. */
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

export { ENDING_WAIT_MS, type SignOutStep } from './sessionEndings';

/**
 * Why a session ends. Only the client's own Logout ends it without a word: any other cause is
 * told by the session-ended sheet, over the login screen.
 */
export type SessionEndCause = 'logout' | 'refused';

/** The frame's part in an ending: its sheets, and the way to the login screen. */
export type SessionFrame = {
  readonly sheets: {
    present(request: SheetRequest): void;
    takeDownAll(): void;
  };
};

const LOGIN_ROUTE = '/login-page';

/** The debug lines of a failure: its text, never the answer or a token, then its stack. */
function logFailure(error: unknown, stackLabel: 'trace' | 'stack'): void {
  debugLog(`error: ${failureText(error)}`);
  debugLog(`${stackLabel}: ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

const userIdOf = (user: UserModel): string =>
  user.apiUser?.id === undefined ? '' : String(user.apiUser.id);

export class Auth extends ChangeNotifier {
  private apiToken: string | undefined = undefined;
  private apiUserId = '';
  private firebaseUid: string | undefined = undefined;
  private signOutSteps: readonly SignOutStep[] = [];
  private loginScreen: (() => void) | undefined = undefined;
  /** The ending under way: a second cause joins it instead of starting another. */
  private ending: Promise<void> | undefined = undefined;

  /**
   * `kept` holds the user record of each lookup, for a restore without a connection; `frame`
   * carries the sheets that an ending takes down and in which it says why.
   */
  constructor(
    private readonly kept?: KeptUsers,
    private readonly frame?: SessionFrame,
  ) {
    super();
  }

  /** The current user record, shared by every instance. */
  static get user(): UserModel {
    return getSessionUser();
  }

  /** The API token of this instance's sign-in or restore; "" when there is none. */
  get token(): string {
    return this.apiToken ?? '';
  }

  get isAuth(): boolean {
    return this.token !== '';
  }

  /** Decimal text of the API user id of this instance's session; "" when none. */
  get userId(): string {
    return this.apiUserId;
  }

  /** The Firebase user id of this instance's sign-in or restore; "" when none. */
  get uid(): string {
    return this.firebaseUid ?? '';
  }

  protected get identity(): Identity {
    return getPlatform().identity;
  }

  /**
   * Restores the stored session. False only when no record is stored. The stored token is put in
   * force before the lookup, so a restore without a connection opens the hub on the kept data.
   * A restore whose identity is gone, or whose lookup the service refuses, ends the session
   * with the session-ended sheet: a session must not outlive its identity. Any other failure
   * is swallowed and still gives true.
   */
  async tryAutoLogin(): Promise<boolean> {
    const stored = await storedSessionRecord();
    if (stored === null) {
      // Topics still stored belong to a session that ended without leaving them (the app was
      // closed during a sign-out): the next client must not get its messages.
      void leaveSessionTopics();
      return false;
    }
    try {
      const session = await this.decryptUserData(parseJsonObject(stored));
      endSession();
      this.setToken(session.token);
      this.setUid(session.UID);
      if ((await this.restoreUser(session.UID)) === 'refused') {
        await this.signOut(undefined, 'refused');
        return true;
      }
      this.notifyListeners();
    } catch (error) {
      if (error instanceof SessionKeyGoneError) await this.setAsideUnreadableRecord();
    }
    return true;
  }

  /**
   * Looks up the client that Firebase Authentication has just signed in and sets up the session.
   * True when the session was made (its later steps may still have failed, which is logged);
   * false when the lookup failed or gave no API token, in which case nothing was changed.
   */
  async signInUser(): Promise<boolean> {
    let made = false;
    try {
      const current = this.identity.currentUser();
      if (current === null) throw new Error('no identity is signed in to Firebase Authentication');
      const user = await lookUpUser(this.identity, current.uid);
      const token = user.token?.plainTextToken ?? '';
      if (token === '') throw new Error('the user record carries no API token');

      // Whatever was still out for the session before this sign-in belongs to it alone.
      endSession();
      setSessionUser(user);
      this.setToken(token);
      const userId = userIdOf(user);
      this.setUserId(userId);
      debugLog(`userId: ${userId}`);
      this.setUid(user.firebaseUser?.uid ?? '');
      made = true;

      await this.saveUserData(user);
      // Kept once the record is saved, which makes the session key the kept file is sealed with,
      // and before the hub opens: a restart right after the sign-in still knows the client.
      await keepUser(this.kept, this.uid, user);
      this.updateProfileServices(user);
      await this.manageFirebaseMessaging(user.apiUser?.clientID ?? '');
      this.notifyListeners();
    } catch (error) {
      logFailure(error, 'trace');
    }
    return made;
  }

  /**
   * The lookup of a restore. The token and uid taken from the stored record stay in force: the
   * record's own token part does not replace them. Never fails towards its caller.
   */
  async signInUserWithUID(uid: string): Promise<void> {
    await this.restoreUser(uid);
  }

  /**
   * The restore's lookup and set-up: 'refused' when the identity is gone or the service refused
   * it, 'kept' when the client is known from the last lookup for want of a network, 'done'
   * otherwise (also when a later step failed, which is logged).
   */
  private async restoreUser(uid: string): Promise<'done' | 'kept' | 'refused'> {
    try {
      let user: UserModel;
      try {
        user = await lookUpUser(this.identity, uid);
        void keepUser(this.kept, uid, user);
      } catch (error) {
        if (isSessionRefused(error)) throw error;
        // Without a connection the client is known from the last lookup, so the hub opens on
        // the answers kept for that client, linked as it was; the stored record stays as it was.
        const kept = isConnectionFailure(error) ? await keptUser(this.kept, uid) : undefined;
        if (kept === undefined) throw error;
        setSessionUser(kept);
        this.setUserId(userIdOf(kept));
        this.updateProfileServices(kept);
        this.notifyListeners();
        return 'kept';
      }
      setSessionUser(user);
      this.setUserId(userIdOf(user));
      await storeSessionRecord(await this.encryptUserData(user), false);
      this.updateProfileServices(user);
      if (user.apiUser === undefined) throw new Error('the user record has no API user');
      await this.manageFirebaseMessaging(user.apiUser.clientID);
      this.notifyListeners();
    } catch (error) {
      logFailure(error, 'stack');
      if (isSessionRefused(error)) return 'refused';
    }
    return 'done';
  }

  async saveUserData(user: UserModel): Promise<void> {
    await storeSessionRecord(await this.encryptUserData(user), true);
  }

  /** The session record as JSON text, from the record's names and this instance's token and uid. */
  async encryptUserData(user: UserModel): Promise<string> {
    const { apiToken, firebaseUid } = this;
    if (apiToken === undefined || firebaseUid === undefined) {
      throw new Error('no session to store: the token or the uid is missing');
    }
    return encryptSessionRecord(user, apiToken, firebaseUid);
  }

  /** Fails when the key is gone or a value is missing, not base64, too short or badly padded. */
  decryptUserData(record: JsonMap): Promise<DecryptedSession> {
    return decryptSessionRecord(record);
  }

  /**
   * Copies the record's profile into the shared profile values: all seven from its user info, or
   * else the names and e-mail address of its API user. A value of the wrong type changes nothing.
   */
  updateProfileServices(user: UserModel): void {
    copyProfile(user);
  }

  /** Subscribes the device afresh to the client's own topic; an unlinked client has none. */
  async manageFirebaseMessaging(clientId: string): Promise<void> {
    if (clientId === '') return;
    await joinSessionTopic(clientId);
  }

  /**
   * Adds a step that forgets client data held elsewhere (a holder's lists, stored files); every
   * sign-out runs the steps in the order added, after the stored session is made unreadable.
   */
  onSignOut(step: SignOutStep): void {
    this.signOutSteps = [...this.signOutSteps, step];
  }

  /** How the frame puts the login screen in place of every open screen; the returned stops it. */
  setLoginScreen(show: () => void): () => void {
    this.loginScreen = show;
    return () => {
      if (this.loginScreen === show) this.loginScreen = undefined;
    };
  }

  /** Ends the session on this device: the same endings as `signOut`, whatever called it. */
  logout(context?: ScreenContext): Promise<void> {
    return this.signOut(context);
  }

  /**
   * The one sign-out, for every cause; a second one asked for while it runs joins it. It ends
   * the session at once, so nothing still out for it reaches a screen, sets a flag or joins a
   * topic, and then runs its endings in order, each waited for at most `ENDING_WAIT_MS` and none
   * stopped by another's failure: the stored record set aside and its key deleted (so its copy
   * can never be decrypted), the client's data forgotten (the `onSignOut` steps), the provider
   * sign-ins ended (Apple and Twitter have none), the push topics left. The login screen then
   * replaces every screen, with the session-ended sheet when the client did not ask for it.
   */
  signOut(context?: ScreenContext, cause: SessionEndCause = 'logout'): Promise<void> {
    this.ending ??= this.runEndings(context, cause).finally(() => {
      this.ending = undefined;
    });
    return this.ending;
  }

  private async runEndings(
    context: ScreenContext | undefined,
    cause: SessionEndCause,
  ): Promise<void> {
    endSession();
    this.apiToken = '';
    this.apiUserId = '';
    this.firebaseUid = undefined;
    setSessionToken('');
    setSessionUserId('');
    setSessionUid('');
    this.frame?.sheets.takeDownAll();
    await runSessionEndings(this.signOutSteps, this.identity);
    this.notifyListeners();
    if (this.loginScreen) this.loginScreen();
    else if (context?.isMounted()) context.navigate(LOGIN_ROUTE, { replaceAll: true });
    setSessionUser(UserModel.empty());
    if (cause !== 'logout')
      this.frame?.sheets.present({ kind: 'message', text: SESSION_ENDED_TEXT });
  }

  /**
   * Starts loading what a sign-in needs (the sign-in SDK in the browser) while the client is
   * still on the way to it; failures are left for the sign-in itself to meet.
   */
  prepareSignIn(): void {
    void this.identity.ready().catch(() => undefined);
  }

  /** Google account chooser, then Firebase and the session. Never rejects. */
  signInWithGoogle(context: ScreenContext): Promise<SignInResult> {
    return googleSignIn(this.reportingSignInSteps(context));
  }

  /** Facebook Login from a fresh dialog, then Firebase and the session. Never rejects. */
  signInWithFacebook(context: ScreenContext): Promise<SignInResult> {
    return facebookSignIn(this.reportingSignInSteps(context));
  }

  /** Sign in with Apple, then Firebase and the session. Never rejects; shows nothing itself. */
  signInWithApple(): Promise<SignInResult> {
    return appleSignIn(this.signInSteps());
  }

  /** Twitter's browser login, then Firebase and the session. Never rejects; shows nothing itself. */
  signInWithTwitter(): Promise<SignInResult> {
    return twitterSignIn(this.signInSteps());
  }

  /** 32 characters of the Apple nonce alphabet, from the secure random source. */
  generateNonce(): string {
    return generateNonce();
  }

  /** SHA-256 of the text's UTF-8 bytes, 64 lower-case hex digits. */
  sha256ofString(text: string): Promise<string> {
    return sha256ofString(text);
  }

  /** The error-log entry of the Google and Facebook sign-ins. Never fails; callers do not wait. */
  errorLog(error: string, parameters: string): Promise<void> {
    return sendSignInErrorLog(error, parameters);
  }

  private signInSteps(): SignInSteps {
    return { identity: this.identity, signInUser: () => this.signInUser() };
  }

  private reportingSignInSteps(context: ScreenContext): ReportingSignInSteps {
    return {
      ...this.signInSteps(),
      reportUnexpected: (failure) => {
        void this.errorLog(failure, signInLogParameters(Auth.user));
        try {
          ModalMessage.showErrorDialogGeneric(context);
        } catch (error) {
          // A screen that cannot show the sheet must not turn the result into a rejection.
          logFailure(error, 'trace');
        }
      },
    };
  }

  /** A record whose key is gone can never be read: keep its copy and start at the login screen. */
  private async setAsideUnreadableRecord(): Promise<void> {
    try {
      await setAsideSessionRecord();
    } catch {
      // The restore never fails towards the frame; the next start tries again.
    }
  }

  private setToken(token: string): void {
    this.apiToken = token;
    setSessionToken(token);
  }

  private setUserId(userId: string): void {
    this.apiUserId = userId;
    setSessionUserId(userId);
  }

  private setUid(uid: string): void {
    this.firebaseUid = uid;
    setSessionUid(uid);
  }
}
