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

export const e2eDist = join(root, '.tmp/e2e-dist');

export default async function globalSetup(): Promise<() => Promise<void>> {
  await assertPortsFree(testPorts);
  try {
    await Promise.all([
      buildApp(testPorts, e2eDist),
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
