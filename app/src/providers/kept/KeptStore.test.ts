/*
 * Runs `KeptStore` against fakes of the file storage and the session key, looking both at what it
 * answers and at what is left in the files. A store serves a client's answers from memory once
 * they are loaded, so tests that concern the stored file read through a second store opened over
 * the same files and key. Several tests change the file or the key between the two, to see whether
 * a kept answer is served, erased or left alone.
 */
import { base64ToBytes, bytesToBase64 } from '../../others/formats/base64';
import { FakeKeptFiles } from '../../platform/keptFiles/fakeKeptFiles';
import { FakeSecureKey } from '../../platform/secureKey/fakeSecureKey';
import { KeptStore } from './KeptStore';
import { sealKept } from './keptCipher';

const FETCHED = new Date('2026-07-01T08:30:00Z');
const properties = [{ Account_Number: '2021-000123', Branch_Name: 'Tollemere Gardens' }];

/**
 * `open` stands for an application restart: the new store has empty memory but shares the files
 * and the key with the first.
 */
async function setUp(limit?: number) {
  const files = new FakeKeptFiles();
  const secureKey = new FakeSecureKey();
  await secureKey.createKey();
  const open = () => new KeptStore({ files, sessionKey: () => secureKey.getKey(), limit });
  return { files, secureKey, store: open(), open };
}

/** The only file there is, as its JSON members. */
function onlyFile(files: FakeKeptFiles): { name: string; sealed: Record<string, unknown> } {
  const [entry, ...more] = [...files.files];
  if (!entry || more.length > 0)
    throw new Error(`expected one kept file, found ${files.files.size}`);
  return { name: entry[0], sealed: JSON.parse(entry[1]) as Record<string, unknown> };
}

function flipByte(base64: unknown, at: number): string {
  const bytes = base64ToBytes(String(base64));
  // XOR with 1 turns only the lowest bit, 0x41 into 0x40 for instance. `at` must lie inside the
  // data: a typed array ignores a write past its end.
  bytes[at] = (bytes[at] ?? 0) ^ 0x01;
  return bytesToBase64(bytes);
}

