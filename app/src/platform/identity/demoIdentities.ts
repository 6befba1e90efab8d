import { localServices } from '../../config/localServices';

/** Firebase's provider ids, as the stand-in tags its demo identities. */
export const DemoProviderId = {
  google: 'google.com',
  facebook: 'facebook.com',
  apple: 'apple.com',
  twitter: 'twitter.com',
} as const;
export type DemoProviderId = (typeof DemoProviderId)[keyof typeof DemoProviderId];

/** A made-up account that the local stand-in offers in place of a real provider account. */
export type DemoIdentity = {
  readonly provider: DemoProviderId;
  readonly sub: string;
  readonly email: string;
  readonly name: string;
  /** What the chooser shows on the identity's button, with `note` below it. */
  readonly label: string;
  readonly note: string;
  /**
   * False for an identity whose e-mail the provider has not verified: the emulator then refuses
   * it when another provider's account already has that e-mail, as Firebase does.
   */
  readonly emailVerified: boolean;
};

const providerIds: readonly string[] = Object.values(DemoProviderId);

function readIdentity(value: unknown): DemoIdentity | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  const { provider, sub, email, name, label, note, emailVerified } = entry;
  if (typeof provider !== 'string' || !providerIds.includes(provider)) return null;
  if (typeof sub !== 'string' || typeof email !== 'string' || typeof name !== 'string') return null;
  return {
    provider: provider as DemoProviderId,
    sub,
    email,
    name,
    label: typeof label === 'string' ? label : name,
    note: typeof note === 'string' ? note : email,
    emailVerified: emailVerified !== false,
  };
}

/** The stand-in's demo identities for one provider; entries it cannot use are left out. */
export async function fetchDemoIdentities(provider: DemoProviderId): Promise<DemoIdentity[]> {
  const response = await fetch(`${localServices.servicesUrl}/demo/identities`);
  if (!response.ok) throw new Error(`Demo identities unavailable (HTTP ${response.status})`);
  const body: unknown = await response.json();
  if (!Array.isArray(body)) throw new Error('Demo identities: expected a list');
  return body
    .map(readIdentity)
    .filter((identity): identity is DemoIdentity => identity?.provider === provider);
}

/**
 * The identity as an unsigned JSON ID token, the form the Auth Emulator accepts in place of a
 * provider-signed one. Apple's token carries the hashed nonce it was asked for, as Apple's does.
 */
export function demoIdToken(identity: DemoIdentity, hashedNonce?: string): string {
  return JSON.stringify({
    sub: identity.sub,
    email: identity.email,
    email_verified: identity.emailVerified,
    name: identity.name,
    ...(hashedNonce === undefined ? {} : { nonce: hashedNonce }),
  });
}
