/** The client's profile as the user lookup and the contact update answer it. */
export type UserInfo = {
  id: number;
  clientID: string;
  fname: string;
  lname: string;
  email: string;
  mobile: string;
  facebook: string;
  viber: string;
  created_at: string;
  updated_at: string;
  /** Storage path of the client's picture, or "" for none; answered as an absolute address. */
  imageURL: string;
};

export const BuyerKind = { Individual: 'individual', Company: 'company' } as const;
export type BuyerKind = (typeof BuyerKind)[keyof typeof BuyerKind];

/** A buyer account holder as the operator keeps it: what linking is checked against. */
export type Buyer = {
  clientId: string;
  kind: BuyerKind;
  /** Individual: the holder's last name; company: "". */
  lastName: string;
  /** Individual: "yyyy-MM-dd"; company: "". */
  birthDate: string;
  /** Company: the trade name; individual: "". */
  tradeName: string;
  /** Name as the statements print it, e.g. "DELA CRUZ, MARIA S.". */
  statementName: string;
  address: string;
  userInfo: UserInfo;
};

/** One sign-in identity (provider and the provider's user id) bound to an API user. */
export type Identity = {
  providerId: string;
  providerUid: string;
};

/** An account of the client API: one per person signing in, linked to at most one buyer. */
export type ApiUser = {
  id: number;
  name: string;
  email: string;
  firstname: string;
  lastname: string;
  /** "" while the identity is not linked to a buyer. */
  clientID: string;
  clientAccountNumber: string;
  status: string;
  email_verified_at: string | null;
  created_at: string;
  updated_at: string;
  identities: Identity[];
};

export type DemoProvider = 'google.com' | 'facebook.com' | 'apple.com' | 'twitter.com';

/** What the app's browser sign-in chooser offers and turns into an emulator credential. */
export type DemoIdentity = {
  provider: DemoProvider;
  sub: string;
  email: string;
  name: string;
  label: string;
  note: string;
  /**
   * Only present (false) on the identity meant to be refused: the emulator refuses a provider
   * whose e-mail is already taken only when that e-mail is not marked verified.
   */
  emailVerified?: false;
};
