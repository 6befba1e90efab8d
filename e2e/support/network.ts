import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { testPorts } from '../../scripts/services.ts';

/**
 * The network is gone for the app's services (the client API, the forms service, the relay,
 * Firebase). The app's own files still load, as they do on a phone, where they are part of the
 * installed app.
 */
export async function blockServices(context: BrowserContext): Promise<void> {
  const app = `http://127.0.0.1:${testPorts.app}/`;
  await context.route(
    (url) => !url.href.startsWith(app),
    (route) => route.abort('internetdisconnected'),
  );
}

export async function unblockServices(context: BrowserContext): Promise<void> {
  await context.unrouteAll({ behavior: 'ignoreErrors' });
}

/**
 * The device says it has lost its network, or has it again, as a phone's connectivity service
 * tells the app: the browser's offline and online events. Only the DevTools protocol's network
 * emulation fires them here (a context set offline does not, in a namespace with only a
 * loopback); being offline in its sense also stops the app's own files, so a screen whose code
 * is not in yet must be opened before.
 */
export async function deviceNetwork(page: Page, online: boolean): Promise<void> {
  // One session for the page's life: the emulation lasts only as long as the session that set it.
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Network.emulateNetworkConditions', {
    offline: !online,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

const sessions = new WeakMap<Page, CDPSession>();

/** Both: the services gone and the device saying so. */
export async function goOffline(page: Page): Promise<void> {
  await blockServices(page.context());
  await deviceNetwork(page, false);
}

/** The services back and the device saying so (it says "offline" first if it had not yet). */
export async function goOnline(page: Page): Promise<void> {
  await unblockServices(page.context());
  await deviceNetwork(page, false);
  await deviceNetwork(page, true);
}

/** What the browser reports of requests the blocked services refuse. */
export const OFFLINE_CONSOLE_ERRORS = [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/];

/** The names of the app's kept files in Capacitor's IndexedDB file storage ("Disc"). */
export const keptFiles = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error('no file storage'));
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const all = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAllKeys();
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(new Error('file storage unreadable'));
    });
    db.close();
    return keys.map(String).filter((path) => /\/kept\/.+/.test(path));
  });
