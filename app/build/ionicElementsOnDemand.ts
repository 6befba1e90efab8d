import type { Plugin } from 'vite';

/** Ionic's React wrappers, one module that every screen's code shares. */
const wrappersModule = '/@ionic/react/dist/index.js';

/**
 * Unhooks the given Ionic elements from Ionic's React wrappers. The wrappers' module imports and
 * defines, as it is first evaluated, the element of every wrapper the app uses anywhere, so the
 * code of each overlay and of elements no screen draws came with the first screen (about 30 kB
 * gzip for the modal, the alert, the tabs and the navigation stack). Without its import here, an
 * element's code goes where the app defines it: with the screen that draws it, or loaded on the
 * first opening of an overlay (`others/elements/`).
 *
 * Only wrappers that reach their element through its definer alone may be listed; the build
 * stops if one of them is not imported so (after an Ionic upgrade, say), rather than ship an
 * element that nothing defines.
 */
export function unhookElements(code: string, tags: readonly string[]): string {
  return tags.reduce((source, tag) => {
    const pattern = new RegExp(
      `import \\{ defineCustomElement as (defineCustomElement\\$\\w+) \\} from '@ionic/core/components/${tag}\\.js';`,
    );
    const match = pattern.exec(source);
    if (!match)
      throw new Error(`Ionic's React wrappers no longer import ${tag} by its definer alone`);
    // The wrapper still calls it, as it is created: it now defines nothing.
    return source.replace(pattern, () => `const ${match[1]} = () => undefined;`);
  }, code);
}

export function ionicElementsOnDemand(tags: readonly string[]): Plugin {
  return {
    name: 'ionic-elements-on-demand',
    // Only the bundle: the dev server and the tests load the wrappers prebuilt, elements and all.
    apply: 'build',
    transform(code, id) {
      return id.includes(wrappersModule) ? unhookElements(code, tags) : undefined;
    },
  };
}
