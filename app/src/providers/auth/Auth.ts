/**
 * The session manager: whether a client is signed in, the user lookup on the client API after a
 * provider sign-in, the small encrypted session record that signs the client in again at the next
 * start, the client's push topic, the copy of the profile into the shared profile values, and the
 * end of the session. The provider sign-ins build on `signInUser`; their flows live in
 * `providerSignIns.ts`.
 */
import { joinSessionTopic, leaveSessionTopics } from '../sessionTopics';
import { endSession } from '../session/sessionEpoch';
import { UserModel } from '../../models/UserModel';
import { asObject, asText, parseJsonObject } from '../../models/decode';
import type { JsonMap } from '../../models/decode';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { debugLog } from '../../others/diagnostics/debugLog';
import { getPlatform } from '../../platform';
import type { Identity } from '../../platform/identity/types';
import type { SecureKey } from '../../platform/secureKey/types';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ScreenContext } from '../ScreenContext';
import { failureText, isConnectionFailure } from '../api/ApiError';
import type { KeptStore } from '../kept/KeptStore';
import { READ_TIMEOUT_MS, clientRequest } from '../api/clientRequest';
import type { SignInResult } from './SignInResult';
import { generateNonce, sha256ofString } from './nonce';
import { appleSignIn, facebookSignIn, googleSignIn, twitterSignIn } from './providerSignIns';
import type { ReportingSignInSteps, SignInSteps } from './providerSignIns';
import { decryptValue, encryptValue } from './sessionCipher';
import { sendSignInErrorLog, signInLogParameters } from './signInErrorLog';
import {
  getSessionUser,
  setProfileValues,
  setSessionToken,
  setSessionUid,
  setSessionUser,
  setSessionUserId,
} from './sessionValues';

/** One step of forgetting the client's data at sign-out; a failing step does not stop the rest. */
export type SignOutStep = () => void | Promise<void>;

/** Preference entry of the stored session record; present exactly while a session is stored. */
export const USER_DATA_KEY = 'userData';
/** Copy of the last record written or removed; never read, kept for support. */
export const USER_DATA_OLD_KEY = 'userDataOld';
export const USER_LOOKUP_PATH = '/api/firebase-get-user-by-uid';

const LOGIN_ROUTE = '/login-page';

/** The two secret values of a stored session record, decrypted. */
export type DecryptedSession = { readonly token: string; readonly UID: string };

/** The key in secure storage is gone: no stored record can ever be decrypted again. */
class SessionKeyGoneError extends Error {
  override readonly name = 'SessionKeyGoneError';

  constructor() {
    super('the session key is missing from secure storage');
  }
}

// Shared by every instance: two first saves at once must not each create a key, or the record
// written under the key replaced a moment later could never be read.
let keyCreation: Promise<CryptoKey> | null = null;

async function writeKey(secureKey: SecureKey): Promise<CryptoKey> {
  const stored = await secureKey.getKey();
  if (stored !== null) return stored;
  keyCreation ??= secureKey.createKey().finally(() => {
    keyCreation = null;
  });
  return keyCreation;
}

