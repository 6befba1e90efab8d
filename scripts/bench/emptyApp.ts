/** The empty Ionic React tabs app that the app is measured beside, built from `fixture/`. */
import { join } from 'node:path';
import { build } from 'vite';
import { root } from '../services.ts';

export const emptyAppConfig = join(root, 'scripts/bench/fixture/vite.config.ts');

export async function buildEmptyApp(outDir: string): Promise<void> {
  await build({
    configFile: emptyAppConfig,
    build: { outDir, emptyOutDir: true },
    logLevel: 'error',
  });
}
