import { readPushMessage } from './readPushMessage';
import type { BackgroundHandler, Push, PushListener, PushMessage } from './types';

/** The part of the browser's EventSource the relay client uses. */
export type EventStream = {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent<string>) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
};

export type RelayPushOptions = {
  /** The stand-in's base address (its push relay lives under /relay). */
  readonly baseUrl: string;
  readonly fetch?: typeof fetch;
  readonly openStream?: (url: string) => EventStream;
  readonly storage?: Pick<Storage, 'getItem' | 'setItem'>;
  /** Whether the page is out of sight, i.e. the app is "in the background". */
  readonly isHidden?: () => boolean;
  /** Reconnect back-off: the first wait and the longest, in milliseconds. */
  readonly retryMs?: { readonly first: number; readonly max: number };
};

export const RELAY_TOKEN_KEY = 'pushRelay.deviceToken';

/**
 * Push messaging for browser builds, through the local stand-in's relay: the device registers
 * for a token (kept in localStorage so a reload stays the same device), topics are subscribed with
 * plain calls, and messages arrive on a Server-Sent Events stream. While the page is hidden a
 * message goes to the background handler instead of the foreground listeners, as a phone would.
 */
export function createRelayPush(options: RelayPushOptions): Push {
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  const openStream = options.openStream ?? ((url) => new EventSource(url));
  const storage = options.storage ?? localStorage;
  const isHidden = options.isHidden ?? (() => document.visibilityState === 'hidden');
  const retry = options.retryMs ?? { first: 1000, max: 30000 };

  const listeners = new Set<PushListener>();
  let backgroundHandler: BackgroundHandler | null = null;
  const topics = new Set<string>();
  let registration: Promise<string> | null = null;
  let streamStarted = false;
  let retryDelay = retry.first;

  async function post(path: string, body: object): Promise<unknown> {
    const response = await doFetch(`${options.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Push relay ${path} failed (HTTP ${response.status})`);
    const text = await response.text();
    return text === '' ? null : (JSON.parse(text) as unknown);
  }

  // Registers (or re-registers) this device; the relay answers with the token to use, which is a
  // new one when it no longer knows the old one, e.g. after a restart. Topics subscribed before
  // then are subscribed again under the new token.
  async function register(): Promise<string> {
    const known = storage.getItem(RELAY_TOKEN_KEY);
    const answer = await post('/relay/devices', known ? { token: known } : {});
    const token = (answer as { token?: unknown } | null)?.token;
    if (typeof token !== 'string' || token === '') throw new Error('Push relay gave no token');
    storage.setItem(RELAY_TOKEN_KEY, token);
    if (known !== null && known !== token) {
      for (const topic of topics) await post('/relay/subscribe', { token, topic });
    }
    return token;
  }

  function token(): Promise<string> {
    registration ??= register().catch((error: unknown) => {
      registration = null;
      throw error;
    });
    return registration;
  }

  function dispatch(message: PushMessage): void {
    if (isHidden()) {
      backgroundHandler?.(message).catch(() => {
        // A failing background handler reports nothing, as on a phone.
      });
      return;
    }
    for (const listener of [...listeners]) listener(message);
  }

  function reconnectLater(): void {
    const wait = retryDelay;
    retryDelay = Math.min(retryDelay * 2, retry.max);
    setTimeout(() => {
      registration = null;
      connect();
    }, wait);
  }

  function connect(): void {
    token().then(
      (current) => {
        const stream = openStream(
          `${options.baseUrl}/relay/events?token=${encodeURIComponent(current)}`,
        );
        stream.onopen = () => {
          retryDelay = retry.first;
        };
        stream.onmessage = (event) => {
          let parsed: unknown;
          try {
            parsed = JSON.parse(event.data);
          } catch {
            return;
          }
          const message = readPushMessage(parsed);
          if (message) dispatch(message);
        };
        // EventSource retries some failures by itself and gives up on others; closing and
        // reopening ourselves makes every failure end the same way, with a back-off.
        stream.onerror = () => {
          stream.close();
          reconnectLater();
        };
      },
      () => reconnectLater(),
    );
  }

  function startStream(): void {
    if (streamStarted) return;
    streamStarted = true;
    connect();
  }

  return {
    getToken: token,
    onMessage(listener) {
      listeners.add(listener);
      startStream();
      return () => {
        listeners.delete(listener);
      };
    },
    setBackgroundHandler(handler) {
      backgroundHandler = handler;
      startStream();
    },
    async subscribe(topic) {
      await post('/relay/subscribe', { token: await token(), topic });
      topics.add(topic);
    },
    async unsubscribe(topic) {
      await post('/relay/unsubscribe', { token: await token(), topic });
      topics.delete(topic);
    },
    // Browsers have no such setting; messages in sight go to the listeners alone.
    async setForegroundPresentation() {},
  };
}
