/**
 * Values shared by the whole running application, one of each: the current user record, the
 * session's API token (the bearer credential of every client API call), its user id (sent when an
 * account is linked) and its Firebase uid, plus the client's profile texts that screens and the
 * error log read. Every `Auth` instance writes the same values, so they live here and not on an
 * instance. Nothing here announces a change: the holders that write them do.
 */
import { UserModel } from '../../models/UserModel';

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

let user: UserModel = UserModel.empty();
let token = '';
let userId = '';
let uid = '';
let profile: ProfileValues = EMPTY_PROFILE_VALUES;

/** The current user record; all parts absent until the first successful lookup. */
export const getSessionUser = (): UserModel => user;
export function setSessionUser(value: UserModel): void {
  user = value;
}

/** The API token of the session; "" when signed out. */
export const getSessionToken = (): string => token;
export function setSessionToken(value: string): void {
  token = value;
}

/** Decimal text of the API user id of the session; "" when none. */
export const getSessionUserId = (): string => userId;
export function setSessionUserId(value: string): void {
  userId = value;
}

/** The Firebase user id of the session; "" when none. */
export const getSessionUid = (): string => uid;
export function setSessionUid(value: string): void {
  uid = value;
}

/** The profile texts as they are now (a frozen snapshot: later writes do not change it). */
export const getProfileValues = (): ProfileValues => profile;

export const getProfileValue = (field: ProfileField): string => profile[field];

/** Replaces the given profile texts and keeps the others (an undefined entry changes nothing). */
export function setProfileValues(values: Partial<ProfileValues>): void {
  const next: Record<ProfileField, string> = { ...profile };
  for (const field of PROFILE_FIELDS) next[field] = values[field] ?? profile[field];
  profile = Object.freeze(next);
}

/** Back to the values of a fresh start, so that tests do not see each other's session. */
export function resetSessionValuesForTests(): void {
  user = UserModel.empty();
  token = '';
  userId = '';
  uid = '';
  profile = EMPTY_PROFILE_VALUES;
}
