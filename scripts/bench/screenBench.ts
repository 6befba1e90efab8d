/** One screen measured: its first-load JavaScript, then Lighthouse as many times as asked. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstLoadJs } from './firstLoadJs.ts';
import { lighthouseRun, type LighthouseFigures } from './lighthouseRun.ts';
import type { Screen } from './screens.ts';
import type { Site } from './site.ts';

export type ScreenRun = {
  readonly name: string;
  readonly beforeShownKb: number;
  readonly byIdleKb: number;
  readonly lighthouse: readonly LighthouseFigures[];
};

/** Prepares a fresh browser profile, weighs the screen's scripts, then runs Lighthouse `runs` times. */
export async function measureScreen(site: Site, screen: Screen, runs: number): Promise<ScreenRun> {
  const profile = mkdtempSync(join(tmpdir(), 'tollemere-bench-'));
  try {
    const js = await firstLoadJs(site, screen, profile);
    const lighthouse: LighthouseFigures[] = [];
    for (let run = 0; run < runs; run += 1) {
      lighthouse.push(await lighthouseRun(site, screen, profile));
      process.stdout.write('.');
    }
    return { name: screen.name, ...js, lighthouse };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
