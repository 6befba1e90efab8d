import { defineConfig } from '@playwright/test';
import { findChromium, testPorts } from '../scripts/services.ts';

// The app is built with the addresses of the fixed test ports (see scripts/services.ts), then
// served by `vite preview`; the global setup starts the emulator and the stand-in beside it.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  globalSetup: './globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // Working copies that run side by side (TEST_PORT_OFFSET) keep their results apart.
  outputDir: process.env.TEST_PORT_OFFSET ? `../test-results-${testPorts.app}` : '../test-results',
  use: {
    baseURL: `http://127.0.0.1:${testPorts.app}`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
