/**
 * Starts and stops the local services that `npm start`, the e2e run and the benchmark need:
 * the Firebase Auth Emulator, the stand-in operator services and a web server for the app.
 * Every child runs in its own process group so that stopping it also ends what it spawned
 * (firebase-tools forks helpers); nothing is left behind on Ctrl-C.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name: string): string => join(root, 'node_modules', '.bin', name);

export type Ports = {
  emulator: number;
  api: number;
  forms: number;
  local: number;
  admin: number;
  app: number;
};

/** Ports of `npm start`. */
export const devPorts: Ports = {
  emulator: 9099,
  api: 8787,
  forms: 8788,
  local: 8789,
  admin: 8790,
  app: 5173,
};

/**
 * Ports of the e2e run and the benchmark, apart from `npm start` so both can run at once.
 * TEST_PORT_OFFSET shifts them all, so that several working copies can run their suites side
 * by side on one machine (the emulator also takes the two ports after its own).
 */
const testPortOffset = Number(process.env.TEST_PORT_OFFSET ?? '0') || 0;
export const testPorts: Ports = {
  emulator: 19099 + testPortOffset,
  api: 18787 + testPortOffset,
  forms: 18788 + testPortOffset,
  local: 18789 + testPortOffset,
  admin: 18790 + testPortOffset,
  app: 14173 + testPortOffset,
};

export const projectId = 'demo-tollemere';
const host = '127.0.0.1';

/** The build settings that point a browser build at the services on these ports. */
export function appEnv(ports: Ports): Record<string, string> {
  const local = `http://${host}:${ports.local}`;
  return {
    VITE_API_BASE_URL: `http://${host}:${ports.api}`,
    VITE_FORMS_BASE_URL: `http://${host}:${ports.forms}`,
    VITE_LOCAL_SERVICES_URL: local,
    VITE_AUTH_EMULATOR_URL: `http://${host}:${ports.emulator}`,
    VITE_FIREBASE_PROJECT_ID: projectId,
  };
}

export function standInEnv(ports: Ports): Record<string, string> {
  return {
    API_PORT: String(ports.api),
    FORMS_PORT: String(ports.forms),
    LOCAL_PORT: String(ports.local),
    ADMIN_PORT: String(ports.admin),
    FIREBASE_PROJECT_ID: projectId,
    // Makes firebase-admin trust the emulator's unsigned tokens: local runs and tests only.
    FIREBASE_AUTH_EMULATOR_HOST: `${host}:${ports.emulator}`,
  };
}

export type Service = { name: string; child: ChildProcess; logs: string[] };

const running = new Set<Service>();

function launch(
  name: string,
  command: string,
  args: string[],
  options: { cwd?: string; env?: Record<string, string>; echo?: boolean },
): Service {
  const child = spawn(command, args, {
    cwd: options.cwd ?? root,
    env: { ...process.env, ...options.env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const service: Service = { name, child, logs: [] };
  const keep = (chunk: Buffer): void => {
    const text = chunk.toString();
    service.logs.push(text);
    if (service.logs.length > 400) service.logs.shift();
    if (options.echo) process.stdout.write(text.replace(/^/gm, `[${name}] `));
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  child.on('exit', () => running.delete(service));
  running.add(service);
  return service;
}

export function waitForPort(port: number, service: Service, timeoutMs = 60_000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const attempt = (): void => {
      if (service.child.exitCode !== null) {
        reject(new Error(`${service.name} exited early:\n${service.logs.join('').slice(-3000)}`));
        return;
      }
      const socket = createConnection({ host, port });
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() - started > timeoutMs) {
          reject(
            new Error(
              `${service.name} did not open port ${port}:\n${service.logs.join('').slice(-3000)}`,
            ),
          );
        } else setTimeout(attempt, 150);
      });
    };
    attempt();
  });
}

export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

export async function assertPortsFree(ports: Readonly<Record<string, number>>): Promise<void> {
  for (const [name, port] of Object.entries(ports)) {
    if (!(await portIsFree(port))) {
      throw new Error(`Port ${port} (${name}) is in use; stop whatever holds it and try again.`);
    }
  }
}

/** The Auth Emulator, offline, without its UI, on a demo- project that needs no credentials. */
export async function startEmulator(port: number, echo = false): Promise<Service> {
  const dir = join(tmpdir(), `tollemere-emulator-${port}`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { port, host },
        // The hub and logging ports follow the auth port so that `npm start` and a test run
        // can each have an emulator at the same time.
        hub: { port: port + 1, host },
        logging: { port: port + 2, host },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const service = launch(
    'auth-emulator',
    bin('firebase'),
    ['emulators:start', '--only', 'auth', '--project', projectId],
    { cwd: dir, env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: 'true' }, echo },
  );
  await waitForPort(port, service, 90_000);
  return service;
}

export async function startStandIn(ports: Ports, echo = false): Promise<Service> {
  const service = launch('stand-in', bin('tsx'), [join(root, 'server/src/main.ts')], {
    env: standInEnv(ports),
    echo,
  });
  await Promise.all(
    [ports.api, ports.forms, ports.local, ports.admin].map((p) => waitForPort(p, service)),
  );
  return service;
}

export async function startDevServer(ports: Ports): Promise<Service> {
  const service = launch(
    'app',
    bin('vite'),
    ['--config', join(root, 'app/vite.config.ts'), '--port', String(ports.app), '--strictPort'],
    { env: appEnv(ports) },
  );
  await waitForPort(ports.app, service);
  return service;
}

export function buildApp(
  ports: Ports,
  outDir: string,
  extraEnv: Record<string, string> = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const service = launch(
      'build',
      bin('vite'),
      ['build', '--config', join(root, 'app/vite.config.ts'), '--outDir', outDir],
      { env: { ...appEnv(ports), ...extraEnv } },
    );
    service.child.on('exit', (code) => {
      if (code === 0 && existsSync(join(outDir, 'index.html'))) resolve();
      else reject(new Error(`app build failed:\n${service.logs.join('').slice(-4000)}`));
    });
  });
}

export async function startPreview(ports: Ports, outDir: string): Promise<Service> {
  const service = launch(
    'app',
    bin('vite'),
    [
      'preview',
      '--config',
      join(root, 'app/vite.config.ts'),
      '--outDir',
      outDir,
      '--port',
      String(ports.app),
      '--strictPort',
      // Its own port is the lock that matters: runs on shifted ports share this folder.
      '--bypass-lock',
    ],
    {},
  );
  await waitForPort(ports.app, service);
  return service;
}

function killGroup(service: Service, signal: NodeJS.Signals): void {
  const pid = service.child.pid;
  if (pid === undefined) return;
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
}

/** Stops every service started here: SIGTERM first, SIGKILL for whatever is left. */
export async function stopAll(): Promise<void> {
  const services = [...running];
  for (const service of services) killGroup(service, 'SIGTERM');
  const deadline = Date.now() + 5000;
  while (services.some((s) => s.child.exitCode === null && s.child.signalCode === null)) {
    if (Date.now() > deadline) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  for (const service of services) killGroup(service, 'SIGKILL');
}

/** Finds Debian's chromium (or CHROMIUM_PATH); test tools never download a browser of their own. */
export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    ...(process.env.PATH ?? '')
      .split(':')
      .flatMap((d) => [join(d, 'chromium'), join(d, 'chromium-browser')]),
  ];
  const found = candidates.find(
    (p): p is string => typeof p === 'string' && p !== '' && existsSync(p),
  );
  if (!found) {
    throw new Error(
      'No Chromium found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  return found;
}
