/**
 * The signed-in client's record as the user lookup returns it: the Firebase user as the service
 * sees it, the client API account (whose client id says whether the identity is linked to a buyer
 * account), the API token of this sign-in and the profile information. Records are built once from
 * decoded JSON and frozen; "any" fields keep the JSON value exactly as it arrived.
 */
import {
  anyValue,
  asObject,
  asText,
  dateTimeText,
  intOr,
  optAny,
  optBool,
  optDateTime,
  optInt,
  optList,
  optRecord,
  optText,
  parseJsonObject,
  textOr,
  freezeWith,
} from './decode';
import type { FieldsOf, JsonMap } from './decode';

/**
 * The original text is not kept, only the instant: "2024-03-05T07:08:09.25+08:00" decodes to a
 * Date and is written here as "2024-03-04T23:08:09.250Z". An absent date gives null, so its key
 * stays in the written JSON.
 */
const dateOrNull = (date: Date | undefined): string | null =>
  date === undefined ? null : dateTimeText(date);

/** Absent "any" values are written as null, everything else as it arrived. */
const anyOrNull = (value: unknown): unknown => value ?? null;

export class LastRefreshAt {
  /**
   * "declare" emits no runtime field. The properties come into being when freezeWith assigns them
   * in the constructor, and the compiler does not ask for an initial value here.
   */
  declare readonly date: Date | undefined;
  declare readonly timezone_type: number | undefined;
  declare readonly timezone: string | undefined;

  /**
   * Copies the fields first and freezes last, since nothing can be added to a frozen object. For
   * the same reason a subclass could not set fields of its own after super(). The freeze is
   * shallow: nested records are frozen by their own constructors, but a Date held in a field can
   * still be changed through its setters.
   */
  constructor(fields: FieldsOf<LastRefreshAt>) {
    freezeWith(this, fields);
  }

  /**
   * Names the class instead of using "this", because Metadata hands this method to optRecord as a
   * bare function, where "this" would be undefined. The other fromMap methods must stay free of
   * "this" for the same reason.
   */
  static fromMap(map: JsonMap): LastRefreshAt {
    return new LastRefreshAt({
      date: optDateTime(map, 'date'),
      timezone_type: optInt(map, 'timezone_type'),
      timezone: optText(map, 'timezone'),
    });
  }

