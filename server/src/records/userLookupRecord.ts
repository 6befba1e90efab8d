/*
 * Builds the answer of the user lookup from the Firebase user, the API user, the linked buyer if
 * there is one, and a freshly passed token. userLookupRecord puts the parts together, and the
 * smaller builders each shape one of them. They keep no state and leave their inputs unchanged.
 * Absolute picture addresses are made from the caller's base URL, so the same records suit any
 * host.
 */
import type { FirebaseIdentity } from '../auth/FirebaseAuthPort';
import type { ApiUser, Buyer, UserInfo } from '../model/userRecords';
import type { IssuedToken } from '../state/ApiTokens';
import { isoMicros, phpDate } from '../util/dates';

/** A UTC date text (as firebase-admin gives them) as ISO-8601, or null when absent or unreadable. */
function iso(text: string | null | undefined): string | null {
  // Catches undefined, null and empty text alike before a date is built from them.
  if (!text) return null;
  const date = new Date(text);
  // The Date constructor doesn't throw on unreadable text but gives a date whose time is NaN, so
  // that has to be tested before formatting.
  return Number.isNaN(date.getTime()) ? null : isoMicros(date);
}

/** The "firebaseUser" part: the Firebase user as the operator's service serializes it. */
export function firebaseUserRecord(user: FirebaseIdentity): Record<string, unknown> {
  const refreshed = user.lastRefreshTime ? new Date(user.lastRefreshTime) : undefined;
  // Optional values become null because JSON drops undefined keys, and the reader would then miss
  // the field altogether. Claims such as {a: 1, b: 2} come out as [{a: 1}, {b: 2}], and no claims
  // as an empty list.
  return {
    uid: user.uid,
    emailVerified: user.emailVerified,
    disabled: user.disabled,
    metadata: {
      createdAt: iso(user.creationTime),
      lastLoginAt: iso(user.lastSignInTime),
      passwordUpdatedAt: null,
      lastRefreshAt:
        refreshed && !Number.isNaN(refreshed.getTime())
          ? { date: phpDate(refreshed), timezone_type: 3, timezone: 'UTC' }
          : null,
    },
    email: user.email ?? null,
    displayName: user.displayName ?? null,
    photoUrl: user.photoURL ?? null,
    phoneNumber: user.phoneNumber ?? null,
    providerData: user.providerData.map((p) => ({
      uid: p.uid,
      displayName: p.displayName ?? null,
      screenName: null,
      email: p.email ?? null,
      photoUrl: p.photoURL ?? null,
      providerId: p.providerId,
      phoneNumber: p.phoneNumber ?? null,
    })),
    passwordHash: null,
    passwordSalt: null,
    // The operator's service writes the claims as a list of one-entry objects.
    customClaims: Object.entries(user.customClaims ?? {}).map(([key, value]) => ({ [key]: value })),
    tokensValidAfterTime: iso(user.tokensValidAfterTime),
    tenantId: user.tenantId ?? null,
  };
}

/**
 * The fields are copied by name, which keeps the identities list of the API user out of the
 * answer. Without a buyer, is_company is 0.
 */
export function apiUserRecord(
  user: ApiUser,
  buyer: Buyer | undefined,
  baseUrl: string,
): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    firstname: user.firstname,
    lastname: user.lastname,
    clientID: user.clientID,
    clientAccountNumber: user.clientAccountNumber,
    status: user.status,
    email_verified_at: user.email_verified_at,
    current_team_id: null,
    profile_photo_path: null,
    created_at: user.created_at,
    updated_at: user.updated_at,
    profile_photo_url: `${baseUrl}/storage/avatars/default.svg`,
    is_company: buyer?.kind === 'company' ? 1 : 0,
  };
}

/** The profile with its picture as an absolute address on the client API. */
export function userInfoRecord(info: UserInfo, baseUrl: string): UserInfo {
  // The spread makes a copy, so the stored profile keeps its relative path. An empty path stays
  // empty, as a prefix would turn "no picture" into an address.
  return { ...info, imageURL: info.imageURL === '' ? '' : `${baseUrl}/storage/${info.imageURL}` };
}

export function userLookupRecord(
  firebaseUser: FirebaseIdentity,
  user: ApiUser,
  buyer: Buyer | undefined,
  token: IssuedToken,
  baseUrl: string,
): Record<string, unknown> {
  // A user not linked to a buyer gets userInfo null, while the other three parts are still filled.
  return {
    firebaseUser: firebaseUserRecord(firebaseUser),
    apiUser: apiUserRecord(user, buyer, baseUrl),
    token: { accessToken: token.accessToken, plainTextToken: token.plainTextToken },
    userInfo: buyer ? userInfoRecord(buyer.userInfo, baseUrl) : null,
  };
}
