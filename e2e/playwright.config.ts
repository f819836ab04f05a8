import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './support/chromium';
import { APP_PORT, RESULTS_DIR } from './support/ports';

/** Browser tests: the built app in Debian's Chromium, phone-sized, against the real server. */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: RESULTS_DIR,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  globalSetup: './support/global-setup.ts',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    launchOptions: {
      // A browser's popup blocker stays on, as it is for users: a new tab opens only on a tap.
      ignoreDefaultArgs: ['--disable-popup-blocking'],
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
});
