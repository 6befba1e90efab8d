import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Run from the repository root so the include pattern reads the same as in the docs.
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    // The scripts' pure parts (the bench's arguments and budgets) run here too: plain Node code.
    include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['**/node_modules/**'],
    environment: 'node',
    testTimeout: 20_000,
  },
});