describe('KeptStore', () => {
  it('gives back the answer and when it was fetched after a restart, encrypted at rest', async () => {
    const { files, store, open } = await setUp();
    await store.put('C-1', 'my-properties', properties, FETCHED);

    expect(await open().get('C-1', 'my-properties')).toEqual({
      value: properties,
      fetchedAt: FETCHED,
    });
    const [[name, text] = ['', '']] = [...files.files];
    // The name is the first 32 hex digits of the SHA-256 of `client:C-1`.
    expect(name).toMatch(/^[0-9a-f]{32}\.json$/);
    for (const clear of ['2021-000123', 'Tollemere', 'my-properties', 'C-1']) {
      expect(text).not.toContain(clear);
    }
    expect(await open().get('C-1', 'soa-list')).toBeUndefined();
  });

  it('keeps each client apart, and erases one client or all of them', async () => {
    const { store, open } = await setUp();
    await store.put('C-1', 'faqs', ['first client'], FETCHED);
    await store.put('C-2', 'faqs', ['second client'], FETCHED);
    expect((await store.get('C-2', 'faqs'))?.value).toEqual(['second client']);

    await store.eraseClient('C-1');
    expect(await open().get('C-1', 'faqs')).toBeUndefined();
    expect((await open().get('C-2', 'faqs'))?.value).toEqual(['second client']);

    await store.eraseAll();
    expect(await store.get('C-2', 'faqs')).toBeUndefined();
    expect(await open().get('C-2', 'faqs')).toBeUndefined();
  });

  it.each([
    {
      case: 'a flipped bit in the cipher text',
      tamper: (s: Record<string, unknown>) => ({ ...s, data: flipByte(s['data'], 3) }),
    },
    {
      case: 'a flipped bit in the authentication tag',
      tamper: (s: Record<string, unknown>) => ({
        ...s,
        data: flipByte(s['data'], base64ToBytes(String(s['data'])).length - 1),
      }),
    },
    {
      case: 'a changed IV',
      tamper: (s: Record<string, unknown>) => ({ ...s, iv: flipByte(s['iv'], 0) }),
    },
    {
      case: 'a changed file key',
      tamper: (s: Record<string, unknown>) => ({ ...s, key: flipByte(s['key'], 20) }),
    },
    {
      case: 'cut short',
      tamper: (s: Record<string, unknown>) => ({ ...s, data: String(s['data']).slice(0, 8) }),
    },
    { case: 'another version', tamper: (s: Record<string, unknown>) => ({ ...s, v: 2 }) },
    { case: 'no data', tamper: (s: Record<string, unknown>) => ({ ...s, data: undefined }) },
  ])('erases a file with $case, which then counts as empty', async ({ tamper }) => {
    const { files, store, open } = await setUp();
    await store.put('C-1', 'faqs', ['kept'], FETCHED);
    const { name, sealed } = onlyFile(files);
    // `JSON.stringify` leaves out undefined members, so the "no data" case writes a file without
    // `data` at all.
    files.files.set(name, JSON.stringify(tamper(sealed)));

    const reopened = open();
    expect(await reopened.get('C-1', 'faqs')).toBeUndefined();
    expect(files.files.size).toBe(0);
    // It starts afresh from there.
    await reopened.put('C-1', 'faqs', ['new'], FETCHED);
    expect((await open().get('C-1', 'faqs'))?.value).toEqual(['new']);
  });

  it.each([
    { case: 'not JSON', text: async () => 'garbage' },
    {
      case: 'sealed right but not a list of answers',
      // Sealed with the right key and label, so opening succeeds and the refusal comes from
      // decoding: `entries` is an object, not an array.
      text: async (key: CryptoKey) =>
        sealKept(key, 'tollemere-kept:1:client:C-1', '{"entries":{}}'),
    },
    {
      case: 'an answer without its time',
      // `key` and `value` are strings as required; only the check for a finite `fetchedAt` stops
      // this one.
      text: async (key: CryptoKey) =>
        sealKept(key, 'tollemere-kept:1:client:C-1', '{"entries":[{"key":"faqs","value":"[]"}]}'),
    },
  ])('erases a file that does not decode: $case', async ({ text }) => {
    const { files, secureKey, store, open } = await setUp();
    await store.put('C-1', 'faqs', ['kept'], FETCHED);
    const { name } = onlyFile(files);
    files.files.set(name, await text((await secureKey.getKey()) as CryptoKey));

    expect(await open().get('C-1', 'faqs')).toBeUndefined();
    expect(files.files.size).toBe(0);
  });

  it('refuses one client’s file put in the place of another’s', async () => {
    const { files, store, open } = await setUp();
    await store.put('C-1', 'faqs', ['first client'], FETCHED);
    const { name: first, sealed } = onlyFile(files);
    await store.put('C-2', 'faqs', ['second client'], FETCHED);
    const second = [...files.files.keys()].find((name) => name !== first);
    if (!second) throw new Error('no file of the second client');
    // Both files are sealed with the same key; only the label differs, so a text sealed for
    // `client:C-1` is now opened as `client:C-2`.
    files.files.set(second, JSON.stringify(sealed));

    expect(await open().get('C-2', 'faqs')).toBeUndefined();
  });

  it.each([
    ['a new session key', (secureKey: FakeSecureKey) => secureKey.createKey()],
    ['no session key', async (secureKey: FakeSecureKey) => secureKey.forget()],
  ])('erases what was kept under an earlier key when there is %s', async (_case, change) => {
    const { files, secureKey, store, open } = await setUp();
    await store.put('C-1', 'faqs', ['kept'], FETCHED);
    // With a new key the opening fails, with none the store throws before opening; both end in the
    // same branch, which removes the file.
    await change(secureKey);
    expect(await open().get('C-1', 'faqs')).toBeUndefined();
    expect(files.files.size).toBe(0);
  });

  it('erases nothing when the key storage itself fails', async () => {
    const files = new FakeKeptFiles();
    const secureKey = new FakeSecureKey();
    await secureKey.createKey();
    await new KeptStore({ files, sessionKey: () => secureKey.getKey() }).put(
      'C-1',
      'faqs',
      ['kept'],
      FETCHED,
    );
    const locked = new KeptStore({
      files,
      // The key is asked for before the `try` whose `catch` removes the file. A rejection there
      // skips the removal and only makes this read answer undefined, so the answers can still be
      // read once the storage works again.
      sessionKey: () => Promise.reject(new Error('Keychain locked')),
    });
    expect(await locked.get('C-1', 'faqs')).toBeUndefined();
    expect(files.files.size).toBe(1);
  });

  it('past the limit drops the answers fetched longest ago first, never the one just put', async () => {
    const { store, open } = await setUp(30);
    const at = (minute: number) => new Date(Date.UTC(2026, 6, 1, 8, minute));
    // Each value is 10 characters of JSON.
    await store.put('C-1', 'b', 'bbbbbbbb', at(2));
    // Put after `b` but fetched before it, so `a` shows that time decides and not the order of
    // puts.
    await store.put('C-1', 'a', 'aaaaaaaa', at(1));
    await store.put('C-1', 'c', 'cccccccc', at(3));
    await store.put('C-1', 'd', 'dddddddd', at(4));
    const kept = async (keys: string[]) => {
      const reopened = open();
      const found = await Promise.all(keys.map((key) => reopened.get('C-1', key)));
      return keys.filter((_, i) => found[i] !== undefined);
    };
    // Four answers make 40 against a limit of 30; dropping `a`, minute 1, brings the sum back to
    // 30.
    expect(await kept(['a', 'b', 'c', 'd'])).toEqual(['b', 'c', 'd']);

    // An answer fetched before all the others is still the newest kept for its key.
    await store.put('C-1', 'e', 'eeeeeeee', at(0));
    // `e` has the earliest time, minute 0, but is skipped as the one just put, so `b`, minute 2,
    // goes instead.
    expect(await kept(['b', 'c', 'd', 'e'])).toEqual(['c', 'd', 'e']);
  });

  it('does not keep an answer larger than the limit, nor the older one it replaces', async () => {
    const { store, open } = await setUp(30);
    await store.put('C-1', 'faqs', ['short'], FETCHED);
    await store.put('C-1', 'other', 1, FETCHED);
    // With its quotes the text has 42 characters. The old entry is deleted before the size is
    // checked, so `faqs` ends up empty while `other` is untouched.
    await store.put('C-1', 'faqs', 'x'.repeat(40), FETCHED);
    expect(await open().get('C-1', 'faqs')).toBeUndefined();
    expect((await open().get('C-1', 'other'))?.value).toBe(1);
  });

  it('an erase asked for after puts still under way leaves nothing', async () => {
    const { files, store, open } = await setUp();
    // Not awaited: the erase is queued behind both put steps but ahead of their saves, which are
    // queued only as each put step finishes. It clears the unsaved mark, so the saves find nothing
    // to write; otherwise they would bring the file back.
    const puts = [
      store.put('C-1', 'faqs', ['a'], FETCHED),
      store.put('C-1', 'promotions', ['b'], FETCHED),
    ];
    const erase = store.eraseClient('C-1');
    await Promise.all([...puts, erase]);
    expect(files.files.size).toBe(0);
    expect(await open().get('C-1', 'faqs')).toBeUndefined();
  });

  it('writes a burst of answers as one file, and a later read sees them all', async () => {
    const { files, store } = await setUp();
    const write = vi.spyOn(files, 'write');
    const keys = ['soa-details 1', 'soa-details 2', 'soa-details 3'];
    await Promise.all(keys.map((key, i) => store.put('C-1', key, { i }, FETCHED)));
    // All three put steps run before the first save, which writes the three answers and clears the
    // mark; the other two saves then return early.
    expect(write).toHaveBeenCalledTimes(1);
    expect((await store.get('C-1', 'soa-details 3'))?.value).toEqual({ i: 2 });
  });

  it('keeps the user record under its uid apart from every client’s answers', async () => {
    const { store, open } = await setUp();
    const user = { apiUser: { clientID: 'C-1', firstname: 'Maria' } };
    await store.putUser('uid-1', user, FETCHED);
    // `user` is also the key the store uses for the record itself. The owners `client:C-1` and
    // `uid:uid-1` differ, so they get separate files and cannot overwrite each other.
    await store.put('C-1', 'user', ['an answer'], FETCHED);
    expect(await open().getUser('uid-1')).toEqual({ value: user, fetchedAt: FETCHED });
    expect(await open().getUser('uid-2')).toBeUndefined();

    await store.eraseClient('C-1');
    expect((await open().getUser('uid-1'))?.value).toEqual(user);
    await store.eraseUser('uid-1');
    expect(await open().getUser('uid-1')).toBeUndefined();
  });

  it('keeps nothing for an identity without a buyer account', async () => {
    const { files, store } = await setUp();
    // Without the check for an empty id, all unlinked identities would share the one owner
    // `client:` and see each other's answers.
    await store.put('', 'my-properties', 'No properties found', FETCHED);
    await store.putUser('', {}, FETCHED);
    expect(files.files.size).toBe(0);
    expect(await store.get('', 'my-properties')).toBeUndefined();
    expect(await store.getUser('')).toBeUndefined();
  });

  it('does not fail a put when the file cannot be written; a failed erase is reported', async () => {
    const { files, store } = await setUp();
    vi.spyOn(files, 'write').mockRejectedValue(new Error('disk full'));
    await expect(store.put('C-1', 'faqs', [], FETCHED)).resolves.toBeUndefined();
    vi.spyOn(files, 'remove').mockRejectedValue(new Error('I/O error'));
    // The caller gets the rejection, but the queue continues from a caught copy of it, so later
    // steps still run.
    await expect(store.eraseClient('C-1')).rejects.toThrow('I/O error');
    // The store goes on after either.
    vi.mocked(files.write).mockRestore();
    await store.put('C-1', 'faqs', ['later'], FETCHED);
    expect((await store.get('C-1', 'faqs'))?.value).toEqual(['later']);
  });
});
