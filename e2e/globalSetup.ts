import { join } from 'node:path';
import {
  assertPortsFree,
  buildApp,
  root,
  startEmulator,
  startPreview,
  startStandIn,
  stopAll,
  testPorts,
} from '../scripts/services.ts';

// One build folder per port set, so working copies that run side by side do not share a build.
export const e2eDist = join(root, `.tmp/e2e-dist-${testPorts.app}`);
export const RESTORE_RETRY_MS = 4000;

export default async function globalSetup(): Promise<() => Promise<void>> {
  await assertPortsFree(testPorts);
  try {
    await Promise.all([
      // A short restore retry, so the journeys that wait for it stay well under the request limit.
      buildApp(testPorts, e2eDist, {
        VITE_RESTORE_RETRY_MS: String(RESTORE_RETRY_MS),
        // The hooks through which journeys force failures that no request can cause.
        VITE_E2E_HOOKS: 'true',
      }),
      startEmulator(testPorts.emulator),
      startStandIn(testPorts),
    ]);
    await startPreview(testPorts, e2eDist);
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
