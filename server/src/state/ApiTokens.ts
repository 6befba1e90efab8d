import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { isoMicros } from '../util/dates';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A personal access token as the user lookup answers it under "token". */
export type AccessTokenRecord = {
  name: string;
  abilities: string[];
  tokenable_id: number;
  tokenable_type: string;
  updated_at: string;
  created_at: string;
  id: number;
};

export type IssuedToken = { accessToken: AccessTokenRecord; plainTextToken: string };

type Stored = { userId: number; digest: Buffer };

const sha256 = (text: string): Buffer => createHash('sha256').update(text).digest();

/** Random text of letters and digits from the platform's secure source. */
export function randomAlphanumeric(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += ALPHABET[randomInt(ALPHABET.length)];
  return out;
}

/**
 * API tokens of the form "<id>|<40 letters and digits>". Only a digest of the secret part is
 * kept, and a new token never revokes an older one: a restored session keeps using the token it
 * stored while a fresh sign-in gets its own.
 */
export class ApiTokens {
  private readonly tokens = new Map<number, Stored>();
  // Never restarts, not even on reset: an old token id must not come back for another user.
  private nextId = 1;

  issue(userId: number, now: Date): IssuedToken {
    const id = this.nextId++;
    const secret = randomAlphanumeric(40);
    this.tokens.set(id, { userId, digest: sha256(secret) });
    const stamp = isoMicros(now);
    return {
      accessToken: {
        name: 'tollemere-client-app',
        abilities: ['*'],
        tokenable_id: userId,
        tokenable_type: 'App\\Models\\User',
        updated_at: stamp,
        created_at: stamp,
        id,
      },
      plainTextToken: `${id}|${secret}`,
    };
  }

  /** The user id a bearer token belongs to, or undefined for anything else. */
  resolve(token: string): number | undefined {
    const match = /^(\d{1,12})\|([A-Za-z0-9]{40})$/.exec(token);
    const [, id, secret] = match ?? [];
    if (id === undefined || secret === undefined) return undefined;
    const stored = this.tokens.get(Number(id));
    if (!stored) return undefined;
    return timingSafeEqual(stored.digest, sha256(secret)) ? stored.userId : undefined;
  }

  revokeAll(): void {
    this.tokens.clear();
  }

  get count(): number {
    return this.tokens.size;
  }
}
