import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './support/chromium';

// The JSON report is written only when the test runner asks for it (scripts/run-tests.mjs).
const reporter: NonNullable<Parameters<typeof defineConfig>[0]['reporter']> = process.env
  .PLAYWRIGHT_JSON_OUTPUT_NAME
  ? [['list'], ['json']]
  : [['list']];

export default defineConfig({
  testDir: './tests',
  outputDir: './test-results',
  globalSetup: './support/globalSetup.ts',
  // A focused journey left in would silently skip the rest.
  forbidOnly: true,
  fullyParallel: false,
  workers: 2,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter,
  use: {
    ...devices['Desktop Chrome'],
    // Set by the global setup before the workers start.
    baseURL: process.env.VIREL_E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'ar-SA',
    hasTouch: true,
    // The app's offline copy is installed only in the journeys about it (they allow workers).
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
