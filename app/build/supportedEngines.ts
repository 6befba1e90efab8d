import { join } from 'node:path';
import browserslist from 'browserslist';
import browserslistToEsbuild from 'browserslist-to-esbuild';

/** The repository's root, where `.browserslistrc` declares the engines the app runs on. */
const root = join(import.meta.dirname, '..', '..');

const engines = (): string[] => browserslist(undefined, { path: root, mobileToDesktop: true });

/** The oldest version of one browserslist family among the declared engines. */
function oldest(family: string): number {
  const versions = engines()
    .filter((engine) => engine.startsWith(`${family} `))
    .map((engine) => Number.parseFloat(engine.slice(family.length + 1)));
  if (versions.length === 0) throw new Error(`.browserslistrc declares no "${family}" engine`);
  return Math.min(...versions);
}

/**
 * What the declared engines mean for each tool: Vite's build target, Android's minimum WebView
 * major version (Capacitor shows its error page below it) and the iOS deployment target.
 */
export const supportedEngines = {
  buildTarget: (): string[] => browserslistToEsbuild(undefined, { path: root }),
  minWebViewVersion: (): number => oldest('android'),
  iosDeploymentTarget: (): string => oldest('ios_saf').toFixed(1),
};
