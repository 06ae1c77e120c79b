// Builds the app in sandbox mode and runs the browser tests against it.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  const message =
    "Browser tests: no Chromium found (set CHROMIUM_PATH or install Debian's chromium).";
  if (process.env.REQUIRE_E2E === '1') {
    console.error(`${message} REQUIRE_E2E=1, so this is a failure.`);
    process.exit(1);
  }
  console.log(`${message} Skipped.`);
  process.exit(0);
}

// A sandbox build talks to the local stand-ins: it goes to a folder of its own, never to
// dist/, which is what the native projects ship.
export const E2E_OUT_DIR = 'dist-e2e';
export const E2E_SANDBOX_PORT = process.env.E2E_SANDBOX_PORT ?? '8788';
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  VITE_OUTSIDE: 'sandbox',
  VITE_SANDBOX_ORIGIN: `http://127.0.0.1:${E2E_SANDBOX_PORT}`,
  E2E_SANDBOX_PORT,
  // The entry pages that browser tests open directly go into this build only.
  E2E_ENTRIES: '1',
  // A setting no code reads: the dist check fails if its value reaches the bundle.
  VITE_UNREAD_PROBE: `unread-probe-${process.pid}-${Date.now()}`,
};

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

console.log(`Browser tests in ${chromium}`);
run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', E2E_OUT_DIR, '--emptyOutDir']);
run('npx', ['tsx', 'scripts/build/dist_check.ts', E2E_OUT_DIR]);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
