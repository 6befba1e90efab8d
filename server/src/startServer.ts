import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { FirebaseUserSource, IdTokenVerifier } from './auth/FirebaseAuthPort';
import { firebaseAdminAuth } from './auth/firebaseAdminAuth';
import { createServices } from './createServices';
import { FaultBoard } from './faults/FaultBoard';
import { RequestLog } from './log/RequestLog';
import { PushRelay } from './push/PushRelay';
import { Store } from './state/Store';

/** The forms service token of local runs: a placeholder of the right form, not a secret. */
export const DEFAULT_FORMS_TOKEN = '1|Yq3mZ8pL2vR7tX1cN5bW9kD4hF6jS0gA2eU8iO3r';

export type StartServerOptions = {
  /** Host of the client API, forms and local listeners (the admin one is always 127.0.0.1). */
  host?: string;
  /** Ports; 0 picks a free one. Defaults 8787, 8788, 8789, 8790. */
  apiPort?: number;
  formsPort?: number;
  localPort?: number;
  adminPort?: number;
  formsToken?: string;
  /** Upload folder; default a fresh temporary folder, removed again by close(). */
  dataDir?: string;
  projectId?: string;
  /** Sets FIREBASE_AUTH_EMULATOR_HOST for firebase-admin (for callers that start us in-process). */
  authEmulatorHost?: string;
  /** Stand-ins for Firebase Authentication; by default firebase-admin is used. */
  verifyIdToken?: IdTokenVerifier;
  getFirebaseUser?: FirebaseUserSource;
};

export type ServerHandles = {
  ports: { api: number; forms: number; local: number; admin: number };
  urls: { api: string; forms: string; local: string; admin: string };
  dataDir: string;
  close: () => Promise<void>;
};

async function listen(app: FastifyInstance, host: string, port: number): Promise<number> {
  await app.listen({ host, port });
  return (app.server.address() as AddressInfo).port;
}

/** Starts the four listeners on the seeded state; close() stops them and removes what it created. */
export async function startServer(options: StartServerOptions = {}): Promise<ServerHandles> {
  if (options.authEmulatorHost) process.env.FIREBASE_AUTH_EMULATOR_HOST = options.authEmulatorHost;
  const host = options.host ?? '127.0.0.1';
  const ownDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), 'tollemere-stand-in-')));
  const store = new Store({ dataDir });
  await store.reset();
  const firebase =
    options.verifyIdToken && options.getFirebaseUser
      ? undefined
      : firebaseAdminAuth(options.projectId ?? 'demo-tollemere');
  const verifyIdToken = options.verifyIdToken ?? firebase?.verifyIdToken;
  const getFirebaseUser = options.getFirebaseUser ?? firebase?.getFirebaseUser;
  if (!verifyIdToken || !getFirebaseUser)
    throw new Error('no Firebase Authentication to check sign-ins with');
  const ports = { api: 0, forms: 0, local: 0, admin: 0 };
  const services = await createServices({
    store,
    relay: new PushRelay(),
    faults: new FaultBoard(),
    requestLog: new RequestLog(),
    verifyIdToken,
    getFirebaseUser,
    formsToken: options.formsToken ?? DEFAULT_FORMS_TOKEN,
    localPort: () => ports.local,
  });
  const started: FastifyInstance[] = [];
  const close = async (): Promise<void> => {
    await Promise.all(started.map((app) => app.close()));
    await firebase?.close();
    if (ownDataDir) await rm(dataDir, { recursive: true, force: true });
  };
  try {
    for (const [name, app, bindHost, port] of [
      ['local', services.local, host, options.localPort ?? 8789],
      ['api', services.api, host, options.apiPort ?? 8787],
      ['forms', services.forms, host, options.formsPort ?? 8788],
      ['admin', services.admin, '127.0.0.1', options.adminPort ?? 8790],
    ] as const) {
      ports[name] = await listen(app, bindHost, port);
      started.push(app);
    }
  } catch (error) {
    await close();
    throw error;
  }
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    ports,
    urls: {
      api: `http://${shown}:${ports.api}`,
      forms: `http://${shown}:${ports.forms}`,
      local: `http://${shown}:${ports.local}`,
      admin: `http://127.0.0.1:${ports.admin}`,
    },
    dataDir,
    close,
  };
}
