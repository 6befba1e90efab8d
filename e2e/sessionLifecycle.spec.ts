import type { Page } from '@playwright/test';
import { projectId, testPorts } from '../scripts/services.ts';
import { hubTabContent } from './support/hubTabs.ts';
import { hubTab, mainNav } from './support/navigation.ts';
import {
  OFFLINE_CONSOLE_ERRORS,
  blockServices,
  deviceNetwork,
  goOffline,
  goOnline,
  keptFiles,
} from './support/network.ts';
import { pullToRefresh } from './support/pullToRefresh.ts';
import { LOGIN_HEADING, MARIA_GOOGLE } from './support/signIn.ts';
import { requestsTo, standIn, topicDevices } from './support/standIn.ts';
import { expect, test } from './support/test.ts';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const MARIAS_CLIENT_ID = 'C-100245';
/**
 * Anchored at the front and open at the end, so the banner is found whatever follows "updated ".
 */
const OFFLINE = /^Offline · updated /;

const sheets = (page: Page) => page.locator('ion-modal.message-sheet');
const banner = (page: Page) => page.getByRole('status').filter({ hasText: OFFLINE });
const loginScreen = (page: Page) => page.getByRole('heading', { name: LOGIN_HEADING });
const propertyCards = (page: Page) => page.locator('.home-properties__area .property-card');

/**
 * The token and uid double as the secrets searched for in storage after logout; the clientId is
 * compared with the one whose topic is counted.
 */
type Session = { token: string; uid: string; clientId: string };

/** Signs Maria in from the login screen; gives what the user lookup issued for her. */
async function signInMaria(page: Page): Promise<Session> {
  // The wait is set up before the first click and awaited later; started after the clicks, it
  // could miss a quick response and hang until the timeout.
  const lookup = page.waitForResponse('**/api/firebase-get-user-by-uid');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: 'Agree' }).click();
  await page.getByRole('button', { name: MARIA_GOOGLE }).click();
  const record = (await (await lookup).json()) as {
    token: { plainTextToken: string };
    firebaseUser: { uid: string };
    apiUser: { clientID: string };
  };
  // The lookup's answer comes before the app has acted on it, so the navigation must show before a
  // caller reloads or goes on.
  await expect(mainNav(page)).toBeShown();
  return {
    token: record.token.plainTextToken,
    uid: record.firebaseUser.uid,
    clientId: record.apiUser.clientID,
  };
}

/** Maria on the hub with her properties shown, so that they are kept. */
async function signedInWithProperties(page: Page): Promise<Session> {
  await page.goto('/');
  const session = await signInMaria(page);
  // The cards appear after this tap, and waiting for the first one shows that the properties have
  // arrived before a caller cuts the network.
  await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
  await expect(propertyCards(page).first()).toBeShown();
  return session;
}

/** A start without the services: the one sheet, then the hub on its kept answers. */
async function restartOffline(page: Page): Promise<void> {
  // Blocking comes before the reload, so the new start has no moment in which a service could
  // still answer.
  await blockServices(page.context());
  await page.reload();
  await dismissNoInternet(page);
  await expect(hubTabContent(page, 'Home')).toBeShown();
  await expect(banner(page)).toBeShown();
}

async function logout(page: Page): Promise<void> {
  await hubTab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginScreen(page)).toBeShown();
}

/**
 * Every value stored by the page (preferences, IndexedDB records) that decrypts, under any key
 * left in the browser's key storage, to one of `secrets`; and every stored text that holds one
 * of them in the clear. Also gives how many keys there are, to tell "nothing decrypts" apart
 * from "nothing was tried".
 */
