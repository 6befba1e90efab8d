/**
 * Values shared by the whole running application, one of each: the current user record, the
 * session's API token (the bearer credential of every client API call), its user id (sent when an
 * account is linked) and its Firebase uid, plus the client's profile texts that screens and the
 * error log read. Every `Auth` instance writes the same values, so they live in one store here
 * and not on an instance. The store announces each change, so a screen that draws one of them
 * reads it through `useHolder(sessionValues, ...)`; the getters are for code that reads once.
 */
import { UserModel } from '../../models/UserModel';
import { ChangeNotifier } from '../ChangeNotifier';

export const PROFILE_FIELDS = [
  'fname',
  'lname',
  'email',
  'mobile',
  'facebook',
  'viber',
  'imageURL',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** The seven profile texts; `imageURL` is the address of the client's picture, "" for none. */
export type ProfileValues = { readonly [K in ProfileField]: string };

export const EMPTY_PROFILE_VALUES: ProfileValues = Object.freeze({
  fname: '',
  lname: '',
  email: '',
  mobile: '',
  facebook: '',
  viber: '',
  imageURL: '',
});

type SessionField = 'user' | 'token' | 'userId' | 'uid' | 'profile';

/** The one store of the session values. */
class SessionValues extends ChangeNotifier {
  user: UserModel = UserModel.empty();
  token = '';
  userId = '';
  uid = '';
  profile: ProfileValues = EMPTY_PROFILE_VALUES;

  /** Replaces one value, and announces when it changed. */
  write<K extends SessionField>(name: K, value: this[K]): void {
    if (this[name] === value) return;
    this[name] = value;
    this.notifyListeners();
  }
}

export const sessionValues = new SessionValues();

/** The current user record; all parts absent until the first successful lookup. */
export const getSessionUser = (): UserModel => sessionValues.user;
export function setSessionUser(value: UserModel): void {
  sessionValues.write('user', value);
}

/** The API token of the session; "" when signed out. */
export const getSessionToken = (): string => sessionValues.token;
export function setSessionToken(value: string): void {
  sessionValues.write('token', value);
}

/** Decimal text of the API user id of the session; "" when none. */
export const getSessionUserId = (): string => sessionValues.userId;
export function setSessionUserId(value: string): void {
  sessionValues.write('userId', value);
}

/** The Firebase user id of the session; "" when none. */
export const getSessionUid = (): string => sessionValues.uid;
export function setSessionUid(value: string): void {
  sessionValues.write('uid', value);
}

/** The profile texts as they are now (a frozen snapshot: later writes do not change it). */
export const getProfileValues = (): ProfileValues => sessionValues.profile;

export const getProfileValue = (field: ProfileField): string => sessionValues.profile[field];

/** Replaces the given profile texts and keeps the others (an undefined entry changes nothing). */
export function setProfileValues(values: Partial<ProfileValues>): void {
  const { profile } = sessionValues;
  const next: Record<ProfileField, string> = { ...profile };
  for (const field of PROFILE_FIELDS) next[field] = values[field] ?? profile[field];
  if (PROFILE_FIELDS.every((field) => next[field] === profile[field])) return;
  sessionValues.write('profile', Object.freeze(next));
}

/** Back to the values of a fresh start, so that tests do not see each other's session. */
export function resetSessionValuesForTests(): void {
  sessionValues.write('user', UserModel.empty());
  sessionValues.write('token', '');
  sessionValues.write('userId', '');
  sessionValues.write('uid', '');
  sessionValues.write('profile', EMPTY_PROFILE_VALUES);
}