  /**
   * Writes every key, with null for absent values. JSON.stringify would drop keys holding
   * undefined, while the readers turn null back into absent, so the map decodes to an equal
   * record.
   */
  toMap(): JsonMap {
    return {
      date: dateOrNull(this.date),
      timezone_type: this.timezone_type ?? null,
      timezone: this.timezone ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Metadata {
  declare readonly createdAt: Date | undefined;
  declare readonly lastLoginAt: Date | undefined;
  /**
   * Left undecoded, unlike the dates beside it: "2024-03-05" stays text here but would become a
   * Date in createdAt.
   */
  declare readonly passwordUpdatedAt: unknown;
  declare readonly lastRefreshAt: LastRefreshAt | undefined;

  constructor(fields: FieldsOf<Metadata>) {
    freezeWith(this, fields);
  }

  /**
   * The dates must be in the ISO form that parseDateTime accepts; text such as "Tue, 05 Mar 2024
   * 07:08:09 GMT" fails the record. A failure inside the nested record gains one path step per
   * level: "date" becomes "lastRefreshAt.date" here and "firebaseUser.metadata.lastRefreshAt.date"
   * once UserModel.fromMap passes it on.
   */
  static fromMap(map: JsonMap): Metadata {
    return new Metadata({
      createdAt: optDateTime(map, 'createdAt'),
      lastLoginAt: optDateTime(map, 'lastLoginAt'),
      passwordUpdatedAt: optAny(map, 'passwordUpdatedAt'),
      lastRefreshAt: optRecord(map, 'lastRefreshAt', LastRefreshAt.fromMap),
    });
  }

  /**
   * The nested record is turned into a plain map as well, so callers get no record instances
   * inside the result.
   */
  toMap(): JsonMap {
    return {
      createdAt: dateOrNull(this.createdAt),
      lastLoginAt: dateOrNull(this.lastLoginAt),
      passwordUpdatedAt: anyOrNull(this.passwordUpdatedAt),
      lastRefreshAt: this.lastRefreshAt?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class ProviderDatum {
  declare readonly uid: string | undefined;
  declare readonly displayName: string | undefined;
  declare readonly screenName: unknown;
  declare readonly email: string | undefined;
  declare readonly photoUrl: string | undefined;
  declare readonly providerId: string | undefined;
  declare readonly phoneNumber: unknown;

  constructor(fields: FieldsOf<ProviderDatum>) {
    freezeWith(this, fields);
  }

  /**
   * Called once per array element by FirebaseUser.fromMap, which has already checked that the
   * element is an object.
   */
  static fromMap(map: JsonMap): ProviderDatum {
    return new ProviderDatum({
      uid: optText(map, 'uid'),
      displayName: optText(map, 'displayName'),
      screenName: optAny(map, 'screenName'),
      email: optText(map, 'email'),
      photoUrl: optText(map, 'photoUrl'),
      providerId: optText(map, 'providerId'),
      phoneNumber: optAny(map, 'phoneNumber'),
    });
  }

  toMap(): JsonMap {
    return {
      uid: this.uid ?? null,
      displayName: this.displayName ?? null,
      screenName: anyOrNull(this.screenName),
      email: this.email ?? null,
      photoUrl: this.photoUrl ?? null,
      providerId: this.providerId ?? null,
      phoneNumber: anyOrNull(this.phoneNumber),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class FirebaseUser {
  declare readonly uid: string | undefined;
  declare readonly emailVerified: boolean | undefined;
  declare readonly disabled: boolean | undefined;
  declare readonly metadata: Metadata | undefined;
  declare readonly email: string | undefined;
  declare readonly displayName: string | undefined;
  declare readonly photoUrl: string | undefined;
  declare readonly phoneNumber: unknown;
  /**
   * Undefined when the key was absent or null, and an empty list when the service sent []. toMap
   * keeps the two apart, as null and []. The array itself is frozen by optList.
   */
  declare readonly providerData: readonly ProviderDatum[] | undefined;
  declare readonly passwordHash: unknown;
  declare readonly passwordSalt: unknown;
  /**
   * Must arrive as an array: {} fails with "expected an array, found an object". The elements are
   * neither checked nor frozen, only the array around them is.
   */
  declare readonly customClaims: readonly unknown[] | undefined;
  declare readonly tokensValidAfterTime: Date | undefined;
  declare readonly tenantId: unknown;

  constructor(fields: FieldsOf<FirebaseUser>) {
    freezeWith(this, fields);
  }

  /**
   * One bad entry in providerData fails the whole user. A second entry with uid 3 is reported as
   * "providerData[1].uid", because optList puts the index in front of the entry's own path.
   */
  static fromMap(map: JsonMap): FirebaseUser {
    return new FirebaseUser({
      uid: optText(map, 'uid'),
      emailVerified: optBool(map, 'emailVerified'),
      disabled: optBool(map, 'disabled'),
      metadata: optRecord(map, 'metadata', Metadata.fromMap),
      email: optText(map, 'email'),
      displayName: optText(map, 'displayName'),
      photoUrl: optText(map, 'photoUrl'),
      phoneNumber: optAny(map, 'phoneNumber'),
      providerData: optList(map, 'providerData', (value) => ProviderDatum.fromMap(asObject(value))),
      passwordHash: optAny(map, 'passwordHash'),
      passwordSalt: optAny(map, 'passwordSalt'),
      customClaims: optList(map, 'customClaims', anyValue),
      tokensValidAfterTime: optDateTime(map, 'tokensValidAfterTime'),
      tenantId: optAny(map, 'tenantId'),
    });
  }

  /**
   * customClaims goes into the map as the record's own frozen array, so a caller that wants to
   * alter it must copy it first. providerData gets a new array of plain maps.
   */
  toMap(): JsonMap {
    return {
      uid: this.uid ?? null,
      emailVerified: this.emailVerified ?? null,
      disabled: this.disabled ?? null,
      metadata: this.metadata?.toMap() ?? null,
      email: this.email ?? null,
      displayName: this.displayName ?? null,
      photoUrl: this.photoUrl ?? null,
      phoneNumber: anyOrNull(this.phoneNumber),
      providerData: this.providerData?.map((datum) => datum.toMap()) ?? null,
      passwordHash: anyOrNull(this.passwordHash),
      passwordSalt: anyOrNull(this.passwordSalt),
      customClaims: this.customClaims ?? null,
      tokensValidAfterTime: dateOrNull(this.tokensValidAfterTime),
      tenantId: anyOrNull(this.tenantId),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Two fields here are never absent: clientID falls back to "" and is_company to false. The others
 * are undefined, or for "unknown" fields may be any JSON value, so callers must check them before
 * use.
 */
export class ApiUser {
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  declare readonly email: string | undefined;
  declare readonly firstname: unknown;
  declare readonly lastname: unknown;
  /** The linked buyer account; "" while the identity is not linked. */
  declare readonly clientID: string;
  declare readonly clientAccountNumber: string | undefined;
  declare readonly status: string | undefined;
  /**
   * Kept as it arrived, while created_at and updated_at are decoded. Code that needs a Date from
   * it has to parse it and handle undefined.
   */
  declare readonly email_verified_at: unknown;
  declare readonly current_team_id: unknown;
  declare readonly profile_photo_path: unknown;
  declare readonly created_at: Date | undefined;
  declare readonly updated_at: Date | undefined;
  declare readonly profile_photo_url: string | undefined;
  declare readonly is_company: boolean;

  constructor(fields: FieldsOf<ApiUser>) {
    freezeWith(this, fields);
  }

  /**
   * clientID must be text when present. Absent and null both give "", but a number such as 12 is
   * not converted and fails the record with a DecodeError at "clientID".
   */
  static fromMap(map: JsonMap): ApiUser {
    return new ApiUser({
      id: optInt(map, 'id'),
      name: optText(map, 'name'),
      email: optText(map, 'email'),
      firstname: optAny(map, 'firstname'),
      lastname: optAny(map, 'lastname'),
      clientID: textOr(map, 'clientID', ''),
      clientAccountNumber: optText(map, 'clientAccountNumber'),
      status: optText(map, 'status'),
      email_verified_at: optAny(map, 'email_verified_at'),
      current_team_id: optAny(map, 'current_team_id'),
      profile_photo_path: optAny(map, 'profile_photo_path'),
      created_at: optDateTime(map, 'created_at'),
      updated_at: optDateTime(map, 'updated_at'),
      profile_photo_url: optText(map, 'profile_photo_url'),
      // The service flags companies with the number 1; true, "1" or any other value is not a company.
      is_company: map['is_company'] === 1,
    });
  }

  /**
   * Defaults are written as real values: a record decoded from a map without clientID and
   * is_company goes out with "" and 0, not null. Decoding that map gives an equal record, though
   * the map differs from the first one.
   */
  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      firstname: anyOrNull(this.firstname),
      lastname: anyOrNull(this.lastname),
      clientID: this.clientID,
      clientAccountNumber: this.clientAccountNumber ?? null,
      status: this.status ?? null,
      email_verified_at: anyOrNull(this.email_verified_at),
      current_team_id: anyOrNull(this.current_team_id),
      profile_photo_path: anyOrNull(this.profile_photo_path),
      created_at: dateOrNull(this.created_at),
      updated_at: dateOrNull(this.updated_at),
      profile_photo_url: this.profile_photo_url ?? null,
      // Written the way the service sends it, so that the map decodes back to the same record.
      is_company: this.is_company ? 1 : 0,
    };
  }

  /**
   * Must go through toMap. JSON.stringify does not call a method spelled "toJson", so stringifying
   * the record itself would write is_company as true, which fromMap reads back as false.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class AccessToken {
  declare readonly name: string | undefined;
  /**
   * Each entry must be text. With ["a", 2] the read fails at "abilities[1]", and no shortened list
   * is given.
   */
  declare readonly abilities: readonly string[] | undefined;
  declare readonly tokenable_id: number | undefined;
  declare readonly tokenable_type: string | undefined;
  declare readonly updated_at: Date | undefined;
  declare readonly created_at: Date | undefined;
  declare readonly id: number | undefined;

  constructor(fields: FieldsOf<AccessToken>) {
    freezeWith(this, fields);
  }

  /**
   * Its failures reach the top through two nested records, so a text id is reported by
   * UserModel.fromMap as "token.accessToken.id".
   */
  static fromMap(map: JsonMap): AccessToken {
    return new AccessToken({
      name: optText(map, 'name'),
      abilities: optList(map, 'abilities', asText),
      tokenable_id: optInt(map, 'tokenable_id'),
      tokenable_type: optText(map, 'tokenable_type'),
      updated_at: optDateTime(map, 'updated_at'),
      created_at: optDateTime(map, 'created_at'),
      id: optInt(map, 'id'),
    });
  }

  toMap(): JsonMap {
    return {
      name: this.name ?? null,
      abilities: this.abilities ?? null,
      tokenable_id: this.tokenable_id ?? null,
      tokenable_type: this.tokenable_type ?? null,
      updated_at: dateOrNull(this.updated_at),
      created_at: dateOrNull(this.created_at),
      id: this.id ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Token {
  declare readonly accessToken: AccessToken | undefined;
  /** The bearer credential of every client API call of this session. */
  declare readonly plainTextToken: string | undefined;

  constructor(fields: FieldsOf<Token>) {
    freezeWith(this, fields);
  }

  /**
   * Both parts are optional and read independently: a token can hold a plainTextToken without an
   * accessToken, so code that needs the credential has to check for undefined.
   */
  static fromMap(map: JsonMap): Token {
    return new Token({
      accessToken: optRecord(map, 'accessToken', AccessToken.fromMap),
      plainTextToken: optText(map, 'plainTextToken'),
    });
  }

  toMap(): JsonMap {
    return {
      accessToken: this.accessToken?.toMap() ?? null,
      plainTextToken: this.plainTextToken ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Decoding leaves no field undefined: {} gives id 0, empty texts and the current time for both
 * dates. A present UserInfo therefore does not prove that the service sent any profile data.
 */
export class UserInfo {
  declare readonly id: number;
  declare readonly clientID: string;
  // The profile texts are not type-checked here: the session manager checks them when it copies
  // them into the shared profile values.
  declare readonly fname: unknown;
  declare readonly lname: unknown;
  declare readonly email: unknown;
  declare readonly mobile: unknown;
  declare readonly facebook: unknown;
  declare readonly viber: unknown;
  declare readonly created_at: Date;
  declare readonly updated_at: Date;
  declare readonly imageURL: string;

  constructor(fields: FieldsOf<UserInfo>) {
    freezeWith(this, fields);
  }

  static fromMap(map: JsonMap): UserInfo {
    // Read once, so that a record with neither date gets the same instant in both. updated_at
    // receives its own copy because a Date stays mutable inside a frozen record, and changing a
    // shared one would move both fields. For the profile values, "??" replaces only absent and
    // null: 0 or false is kept.
    const now = new Date();
    return new UserInfo({
      id: intOr(map, 'id', 0),
      clientID: textOr(map, 'clientID', ''),
      fname: optAny(map, 'fname') ?? '',
      lname: optAny(map, 'lname') ?? '',
      email: optAny(map, 'email') ?? '',
      mobile: optAny(map, 'mobile') ?? '',
      facebook: optAny(map, 'facebook') ?? '',
      viber: optAny(map, 'viber') ?? '',
      created_at: optDateTime(map, 'created_at') ?? now,
      updated_at: optDateTime(map, 'updated_at') ?? new Date(now),
      imageURL: textOr(map, 'imageURL', ''),
    });
  }

  /**
   * Needs no null handling, since fromMap has filled every field. A fallback date is written like
   * a real one: decoding {} and writing it stores the decoding time, which later reads then return
   * unchanged.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      clientID: this.clientID,
      fname: this.fname,
      lname: this.lname,
      email: this.email,
      mobile: this.mobile,
      facebook: this.facebook,
      viber: this.viber,
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
      imageURL: this.imageURL,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The parts are independent, and any of them may be absent, so callers must check each one they
 * use. A part that is present but malformed fails the entire decode, which means a partly decoded
 * record is never handed out.
 */
export class UserModel {
  declare readonly firebaseUser: FirebaseUser | undefined;
  declare readonly apiUser: ApiUser | undefined;
  declare readonly token: Token | undefined;
  declare readonly userInfo: UserInfo | undefined;

  constructor(fields: FieldsOf<UserModel>) {
    freezeWith(this, fields);
  }

  /** The record held before any sign-in: all four parts absent. */
  static empty(): UserModel {
    // FieldsOf keeps these keys required even though their values may be undefined, so each is
    // spelled out. Every call builds a new instance: test for the empty state by its parts, not by
    // comparing references.
    return new UserModel({
      firebaseUser: undefined,
      apiUser: undefined,
      token: undefined,
      userInfo: undefined,
    });
  }

  /**
   * Unknown keys are ignored and missing ones give absent parts, so {} decodes to the same content
   * as empty().
   */
  static fromMap(map: JsonMap): UserModel {
    return new UserModel({
      firebaseUser: optRecord(map, 'firebaseUser', FirebaseUser.fromMap),
      apiUser: optRecord(map, 'apiUser', ApiUser.fromMap),
      token: optRecord(map, 'token', Token.fromMap),
      userInfo: optRecord(map, 'userInfo', UserInfo.fromMap),
    });
  }

  /** Decodes JSON text that must hold an object; fails with `DecodeError` otherwise. */
  static fromJson(text: string): UserModel {
    // The path tells the two kinds of failure apart: it is "" when the text is not JSON or not an
    // object, and names the key, such as "apiUser.created_at", when a field is wrong.
    return UserModel.fromMap(parseJsonObject(text));
  }

  toMap(): JsonMap {
    return {
      firebaseUser: this.firebaseUser?.toMap() ?? null,
      apiUser: this.apiUser?.toMap() ?? null,
      token: this.token?.toMap() ?? null,
      userInfo: this.userInfo?.toMap() ?? null,
    };
  }

  /**
   * Text written here can be given to fromJson. Dates come back as the same instants, because they
   * are written in UTC with the milliseconds that decoding kept.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