function recoverable(page: Page, secrets: readonly string[]) {
  // The search runs inside the page because a CryptoKey that cannot be exported can still be used
  // there. The callback is serialized, so it cannot close over test variables: the secrets go in
  // as an argument and plain data comes back.
  return page.evaluate(async (wanted) => {
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
      });
    const texts: string[] = [];
    const keys: CryptoKey[] = [];
    // Collects strings and keys at any depth. CryptoKey is tested before the general object case
    // because it is an object too; null, numbers and booleans fall through and are dropped.
    const walk = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof CryptoKey) keys.push(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    for (let i = 0; i < localStorage.length; i++)
      walk(localStorage.getItem(localStorage.key(i) ?? ''));
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database at its current one, so no upgrade is
      // triggered and the app's schema stays as it is.
      const db = await request(indexedDB.open(name));
      for (const store of [...db.objectStoreNames]) {
        walk(await request(db.transaction(store, 'readonly').objectStore(store).getAll()));
      }
      // A connection left open would block a later upgrade or deletion of this database by the
      // app.
      db.close();
    }
    // Stored JSON texts carry the encrypted values as their members.
    for (const text of [...texts]) {
      // The loop runs over a copy because walk appends to texts. One level of JSON is therefore
      // unwrapped: '{"a":"QUJD"}' adds QUJD to the texts, but a JSON string nested inside that one
      // is not parsed again.
      try {
        walk(JSON.parse(text));
      } catch {
        // Not JSON: looked at as it is.
      }
    }
    const decrypted: string[] = [];
    // There is no record of which key belongs to which text, so every pair is tried.
    for (const key of keys) {
      for (const text of texts) {
        try {
          const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
          // The first 16 bytes are the counter block and the rest is ciphertext, so 40 bytes split
          // into 16 and 24. Anything with fewer than 16 bytes of ciphertext is skipped.
          if (bytes.length < 32) continue;
          // AES-CTR has no integrity check: a wrong AES key usually yields noise, not an error.
          // Success here proves nothing by itself, which is why the result looks for the secrets
          // inside the decrypted text.
          const plain = await crypto.subtle.decrypt(
            { name: 'AES-CTR', counter: bytes.slice(0, 16), length: 128 },
            key,
            bytes.slice(16),
          );
          decrypted.push(new TextDecoder().decode(plain));
        } catch {
          // Not base64, or not under this key.
        }
      }
    }
    // Filtering the wanted list keeps the secrets in the order they were passed, so a caller can
    // compare the result directly with its own array.
    return {
      keys: keys.length,
      decrypted: wanted.filter((secret) => decrypted.some((plain) => plain.includes(secret))),
      inTheClear: wanted.filter((secret) => texts.some((text) => text.includes(secret))),
    };
  }, secrets);
}

/** A kept file left by another client's session, beside `like` in the file storage. */
const plantForeignKeptFile = (page: Page, like: string): Promise<void> =>
  page.evaluate(async (path) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error('no file storage'));
    });
    // Each call opens a new transaction, since IndexedDB commits one by itself once it has no
    // requests pending.
    const store = () => db.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
    const existing = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const one = store().get(path);
      one.onsuccess = () => resolve(one.result as Record<string, unknown>);
      one.onerror = () => reject(new Error('file storage unreadable'));
    });
    // Replaces just the last path segment, so "a/b/own.json" becomes a sibling in "a/b/", where a
    // cleanup of that folder should meet it.
    const foreign = path.replace(/[^/]+$/, '0123456789abcdef0123456789abcdef.json');
    await new Promise<void>((resolve, reject) => {
      // Copying the existing record gives the planted one the same fields; the changed path gives
      // it a key of its own, so the original is not overwritten.
      const put = store().put({ ...existing, path: foreign });
      put.onsuccess = () => resolve();
      put.onerror = () => reject(new Error('file storage unwritable'));
    });
    db.close();
  }, like);

