import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Ionic's component modules declare side effects, so without help the bundler keeps every
// component in the first chunk. They only register custom elements when imported by a used
// React wrapper, so treating them as side-effect free lets unused ones drop out.
const sideEffectFree = ['/@ionic/core/components/', '/ionicons/components/', '/ionicons/icons/'];

export default defineConfig({
  root: import.meta.dirname,
  envDir: import.meta.dirname,
  plugins: [react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((part) => id.includes(part)),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
  },
});
