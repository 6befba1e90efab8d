/**
 * `npm start`: the Auth Emulator, the stand-in operator services and the app's dev server, all on
 * this machine. Ctrl-C stops all three.
 */
import {
  assertPortsFree,
  devPorts,
  startDevServer,
  startEmulator,
  startStandIn,
  stopAll,
} from './services.ts';

type DemoIdentity = { provider: string; email: string; label: string; note: string };

/**
 * Set by the first call of shutdown and never cleared, so a second Ctrl-C, or a startup error that
 * arrives while stopping, neither repeats the teardown nor changes the exit code.
 */
let stopping = false;
async function shutdown(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping the app, the stand-in and the emulator...');
  // Must finish before process.exit, because the children run in detached process groups and would
  // outlive this process. It can take about five seconds if a service ignores SIGTERM.
  await stopAll();
  process.exit(code);
}
process.on('SIGINT', () => void shutdown(0));
process.on('SIGTERM', () => void shutdown(0));

try {
  // Comes before any launch because waitForPort only checks that something answers; a foreign
  // process on the port would pass for the service.
  await assertPortsFree(devPorts);
  console.log('Starting the Firebase Auth Emulator...');
  await startEmulator(devPorts.emulator);
  console.log('Starting the stand-in operator services...');
  await startStandIn(devPorts, true);
  console.log('Starting the app...');
  await startDevServer(devPorts);

  // startStandIn has already waited for this port, so no retry is needed.
  const identities = (await (
    await fetch(`http://127.0.0.1:${devPorts.local}/demo/identities`)
  ).json()) as DemoIdentity[];
  console.log(`
  App:            http://127.0.0.1:${devPorts.app}/  (open it in Chromium, phone-sized)
  Client API:     http://127.0.0.1:${devPorts.api}
  Forms service:  http://127.0.0.1:${devPorts.forms}
  Admin (local):  http://127.0.0.1:${devPorts.admin}  (see server/README.md)
  Auth Emulator:  http://127.0.0.1:${devPorts.emulator}

  Demo accounts (pick one in the sign-in chooser):`);
  for (const identity of identities) {
    console.log(
      `    ${identity.provider.padEnd(13)} ${identity.label} <${identity.email}>: ${identity.note}`,
    );
  }
  console.log('\n  Ctrl-C stops everything.');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await shutdown(1);
}