/** The debug lines of a failure: its text, never the answer or a token, then its stack. */
function logFailure(error: unknown, stackLabel: 'trace' | 'stack'): void {
  debugLog(`error: ${failureText(error)}`);
  debugLog(`${stackLabel}: ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

const userIdOf = (user: UserModel): string =>
  user.apiUser?.id === undefined ? '' : String(user.apiUser.id);

/** A name of the API user: "" when absent; it must be text when present. */
const optionalText = (value: unknown, what: string): string =>
  value === undefined ? '' : asText(value, what);

/** Names in the stored record are never read back, so a name that is not text is stored as "". */
const storedName = (value: unknown): string => (typeof value === 'string' ? value : '');

export class Auth extends ChangeNotifier {
  private apiToken: string | undefined = undefined;
  private apiUserId = '';
  private firebaseUid: string | undefined = undefined;
  private signOutSteps: readonly SignOutStep[] = [];

  /** `kept` holds the user record of each lookup, for a restore without a connection. */
  constructor(private readonly kept?: Pick<KeptStore, 'putUser' | 'getUser'>) {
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
   * force before the lookup, so a restore without connection still opens the hub; any failure of
   * the restore is swallowed and still gives true.
   */
  async tryAutoLogin(): Promise<boolean> {
    const { preferences } = getPlatform();
    const stored = await preferences.get(USER_DATA_KEY);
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
      await this.signInUserWithUID(session.UID);
      this.notifyListeners();
    } catch (error) {
      if (error instanceof SessionKeyGoneError) await this.setAsideUnreadableRecord(stored);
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
      const user = await this.lookUpUser(current.uid);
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
      this.keepUser(this.uid, user);

      await this._saveUserData(user);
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
    try {
      let user: UserModel;
      try {
        user = await this.lookUpUser(uid);
        this.keepUser(uid, user);
      } catch (error) {
        // Without a connection the client is known from the last lookup, so the hub opens on
        // the answers kept for that client; the stored session record stays as it was.
        const kept = isConnectionFailure(error) ? await this.keptUser(uid) : undefined;
        if (kept === undefined) throw error;
        setSessionUser(kept);
        this.setUserId(userIdOf(kept));
        this.updateProfileServices(kept);
        this.notifyListeners();
        return;
      }
      setSessionUser(user);
      this.setUserId(userIdOf(user));
      await getPlatform().preferences.set(USER_DATA_KEY, await this.encryptUserData(user));
      this.updateProfileServices(user);
      if (user.apiUser === undefined) throw new Error('the user record has no API user');
      await this.manageFirebaseMessaging(user.apiUser.clientID);
      this.notifyListeners();
    } catch (error) {
      logFailure(error, 'stack');
    }
  }

  async _saveUserData(user: UserModel): Promise<void> {
    const { preferences } = getPlatform();
    const record = await this.encryptUserData(user);
    await preferences.set(USER_DATA_KEY, record);
    await preferences.set(USER_DATA_OLD_KEY, record);
  }

  /** The session record as JSON text, from the record's names and this instance's token and uid. */
  async encryptUserData(user: UserModel): Promise<string> {
    const { apiToken, firebaseUid } = this;
    if (apiToken === undefined || firebaseUid === undefined) {
      throw new Error('no session to store: the token or the uid is missing');
    }
    const key = await writeKey(getPlatform().secureKey);
    return JSON.stringify({
      firstname: storedName(user.apiUser?.firstname),
      lastname: storedName(user.apiUser?.lastname),
      token: await encryptValue(key, apiToken),
      UID: await encryptValue(key, firebaseUid),
    });
  }

  /** Fails when the key is gone or a value is missing, not base64, too short or badly padded. */
  async decryptUserData(record: JsonMap): Promise<DecryptedSession> {
    const key = await getPlatform().secureKey.getKey();
    if (key === null) throw new SessionKeyGoneError();
    const token = asText(record['token'], 'token');
    const uid = asText(record['UID'], 'UID');
    return { token: await decryptValue(key, token), UID: await decryptValue(key, uid) };
  }

  /**
   * Copies the record's profile into the shared profile values: all seven from its user info, or
   * else the names and e-mail address of its API user. A value of the wrong type changes nothing.
   */
  updateProfileServices(user: UserModel): void {
    const { userInfo, apiUser } = user;
    if (userInfo !== undefined) {
      setProfileValues({
        imageURL: userInfo.imageURL,
        fname: asText(userInfo.fname, 'userInfo.fname'),
        lname: asText(userInfo.lname, 'userInfo.lname'),
        email: asText(userInfo.email, 'userInfo.email'),
        mobile: asText(userInfo.mobile, 'userInfo.mobile'),
        facebook: asText(userInfo.facebook, 'userInfo.facebook'),
        viber: asText(userInfo.viber, 'userInfo.viber'),
      });
    } else if (apiUser !== undefined) {
      setProfileValues({
        fname: optionalText(apiUser.firstname, 'apiUser.firstname'),
        lname: optionalText(apiUser.lastname, 'apiUser.lastname'),
        email: apiUser.email ?? '',
      });
    }
  }

  /** Subscribes the device afresh to the client's own topic; an unlinked client has none. */
  async manageFirebaseMessaging(clientId: string): Promise<void> {
    if (clientId === '') return;
    await joinSessionTopic(clientId);
  }

  /**
   * Adds a step that forgets client data held elsewhere (a holder's lists, stored files); every
   * sign-out runs the steps in the order added, before anything else of the sign-out.
   */
  onSignOut(step: SignOutStep): void {
    this.signOutSteps = [...this.signOutSteps, step];
  }

  /**
   * Ends the session on this device and puts the login screen in place of every open screen:
   * the session record goes, then the client's push topics are left (each leave waited for at
   * most its bound, so a messaging service that never answers does not hold the sign-out).
   */
  async logout(context: ScreenContext): Promise<void> {
    this.apiToken = '';
    this.apiUserId = '';
    setSessionToken('');
    setSessionUserId('');
    setSessionUid('');
    const { preferences } = getPlatform();
    const stored = await preferences.get(USER_DATA_KEY);
    if (stored !== null) {
      await preferences.set(USER_DATA_OLD_KEY, stored);
      await preferences.remove(USER_DATA_KEY);
    }
    await leaveSessionTopics();
    if (context.isMounted()) {
      this.notifyListeners();
      context.navigate(LOGIN_ROUTE, { replaceAll: true });
    }
    setSessionUser(UserModel.empty());
  }

  /**
   * The one sign-out. The session ends first, so nothing still out for it reaches a screen,
   * sets a flag or joins a topic; then the steps given to `onSignOut` forget the client's data,
   * the provider sign-ins end (Apple and Twitter have none; a provider that fails to sign out is
   * logged and does not keep the client signed in on this device), and `logout` ends the local
   * session.
   */
  async signOut(context: ScreenContext): Promise<void> {
    endSession();
    for (const step of this.signOutSteps) {
      await Promise.resolve()
        .then(step)
        .catch((error: unknown) => logFailure(error, 'trace'));
    }
    const { identity } = this;
    if (identity.currentUser() !== null) {
      await identity.signOut().catch((error: unknown) => logFailure(error, 'trace'));
      void identity.google.signOut().catch((error: unknown) => logFailure(error, 'trace'));
      await identity.facebook.logOut().catch((error: unknown) => logFailure(error, 'trace'));
    }
    await this.logout(context);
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

  /**
   * POSTs the uid with the current Firebase ID token as bearer and decodes the user record.
   * Waits for Firebase to reload the identity kept from an earlier run, or a restore right after
   * start would find nobody signed in. Without an identity the lookup is not sent and fails.
   */
  private async lookUpUser(uid: string): Promise<UserModel> {
    const { identity } = this;
    await identity.ready();
    const idToken = await identity.getIdToken();
    if (idToken === null || idToken === '') {
      throw new Error('no identity is signed in to Firebase Authentication');
    }
    const response = await clientRequest({
      path: USER_LOOKUP_PATH,
      body: { uid },
      token: idToken,
      timeoutMs: READ_TIMEOUT_MS,
    });
    return response.decode((value) => UserModel.fromMap(asObject(value)));
  }

  /** Keeps the record of a lookup without its API token, which only the session record holds. */
  private keepUser(uid: string, user: UserModel): void {
    void this.kept?.putUser(uid, { ...user.toMap(), token: null }, new Date());
  }

  /** The record kept by the last lookup of the uid; undefined when none is kept or readable. */
  private async keptUser(uid: string): Promise<UserModel | undefined> {
    const kept = await this.kept?.getUser(uid);
    if (kept === undefined) return undefined;
    try {
      return UserModel.fromMap(asObject(kept.value));
    } catch {
      return undefined;
    }
  }

  /** A record whose key is gone can never be read: keep its copy and start at the login screen. */
  private async setAsideUnreadableRecord(stored: string): Promise<void> {
    try {
      const { preferences } = getPlatform();
      await preferences.set(USER_DATA_OLD_KEY, stored);
      await preferences.remove(USER_DATA_KEY);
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
