import { defineConfig, devices } from '@playwright/test';
import { browserLaunchOptions } from './e2e/browser';

// `npm run test:e2e` picks a free port; the suite builds into its own folder so that it
// never meets the preview of `npm start`.
const PORT = Number(process.env.E2E_PORT ?? 4174);
const OUT_DIR = 'dist-e2e';
// The development server that some flows open beside the built app.
const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? 4175);
process.env.E2E_DEV_PORT = String(DEV_PORT);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI_REPORT
    ? [['list'], ['json', { outputFile: 'reports/playwright.json' }]]
    : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    // Every flow runs on a device in UTC unless it sets its own zone (test.use({ timezoneId })).
    timezoneId: 'UTC',
    browserName: 'chromium',
    launchOptions: browserLaunchOptions(),
    trace: 'off',
  },
  webServer: [
    {
      command: `node node_modules/vite/bin/vite.js build --outDir ${OUT_DIR} && node node_modules/vite/bin/vite.js preview --outDir ${OUT_DIR} --port ${PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `node scripts/e2e-dev-server.mjs ${DEV_PORT}`,
      url: `http://127.0.0.1:${DEV_PORT}/e2e/views-page/index.html`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
