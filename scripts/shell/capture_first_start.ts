// Captures the home screen of a first start, as the app itself keeps it, into
// src/share/shell/first_start_shell.json, which the build puts into the page. Run it
// (`npm run shell`) after a change to the look of the home screen; the browser test of the
// first paint fails until then.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, stopSandbox } from '../../sandbox/server';
import { devices } from '@playwright/test';
import { buildApp, freePort, serveApp } from '../../bench/lib/app_build';
import { launchChromium } from '../../bench/lib/browser';
import { FIRST_START_SHELL_FILE } from '../build/first_start_shell';

const KEPT = 'nopikara.snapshot.shell';

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'nopikara-shell-'));
  const port = await freePort();
  process.env.E2E_APP_PORT = String(port);
  const sandbox = await startSandbox(0);
  const browser = await launchChromium();
  try {
    // Built without a first-start copy, so that the copy is the app's own drawing.
    rmSync(FIRST_START_SHELL_FILE, { force: true });
    await buildApp(join(work, 'app'), sandbox.origin);
    const { server, url } = await serveApp(join(work, 'app'), port);
    try {
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        locale: 'ja-JP',
        timezoneId: 'Asia/Tokyo',
        // The probes are texts evaluated in the page, which the shipped policy refuses.
        bypassCSP: true,
      });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(
        `localStorage.getItem(${JSON.stringify(KEPT)}) !== null`,
        undefined,
        {
          timeout: 30_000,
        },
      );
      const copy = await page.evaluate<string>(`localStorage.getItem(${JSON.stringify(KEPT)})`);
      writeFileSync(FIRST_START_SHELL_FILE, `${JSON.stringify(JSON.parse(copy), null, 1)}\n`);
      console.log(`kept the first start's home screen (${copy.length} characters)`);
    } finally {
      await server.close();
    }
  } finally {
    await browser.close();
    await stopSandbox(sandbox.server);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
