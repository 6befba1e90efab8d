/** Builds the four listeners on a fresh seed with a fake Firebase, for tests through `inject`. */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import type { FirebaseIdentity } from '../src/auth/FirebaseAuthPort';
import { type Services, createServices } from '../src/createServices';
import { FaultBoard } from '../src/faults/FaultBoard';
import { RequestLog } from '../src/log/RequestLog';
import { PushRelay } from '../src/push/PushRelay';
import { Store } from '../src/state/Store';

/**
 * Passed to createServices as the accepted token and sent by the forms tests, so both sides have
 * to read this one constant.
 */
export const FORMS_TOKEN = '7|AbCdEfGhIjKlMnOpQrStUvWxYz0123456789abcd';

/**
 * Provider and sub together decide the uid, so two sign-ins that agree in both are the same user.
 * Leaving out emailVerified counts as verified.
 */
export type FakeSignIn = {
  provider: string;
  sub: string;
  email: string;
  name: string;
  emailVerified?: boolean;
};

/** Stands in for the Auth Emulator: an ID token is "fake-id-token:<uid>" of a user it knows. */
export class FakeFirebase {
  /**
   * Keyed by uid. Both functions below read it at call time, so a change made here shows up in the
   * next lookup.
   */
  readonly users = new Map<string, FirebaseIdentity>();

  /**
   * The uid is derived, not random: provider "p" with sub "s" gives "uid-p-s". Adding the same
   * pair again replaces the stored identity under the same uid. signIn in the harness builds the
   * same string to test for an existing user, so the two must change together.
   */
  add(signIn: FakeSignIn): string {
    const uid = `uid-${signIn.provider}-${signIn.sub}`;
    this.users.set(uid, {
      uid,
      email: signIn.email,
      emailVerified: signIn.emailVerified ?? true,
      displayName: signIn.name,
      disabled: false,
      creationTime: 'Sat, 19 Dec 2026 01:00:00 GMT',
      lastSignInTime: 'Sun, 20 Dec 2026 01:00:00 GMT',
      lastRefreshTime: 'Sun, 20 Dec 2026 01:05:00 GMT',
      providerData: [
        {
          uid: signIn.sub,
          providerId: signIn.provider,
          displayName: signIn.name,
          email: signIn.email,
        },
      ],
    });
    return uid;
  }

  /**
   * An arrow property rather than a method, because harness hands it to createServices detached
   * from the object; a plain method would lose its `this` there. The same holds for
   * getFirebaseUser.
   */
  readonly verifyIdToken = async (idToken: string): Promise<{ uid: string }> => {
    // Cutting at the prefix length leaves the bare uid: "fake-id-token:uid-p-s" gives "uid-p-s". A
    // uid that is not in the map rejects.
    const uid = idToken.startsWith('fake-id-token:') ? idToken.slice('fake-id-token:'.length) : '';
    if (!this.users.has(uid)) throw new Error('invalid ID token');
    return { uid };
  };

  readonly getFirebaseUser = async (uid: string): Promise<FirebaseIdentity> => {
    const user = this.users.get(uid);
    if (!user) throw new Error('no user');
    return user;
  };
}

export const MARIA: FakeSignIn = {
  provider: 'google.com',
  sub: 'demo-google-maria-dela-cruz',
  email: 'maria.delacruz@example.com',
  name: 'Maria Dela Cruz',
};
export const NORTHWIND: FakeSignIn = {
  provider: 'facebook.com',
  sub: 'demo-facebook-ben-torres',
  email: 'ben.torres@northwind-logistics.example.com',
  name: 'Ben Torres',
};
export const REYES: FakeSignIn = {
  provider: 'apple.com',
  sub: 'demo-apple-jose-reyes',
  email: 'jose.reyes@example.com',
  name: 'Jose Reyes',
};
export const CARMELA: FakeSignIn = {
  provider: 'twitter.com',
  sub: 'demo-twitter-carmela-ramos',
  email: 'carmela.ramos@bayanihanfoods.example.com',
  name: 'Carmela Ramos',
};

/**
 * What one lookup answered at the moment of signing in. It is a snapshot: after linking or a
 * profile update, sign in again to see the new client id. The whole answer stays in lookup for
 * tests that read the profile.
 */
export type Session = {
  token: string;
  userId: number;
  clientId: string;
  lookup: Record<string, unknown>;
};

