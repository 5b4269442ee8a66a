/*
 * Runs the end-to-end tests in one emulated phone against a production build of the app and a
 * fixture backend, both started here as child processes. The two ports tie the parts together: the
 * backend's goes into the app's API address, and the app's is the tests' base URL. Each server
 * counts as ready when its `url` answers, and one already running there is not reused.
 */
import { defineConfig, devices } from '@playwright/test';
import { FIXTURE_API_KEY } from './fixture-backend/createFixtureBackend.mjs';
import { chromiumPath } from './scripts/chromiumPath.mjs';

// A second checkout on the same machine runs its tests on other ports.
export const FIXTURE_PORT = Number(process.env.KRV_FIXTURE_PORT) || 8791;
/**
 * An unset, non-numeric or zero variable falls back to the default.
 */
export const APP_PORT = Number(process.env.KRV_APP_PORT) || 4181;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The fixture backend's faults and log are shared, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    {
      command: `node fixture-backend/server.mjs --port ${FIXTURE_PORT}`,
      url: `http://127.0.0.1:${FIXTURE_PORT}/__control/requests`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite build --outDir dist-e2e --emptyOutDir && npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: {
        API_BASE_URL: `http://127.0.0.1:${FIXTURE_PORT}/wp-json/korvimanto/v1`,
        API_KEY: FIXTURE_API_KEY,
        KRV_E2E_HARNESS: '1',
      },
    },
  ],
});
