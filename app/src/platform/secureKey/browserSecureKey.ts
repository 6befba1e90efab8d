import { SESSION_KEY_ALGORITHM, SESSION_KEY_USAGES, type SecureKey } from './types';

const DATABASE = 'secure-key';
const STORE = 'keys';
const ENTRY = 'session';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DATABASE, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

async function withStore<T>(
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    const tx = db.transaction(STORE, mode);
    const result = await request(action(tx.objectStore(STORE)));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    return result;
  } finally {
    db.close();
  }
}

/**
 * Browser builds keep the session key as a non-extractable Web Crypto key in IndexedDB (which
 * stores CryptoKey objects as they are). Script on the page can use the key but never read its
 * bytes, and it is not in localStorage with the record it protects. This is weaker than the
 * phone's Keychain or Keystore — anyone with the browser profile can use it — but it is the
 * standard form browsers offer.
 */
export function createBrowserSecureKey(): SecureKey {
  return {
    async getKey() {
      const stored: unknown = await withStore('readonly', (store) => store.get(ENTRY));
      return stored instanceof CryptoKey ? stored : null;
    },
    async createKey() {
      const key = await crypto.subtle.generateKey(SESSION_KEY_ALGORITHM, false, [
        ...SESSION_KEY_USAGES,
      ]);
      await withStore('readwrite', (store) => store.put(key, ENTRY));
      return key;
    },
    async deleteKey() {
      await withStore('readwrite', (store) => store.delete(ENTRY));
    },
  };
}