export type Harness = {
  store: Store;
  relay: PushRelay;
  services: Services;
  firebase: FakeFirebase;
  signIn: (who: FakeSignIn) => Promise<Session>;
  /** A JSON POST to the client API, with a bearer when a token is given. */
  post: (path: string, body?: unknown, token?: string) => Promise<LightMyRequestResponse>;
  admin: (options: InjectOptions) => Promise<LightMyRequestResponse>;
  close: () => Promise<void>;
};

/**
 * typeof reports "object" for null and for arrays too, so both are ruled out by hand before the
 * cast.
 */
function record(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('not an object');
  return value as Record<string, unknown>;
}

/**
 * Each call makes its own folder, store, relay and fake Firebase, so tests that build a harness
 * each can't see one another's data. The caller owns the result and has to call close, or the
 * folder stays behind.
 */
export async function harness(): Promise<Harness> {
  // mkdtemp adds random characters to the prefix, so test files running in parallel get separate
  // folders.
  const dataDir = await mkdtemp(join(tmpdir(), 'stand-in-test-'));
  const store = new Store({ dataDir });
  // Awaited before the listeners are created, so no request can meet a store that is still being
  // filled.
  await store.reset();
  const relay = new PushRelay();
  const firebase = new FakeFirebase();
  const services = await createServices({
    store,
    relay,
    faults: new FaultBoard(),
    requestLog: new RequestLog(),
    verifyIdToken: firebase.verifyIdToken,
    getFirebaseUser: firebase.getFirebaseUser,
    formsToken: FORMS_TOKEN,
    // Requests through inject open no port, so a fixed number is enough. The device service tests
    // in loopbackOnly.test.ts send this same port in their Host header.
    localPort: () => 8789,
  });
  // Without a body no payload is sent, though the JSON content type still is. Only undefined
  // leaves out the bearer; an empty string would still send the header.
  const post = (path: string, body?: unknown, token?: string): Promise<LightMyRequestResponse> =>
    services.api.inject({
      method: 'POST',
      url: path,
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        ...(token !== undefined ? { authorization: `Bearer ${token}` } : {}),
      },
      ...(body !== undefined ? { payload: JSON.stringify(body) } : {}),
    });
  const signIn = async (who: FakeSignIn): Promise<Session> => {
    // A known user is reused instead of added again, which would overwrite an identity a test may
    // have altered. Signing in twice thus reaches the same user, which is how tests read state
    // after a change.
    const uid = firebase.users.has(`uid-${who.provider}-${who.sub}`)
      ? `uid-${who.provider}-${who.sub}`
      : firebase.add(who);
    const res = await services.api.inject({
      method: 'POST',
      url: '/api/firebase-get-user-by-uid',
      headers: { 'content-type': 'application/json', authorization: `Bearer fake-id-token:${uid}` },
      payload: JSON.stringify({ uid }),
    });
    if (res.statusCode !== 200) throw new Error(`lookup failed: ${res.statusCode} ${res.body}`);
    const lookup = record(res.json());
    const apiUser = record(lookup.apiUser);
    const token = record(lookup.token).plainTextToken;
    // Narrows the unknown JSON to the types of Session, so a changed answer fails here and not in
    // some later assertion.
    if (
      typeof token !== 'string' ||
      typeof apiUser.id !== 'number' ||
      typeof apiUser.clientID !== 'string'
    ) {
      throw new Error('lookup answer without token or API user');
    }
    return { token, userId: apiUser.id, clientId: apiUser.clientID, lookup };
  };
  return {
    store,
    relay,
    services,
    firebase,
    signIn,
    post,
    admin: (options) => services.admin.inject(options),
    close: async () => {
      // The listeners close first, so that no request is still using the folder when it is
      // removed. With force a folder that is already gone is no error.
      await Promise.all(Object.values(services).map((app) => app.close()));
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** A multipart body built by hand, so tests control every part name and file name. */
export function multipartBody(
  fields: Record<string, string>,
  files: { field: string; filename: string; type: string; bytes: Buffer }[],
): { payload: Buffer; contentType: string } {
  // The boundary is fixed, so no value or file may contain it, or the part would end early. Names
  // go in unescaped: a file name with path steps arrives as written, but a quote or line break in
  // it would break the header.
  const boundary = '----stand-in-test-boundary';
  const chunks: Buffer[] = [];
  // The empty line ends the part's headers, and the final line break belongs to the next
  // delimiter, not to the value. Text is encoded as UTF-8.
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // The bytes go in as their own chunk, because putting them through a string would alter binary
  // data.
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  // The two extra dashes mark the end of the body; without them a parser sees a truncated form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/** The smallest valid PNG: one pixel. */
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVQI12P4z8AAAAMBAQAYAD8aAAAAAElFTkSuQmCC',
  'base64',
);
