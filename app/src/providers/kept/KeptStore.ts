import { debugLog } from '../../others/diagnostics/debugLog';
import { nextTask } from '../../others/scheduling/nextTask';
import type { KeptFiles } from '../../platform/keptFiles/types';
import { openKept, sealKept } from './keptCipher';

/**
 * How much of one client's answers is kept, in characters of their JSON text (about bytes: the
 * answers are mostly ASCII). A client with several properties keeps a few hundred kilobytes
 * (schedules of a few hundred rows each, receipts, ticket conversations); 2 MB holds a large
 * account several times over, while the whole file, which is encrypted and written again after
 * each answer, stays a matter of milliseconds on a phone and far from any browser storage quota.
 */
export const KEPT_LIMIT_PER_CLIENT = 2_000_000;

/** A kept answer and when it was fetched. */
export type KeptAnswer = { readonly value: unknown; readonly fetchedAt: Date };

export type KeptStoreDeps = {
  readonly files: KeptFiles;
  /** The session key from secure storage; null when there is none. */
  readonly sessionKey: () => Promise<CryptoKey | null>;
  readonly limit?: number;
};

type Entry = { readonly fetchedAt: number; readonly text: string };
type Entries = Map<string, Entry>;

// Each file has an owner: a client's answers, or the user record kept under a Firebase uid.
const clientOwner = (clientId: string): string => `client:${clientId}`;
const userOwner = (uid: string): string => `uid:${uid}`;
const USER_KEY = 'user';

