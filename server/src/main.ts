/** Runs the stand-in operator services until interrupted: `npx tsx server/src/main.ts`. */
import { optionsFromEnv } from './config';
import { startServer } from './startServer';

/**
 * Settings come from the environment once at startup; if starting fails, this top-level await
 * rejects and none of the lines below run.
 */
const handles = await startServer(optionsFromEnv(process.env));
const { urls } = handles;
console.log(`client API     ${urls.api}`);
console.log(`forms service  ${urls.forms}`);
console.log(`local services ${urls.local}  (push relay, /demo/identities, /pages, /tiles)`);
console.log(`admin          ${urls.admin}`);
console.log(`uploads in     ${handles.dataDir}`);
if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) {
  console.warn(
    'FIREBASE_AUTH_EMULATOR_HOST is not set: user lookups will be checked against real Firebase and fail offline.',
  );
}

/**
 * Set by the first signal, so a second Ctrl+C during a slow shutdown neither closes the handles
 * again nor cuts the running close short.
 */
let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  handles.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
