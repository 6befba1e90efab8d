import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyPlugin } from './build/contentSecurityPolicy.ts';
import { ionicElementsOnDemand } from './build/ionicElementsOnDemand.ts';
import { appVersion } from './build/nativeSettings.ts';
import { supportedEngines } from './build/supportedEngines.ts';

// Ionic's component modules declare side effects, so without help the bundler keeps every
// component in the first chunk. They only register custom elements when imported by a used
// React wrapper, so treating them as side-effect free lets unused ones drop out.
const sideEffectFree = ['/@ionic/core/components/', '/ionicons/components/', '/ionicons/icons/'];

// The frameworks' code that the start-up runs. Dynamic imports cannot take it out of the first
// load, so it stands in chunks of its own beside the app's: no one file is too big for the
// browser to fetch and compile while the others come, and an update of the app's own code leaves
// them cached. React runs whole at start-up. Of Ionic's components, only those the start-up draws
// may come with it: split by the entries that use them, the others stay with their screens.
const frameworkChunks = [
  { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
  {
    name: 'ionic',
    test: /[\\/]node_modules[\\/](@ionic|ionicons|@stencil|@lit)[\\/]/,
    priority: 1,
    entriesAware: true,
  },
];

export default defineConfig({
  root: import.meta.dirname,
  envDir: import.meta.dirname,
  // The app's one version, package.json's, as the native projects take it too.
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion()) },
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    // The overlays load on their first opening; the tabs and the navigation stack are not drawn.
    ionicElementsOnDemand([
      'ion-modal',
      'ion-alert',
      'ion-tabs',
      'ion-tab-bar',
      'ion-tab-button',
      'ion-nav',
    ]),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Syntax is lowered to the oldest engines the app declares it runs on (.browserslistrc).
    target: supportedEngines.buildTarget(),
    sourcemap: false,
    // No preload links: the helper would add one element per dependency of the app's chunk in
    // the task that starts the app, a long task over the drawn launch screen; the chunks' own
    // imports fetch the same files as soon as the app's chunk has been read.
    modulePreload: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((part) => id.includes(part)),
      },
      output: {
        codeSplitting: { groups: frameworkChunks },
        // A group's chunks are named after every entry that shares them; the group's name is enough.
        chunkFileNames: ({ name }) => `assets/${name.split('~')[0]}-[hash].js`,
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    // Above the test setup's bound on waits, so a slow wait fails as itself, not as a timeout.
    testTimeout: 15_000,
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
  },
});
