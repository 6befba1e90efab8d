/**
 * The signed-in client's record as the user lookup returns it: the Firebase user as the service
 * sees it, the client API account (whose client id says whether the identity is linked to a buyer
 * account), the API token of this sign-in and the profile information. Records are built once from
 * decoded JSON and frozen; "any" fields keep the JSON value exactly as it arrived, and every value
 * that may be absent is written as null while absent.
 */
import { anyValue, asText, parseJsonObject } from './decode';
import { anyOr, dateOrNow, int, optional, record, text } from './record';
import type { Field } from './record';

/**
 * The service flags companies with the number 1; true, "1" or any other value is not a company.
 * Written the way the service sends it, so that the map decodes back to the same record.
 */
const companyFlag: Field<boolean> = {
  read: (map, key) => map[key] === 1,
  write: (isCompany) => (isCompany ? 1 : 0),
};

export class LastRefreshAt extends record({
  date: optional.date(),
  timezone_type: optional.int(),
  timezone: optional.text(),
}) {}

export class Metadata extends record({
  createdAt: optional.date(),
  lastLoginAt: optional.date(),
  passwordUpdatedAt: optional.any(),
  lastRefreshAt: optional.record(LastRefreshAt),
}) {}

export class ProviderDatum extends record({
  uid: optional.text(),
  displayName: optional.text(),
  screenName: optional.any(),
  email: optional.text(),
  photoUrl: optional.text(),
  providerId: optional.text(),
  phoneNumber: optional.any(),
}) {}

export class FirebaseUser extends record({
  uid: optional.text(),
  emailVerified: optional.bool(),
  disabled: optional.bool(),
  metadata: optional.record(Metadata),
  email: optional.text(),
  displayName: optional.text(),
  photoUrl: optional.text(),
  phoneNumber: optional.any(),
  providerData: optional.records(ProviderDatum),
  passwordHash: optional.any(),
  passwordSalt: optional.any(),
  customClaims: optional.list(anyValue),
  tokensValidAfterTime: optional.date(),
  tenantId: optional.any(),
}) {}

export class ApiUser extends record({
  id: optional.int(),
  name: optional.text(),
  email: optional.text(),
  firstname: optional.any(),
  lastname: optional.any(),
  /** The linked buyer account; "" while the identity is not linked. */
  clientID: text(''),
  clientAccountNumber: optional.text(),
  status: optional.text(),
  email_verified_at: optional.any(),
  current_team_id: optional.any(),
  profile_photo_path: optional.any(),
  created_at: optional.date(),
  updated_at: optional.date(),
  profile_photo_url: optional.text(),
  is_company: companyFlag,
}) {}

export class AccessToken extends record({
  name: optional.text(),
  abilities: optional.list(asText),
  tokenable_id: optional.int(),
  tokenable_type: optional.text(),
  updated_at: optional.date(),
  created_at: optional.date(),
  id: optional.int(),
}) {}

export class Token extends record({
  accessToken: optional.record(AccessToken),
  /** The bearer credential of every client API call of this session. */
  plainTextToken: optional.text(),
}) {}

export class UserInfo extends record({
  id: int(0),
  clientID: text(''),
  // The profile texts are not type-checked here: the session manager checks them when it copies
  // them into the shared profile values.
  fname: anyOr(''),
  lname: anyOr(''),
  email: anyOr(''),
  mobile: anyOr(''),
  facebook: anyOr(''),
  viber: anyOr(''),
  created_at: dateOrNow(),
  updated_at: dateOrNow(),
  imageURL: text(''),
}) {}

export class UserModel extends record({
  firebaseUser: optional.record(FirebaseUser),
  apiUser: optional.record(ApiUser),
  token: optional.record(Token),
  userInfo: optional.record(UserInfo),
}) {
  /** The record held before any sign-in: all four parts absent. */
  static empty(): UserModel {
    return UserModel.fromMap({});
  }

  /** Decodes JSON text that must hold an object; fails with `DecodeError` otherwise. */
  static fromJson(text: string): UserModel {
    return UserModel.fromMap(parseJsonObject(text));
  }
}
