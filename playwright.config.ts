/*
 * Runs the browser tests in e2e/ against the built app, served by `vite preview`, with the sandbox
 * server beside it. Playwright starts both and waits for their URLs before the first test. The app
 * must be built beforehand, since preview only serves an existing build.
 */
import { defineConfig, devices } from '@playwright/test';

const sandboxPort = process.env.E2E_SANDBOX_PORT ?? '8788';
const appPort = process.env.E2E_APP_PORT ?? '4174';
/**
 * Chromium won't start with its own sandbox as root, hence `--no-sandbox` below. `getuid` does not
 * exist on Windows.
 */
const rootUser = process.getuid?.() === 0;

/**
 * `--strictPort` makes preview fail on a taken port instead of moving to another that `baseURL`
 * would miss.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(rootUser ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx sandbox/server.ts',
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/requests`,
      env: { SANDBOX_PORT: sandboxPort, E2E_APP_PORT: appPort },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