/** Disables or enables an identity in the Auth Emulator, as the operator's console would. */
async function setIdentityDisabled(uid: string, disabled: boolean): Promise<void> {
  // "Bearer owner" is the emulator's administrator credential, which lets the test change an
  // account without that user's token.
  const response = await fetch(
    `http://127.0.0.1:${testPorts.emulator}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: uid, disableUser: disabled }),
    },
  );
  expect(response.ok).toBe(true);
}

async function dismissNoInternet(page: Page): Promise<void> {
  const lost = sheets(page).filter({ hasText: 'No Internet Connection' });
  await expect(lost).toBeShown();
  await lost.getByRole('button', { name: 'OK' }).click();
  // Counts every message sheet, not just this one, so a second sheet queued behind it fails the
  // test.
  await expect(sheets(page)).toHaveCount(0);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('after Logout nothing stored decrypts to the token or the uid, and no kept file of any client is left', async ({
  page,
}) => {
  const session = await signedInWithProperties(page);
  const secrets = [session.token, session.uid];
  // While signed in, the stored record does decrypt: the check below can see a session.
  await expect.poll(async () => (await recoverable(page, secrets)).decrypted).toEqual(secrets);
  // Polled because the file may be written after the cards are already on screen.
  await expect.poll(async () => (await keptFiles(page)).length).toBeGreaterThan(0);
  const [ownFile] = await keptFiles(page);
  await plantForeignKeptFile(page, ownFile ?? '');
  // Shows that keptFiles sees the planted file; otherwise the empty list at the end would say
  // nothing about other clients' files.
  expect((await keptFiles(page)).length).toBeGreaterThan(1);

  await logout(page);
  const left = await recoverable(page, secrets);
  // Zero keys is the stronger claim: with a key left, an empty decrypted list could just mean that
  // no stored text matched.
  expect(left).toEqual({ keys: 0, decrypted: [], inTheClear: [] });
  // This record outlives the logout, so the empty result above does not come from a storage that
  // was simply wiped.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.userDataOld')),
  ).not.toBeNull();
  await expect.poll(() => keptFiles(page)).toEqual([]);
});

test('a refused token whose sheet is closed by back ends at the login screen, with no client topic left', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/status of 401 .*\/api\/client\/[\w-]+\)$/);
  // Devices of earlier tests may still be on the topic: this device's own subscription counts.
  const before = await topicDevices(MARIAS_CLIENT_ID);
  await page.goto('/');
  const session = await signInMaria(page);
  expect(session.clientId).toBe(MARIAS_CLIENT_ID);
  // Waits until the subscription has really arrived. Without this, the final return to the earlier
  // count could pass without any unsubscribing: with 2 devices before, it must reach 3 here and 2
  // again at the end.
  await expect.poll(() => topicDevices(MARIAS_CLIENT_ID)).toBe(before + 1);
  // Set after the sign-in, so the refusal meets a running session; the pull to refresh then
  // provokes the request.
  await standIn.setFault('/api/client/promotions', { kind: 'status', status: 401 });
  await pullToRefresh(page, page.locator('ion-content.home-tab'));

  const ended = sheets(page).filter({ hasText: SESSION_ENDED });
  await expect(ended).toBeShown();
  await expect(sheets(page)).toHaveCount(1);
  // Back, as the phone's back button does: the session is already over whichever way it closes.
  await page.keyboard.press('Escape');
  await expect(sheets(page)).toHaveCount(0);
  await expect(loginScreen(page)).toBeShown();
  await expect(mainNav(page)).toHaveCount(0);
  await expect.poll(() => topicDevices(MARIAS_CLIENT_ID)).toBe(before);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userData'))).toBeNull();
});

test('a restore whose identity was disabled ends at the login screen with the message, once', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/status of 400/);
  await page.goto('/');
  const session = await signInMaria(page);
  await setIdentityDisabled(session.uid, true);
  try {
    // Emptied before the reload, so the promotions check below sees requests of the restored start
    // and not those of the sign-in.
    await standIn.clearRequests();
    await page.reload();
    const ended = sheets(page).filter({ hasText: SESSION_ENDED });
    await expect(ended).toBeShown();
    await expect(sheets(page)).toHaveCount(1);
    await ended.getByRole('button', { name: 'OK' }).click();
    await expect(sheets(page)).toHaveCount(0);
    await expect(loginScreen(page)).toBeShown();
    await expect(mainNav(page)).toHaveCount(0);
    expect(await requestsTo('/api/client/promotions')).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userData'))).toBeNull();
  } finally {
    // Runs even when an expectation fails, since a Maria left disabled would be refused in later
    // tests.
    await setIdentityDisabled(session.uid, false);
  }
});

test('an offline start whose ID token has expired opens the kept hub, linked as it was', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(...OFFLINE_CONSOLE_ERRORS);
  await signedInWithProperties(page);
  // Firebase keeps the identity in IndexedDB; its ID token is made to have expired.
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('firebaseLocalStorageDb');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error('no Firebase storage'));
    });
    const store = db
      .transaction('firebaseLocalStorage', 'readwrite')
      .objectStore('firebaseLocalStorage');
    await new Promise<void>((resolve, reject) => {
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        // A null cursor means that all records have been visited.
        if (!at) return resolve();
        const entry = at.value as { value?: { stsTokenManager?: { expirationTime: number } } };
        if (entry.value?.stsTokenManager) {
          // One minute in the past, in milliseconds. Records without a token manager are left as
          // they are.
          entry.value.stsTokenManager.expirationTime = Date.now() - 60_000;
          // Changing the entry alters a copy in memory; update is what writes it back to the
          // store.
          at.update(entry);
        }
        at.continue();
      };
      cursor.onerror = () => reject(new Error('Firebase storage unreadable'));
    });
    db.close();
  });

  // The running page still holds the identity in memory, so the edited expiry takes effect through
  // the reload in here.
  await restartOffline(page);
  await expect(propertyCards(page).getByText(/Garden of Peace/)).toBeShown();
  // Checked after a property card is shown, so the button's absence is not just that of a hub
  // still loading.
  await expect(page.getByRole('button', { name: 'Link Account' })).toHaveCount(0);
});

test('back online after an offline start, the banner goes and the hub shows fresh data', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(...OFFLINE_CONSOLE_ERRORS);
  await signedInWithProperties(page);
  const inbox = page.getByRole('button', { name: /^Inbox/ });
  const unreadBefore = await inbox.getAttribute('aria-label');

  await restartOffline(page);
  await deviceNetwork(page, false);
  // Sent while the page is offline, so the kept answers cannot include it and a changed inbox
  // label must come from a new answer.
  await standIn.broadcast({ title: 'Back online', subject: 'Network', body: 'Fresh news.' });

  await goOnline(page);
  await expect(banner(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(propertyCards(page).getByText(/Garden of Peace/)).toBeShown();
  await expect(inbox).not.toHaveAttribute('aria-label', unreadBefore ?? '');
  expect(await requestsTo('/api/client/my-properties')).not.toEqual([]);
});

test('on a ticket form opened offline, Submit enables when the network is back, with the text kept', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(...OFFLINE_CONSOLE_ERRORS);
  await page.goto('/');
  await signInMaria(page);
  await hubTab(page, 'Helpdesk').click();
  await expect(hubTabContent(page, 'Helpdesk')).toBeShown();
  // The form's code is in, as it is on a phone, where the app's files are on the device.
  const openForm = page.getByRole('button', { name: /Submit a Ticket/ });
  // Opened once and left again while online, which loads the form's code before the network goes.
  await openForm.click();
  await expect(page.getByRole('heading', { name: 'SUBMIT A TICKET' })).toBeShown();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(hubTabContent(page, 'Helpdesk')).toBeShown();

  await goOffline(page);
  await openForm.click();
  await expect(page.getByRole('heading', { name: 'SUBMIT A TICKET' })).toBeShown();
  const details = page.getByLabel('Details');
  await details.fill('My statement shows a payment twice.');
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  await expect(submit).toBeShown();
  await expect(submit).toBeDisabled();

  await goOnline(page);
  await expect(submit).toBeEnabled({ timeout: 10_000 });
  await expect(submit).toBeShown();
  // The text would be lost if reconnecting rebuilt the form, so an enabled button alone is not
  // enough.
  await expect(details).toHaveValue('My statement shows a payment twice.');
  await expect(page.getByRole('heading', { name: 'SUBMIT A TICKET' })).toBeShown();
});
