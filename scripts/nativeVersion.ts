/**
 * Run by `npm version` once package.json holds the new version: the native projects take it (and
 * the declared engines) before npm commits, so the version's commit carries all of them.
 */
import { writeNativeSettings } from '../app/build/nativeSettings.ts';

for (const path of writeNativeSettings()) console.log(`Updated ${path}`);