async function fileNameOf(owner: string): Promise<string> {
  // Client ids and uids come from outside: hashed, they cannot shape a path, and the names do
  // not say whose files these are.
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(owner));
  const hex = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 32)}.json`;
}

const labelOf = (owner: string): string => `tollemere-kept:1:${owner}`;

function decodeEntries(plain: string): Entries {
  const parsed: unknown = JSON.parse(plain);
  const list: unknown =
    typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'entries') : undefined;
  if (!Array.isArray(list)) throw new Error('kept answers are not a list');
  const entries: Entries = new Map();
  for (const item of list as unknown[]) {
    const { key, fetchedAt, value } = (item ?? {}) as Record<string, unknown>;
    if (typeof key !== 'string' || typeof value !== 'string') throw new Error('bad kept answer');
    if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) {
      throw new Error('bad kept answer time');
    }
    entries.set(key, { fetchedAt, text: value });
  }
  return entries;
}

const encodeEntries = (entries: Entries): string =>
  JSON.stringify({
    entries: [...entries].map(([key, { fetchedAt, text }]) => ({ key, fetchedAt, value: text })),
  });

/** The value's JSON text; undefined for what JSON cannot hold (undefined, a cycle, a BigInt). */
function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value) as string | undefined;
  } catch {
    return undefined;
  }
}

const sizeOf = (entries: Entries): number =>
  [...entries.values()].reduce((sum, { text }) => sum + text.length, 0);

/**
 * The last successful answer of each read call, per client, for showing when the network is gone.
 * Each client's answers are one file, encrypted (see `keptCipher`) and bound to the client's id.
 * Beside them, the user record of each signed-in uid, for a restore without network.
 * A file that cannot be decrypted or decoded is erased and counts as empty. Past the limit, the
 * answers fetched longest ago go first.
 *
 * Every step runs after the ones asked for before it, so an erase that follows a put leaves
 * nothing, and a read sees every put before it. Answers of one client are read once and then
 * served from memory; a burst of puts is written as one file. Keeping is best effort: `put` never
 * fails (the failure goes to the debug log); an erase that fails is reported to its caller.
 * Nothing is kept for an empty client id (an identity not linked to a buyer account).
 */
export class KeptStore {
  private readonly limit: number;
  private readonly loaded = new Map<string, Entries>();
  private readonly unsaved = new Set<string>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: KeptStoreDeps) {
    this.limit = deps.limit ?? KEPT_LIMIT_PER_CLIENT;
  }

  /** Keeps the answer under the key in place of an earlier one; `value` must be JSON data. */
  put(clientId: string, key: string, value: unknown, fetchedAt: Date): Promise<void> {
    if (clientId === '') return Promise.resolve();
    return this.putFor(clientOwner(clientId), key, value, fetchedAt);
  }

  /** The kept answer under the key, or undefined. */
  get(clientId: string, key: string): Promise<KeptAnswer | undefined> {
    if (clientId === '') return Promise.resolve(undefined);
    return this.getFor(clientOwner(clientId), key);
  }

  /** Erases every kept answer of the client (sign-out). */
  eraseClient(clientId: string): Promise<void> {
    return this.eraseOwner(clientOwner(clientId));
  }

  /**
   * Keeps the signed-in user's record under the Firebase uid, so that a restore without network
   * knows whose answers to show: the stored session record holds no client id. The caller leaves
   * the API token out of it.
   */
  putUser(uid: string, record: unknown, fetchedAt: Date): Promise<void> {
    if (uid === '') return Promise.resolve();
    return this.putFor(userOwner(uid), USER_KEY, record, fetchedAt);
  }

  getUser(uid: string): Promise<KeptAnswer | undefined> {
    if (uid === '') return Promise.resolve(undefined);
    return this.getFor(userOwner(uid), USER_KEY);
  }

  /** Erases the user record kept under the uid (sign-out). */
  eraseUser(uid: string): Promise<void> {
    return this.eraseOwner(userOwner(uid));
  }

  /** Erases every kept answer of every client. */
  eraseAll(): Promise<void> {
    return this.runOrFail(async () => {
      this.loaded.clear();
      this.unsaved.clear();
      await this.deps.files.removeAll();
    });
  }

  private putFor(owner: string, key: string, value: unknown, fetchedAt: Date): Promise<void> {
    // Read now: the caller may change the value once this returns.
    const text = jsonText(value);
    const stored = this.run(undefined, async () => {
      const entries = await this.entriesOf(owner);
      entries.delete(key);
      // One answer too large to keep on its own is not kept, and neither is the older one it
      // replaces: the store never serves an answer that a newer one has overtaken.
      if (text !== undefined && text.length <= this.limit) {
        entries.set(key, { fetchedAt: fetchedAt.getTime(), text });
        this.trim(entries, key);
      }
      this.unsaved.add(owner);
    });
    // Saved after every step already asked for, so one write serves a whole burst of puts.
    return stored.then(() => this.run(undefined, () => this.save(owner)));
  }

  private getFor(owner: string, key: string): Promise<KeptAnswer | undefined> {
    return this.run(undefined, async () => {
      const entry = (await this.entriesOf(owner)).get(key);
      if (!entry) return undefined;
      return { value: JSON.parse(entry.text) as unknown, fetchedAt: new Date(entry.fetchedAt) };
    });
  }

  private eraseOwner(owner: string): Promise<void> {
    return this.runOrFail(async () => {
      this.loaded.delete(owner);
      this.unsaved.delete(owner);
      await this.deps.files.remove(await fileNameOf(owner));
    });
  }

  private async entriesOf(owner: string): Promise<Entries> {
    let entries = this.loaded.get(owner);
    if (entries) return entries;
    entries = await this.read(owner);
    this.loaded.set(owner, entries);
    return entries;
  }

  private async read(owner: string): Promise<Entries> {
    const name = await fileNameOf(owner);
    const text = await this.deps.files.read(name);
    if (text === null) return new Map();
    // A failure of the key storage itself (a locked keychain) fails this step and erases nothing.
    const key = await this.deps.sessionKey();
    try {
      if (key === null) throw new Error('no session key');
      return decodeEntries(await openKept(key, labelOf(owner), text));
    } catch (error) {
      debugLog(`kept answers unreadable, erased: ${error instanceof Error ? error.name : ''}`);
      await this.deps.files.remove(name).catch(() => undefined);
      return new Map();
    }
  }

  private async save(owner: string): Promise<void> {
    const entries = this.loaded.get(owner);
    if (!this.unsaved.delete(owner) || !entries) return;
    const name = await fileNameOf(owner);
    if (entries.size === 0) {
      await this.deps.files.remove(name);
      return;
    }
    const key = await this.deps.sessionKey();
    // No key means no session to keep answers for; they stay in memory for this run only.
    if (key === null) return;
    // The whole file is written again after each answer: with a large inbox kept, its text, its
    // bytes and the write each take a slow phone a long task. Each goes in a task of its own,
    // apart from the answer that asked for the save and from each other, so that a screen
    // opening meanwhile draws between them.
    await nextTask();
    const plain = encodeEntries(entries);
    await nextTask();
    const sealed = await sealKept(key, labelOf(owner), plain);
    await nextTask();
    await this.deps.files.write(name, sealed);
  }

  /** Drops the answers fetched longest ago, but never `keep`, until the rest fits the limit. */
  private trim(entries: Entries, keep: string): void {
    let size = sizeOf(entries);
    const oldestFirst = [...entries].sort(([, a], [, b]) => a.fetchedAt - b.fetchedAt);
    for (const [key, { text }] of oldestFirst) {
      if (size <= this.limit) return;
      if (key === keep) continue;
      entries.delete(key);
      size -= text.length;
    }
  }

  private run<T>(fallback: T, step: () => Promise<T>): Promise<T> {
    const result = this.queue.then(step).catch((error: unknown) => {
      debugLog(`kept answers: ${error instanceof Error ? error.message : String(error)}`);
      return fallback;
    });
    this.queue = result;
    return result;
  }

  private runOrFail(step: () => Promise<void>): Promise<void> {
    const result = this.queue.then(step);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
