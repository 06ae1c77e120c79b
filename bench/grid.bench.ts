// How soon the timetable grid is on screen, and how soon a tap on a class answers, on a
// phone-sized Chromium slowed to a quarter of this machine's speed (CDP CPU throttling 4x).
// The app is its production build against the sandbox; the floor is a page of the same
// stack (React + Material UI with the app's theme) that shows one line of text.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { startSandbox } from '../sandbox/server';
import { buildApp } from './lib/app_build';
import { launchChromium } from './lib/browser';
import { printTable, type BenchRow } from './lib/table';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CPU_SLOWDOWN = 4;
const COLD_SAMPLES = 7;
const WARM_SAMPLES = 11;
const TAP_SAMPLES = 21;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function buildEmptyPage(outDir: string): Promise<void> {
  await build({
    root: join(ROOT, 'bench/grid/empty'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

async function serve(outDir: string): Promise<PreviewServer> {
  return preview({
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
}

function address(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server has no address');
  return url;
}

async function phone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    // The probes below are texts evaluated in the page, which the shipped policy refuses.
    bypassCSP: true,
  });
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

// Checked at every frame; the time is that frame's, counted from the start of the navigation.
const GRID_SHOWN = `(() => {
  const grid = document.querySelector('[data-testid="timetable-grid"][data-stored="true"]');
  const cell = grid && grid.querySelector('[data-testid="timetable-cell"]');
  return cell && cell.getBoundingClientRect().height > 0 ? performance.now() : null;
})()`;
// The app's own grid, which answers a tap, once it has taken over from a painted copy.
const APP_GRID_SHOWN = `(() => {
  const grid = document.querySelector('#root:not([data-shell]) [data-testid="timetable-grid"][data-stored="true"]');
  const cell = grid && grid.querySelector('[data-testid="timetable-cell"]');
  return cell && cell.getBoundingClientRect().height > 0 ? performance.now() : null;
})()`;
const TEXT_SHOWN = `(() => {
  const text = document.querySelector('[data-ready]');
  return text && text.getBoundingClientRect().height > 0 ? performance.now() : null;
})()`;

// The app keeps its home screen for the next start's first paint once the store has answered.
const HOME_KEPT = `localStorage.getItem('nopikara.snapshot.shell') !== null`;

/**
 * Milliseconds from the start of a navigation to the frame where each of `shown` first
 * holds, checked one after the other.
 */
async function timeToShown(
  page: Page,
  go: () => Promise<unknown>,
  shown: readonly string[],
): Promise<number[]> {
  await go();
  const times: number[] = [];
  for (const probe of shown) {
    const handle = await page.waitForFunction(probe, undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    times.push((await handle.jsonValue()) as number);
  }
  return times;
}

/** Per probe of `shown`, its times over the samples. */
const byProbe = (samples: number[][]): number[][] =>
  (samples[0] ?? []).map((_, i) => samples.map((times) => times[i]!));

async function coldStarts(
  browser: Browser,
  url: string,
  shown: readonly string[],
): Promise<number[][]> {
  const samples: number[][] = [];
  for (let i = 0; i < COLD_SAMPLES; i += 1) {
    const context = await phone(browser);
    const page = await context.newPage();
    await throttle(page);
    samples.push(await timeToShown(page, () => page.goto(url, { waitUntil: 'commit' }), shown));
    await context.close();
  }
  return byProbe(samples);
}

async function warmStarts(
  browser: Browser,
  url: string,
  shown: readonly string[],
  settled = 'true',
): Promise<number[][]> {
  const context = await phone(browser);
  const page = await context.newPage();
  // The first visit fills the stores and the cache, and lets the page keep what it keeps;
  // it is not counted.
  await timeToShown(page, () => page.goto(url, { waitUntil: 'commit' }), shown);
  await page.waitForFunction(settled);
  await throttle(page);
  const samples: number[][] = [];
  for (let i = 0; i < WARM_SAMPLES; i += 1) {
    samples.push(await timeToShown(page, () => page.reload({ waitUntil: 'commit' }), shown));
  }
  await context.close();
  return byProbe(samples);
}

/** From the tap's click event to the frame after it, which shows the class's page. */
async function tapToFrame(browser: Browser, url: string): Promise<number[]> {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(APP_GRID_SHOWN);
  const cell = page.locator(
    '#root:not([data-shell]) [data-testid="timetable-cell"][data-day="0"][data-period="0"]',
  );
  await cell.click();
  await page.getByRole('textbox', { name: 'タイトル' }).fill('線形代数Ａ');
  await page.getByRole('button', { name: '登録' }).click();
  await page.locator('[data-testid="timetable-cell"][data-kind="4"]').waitFor();
  await throttle(page);

  const times: number[] = [];
  for (let i = 0; i < TAP_SAMPLES; i += 1) {
    await page.evaluate(`window.__tapFrame = new Promise((resolve) => {
      window.addEventListener('click', (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => {
          // A message sent from the frame's callback arrives once that frame is drawn.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(0);
        });
      }, { capture: true, once: true });
    }); undefined`);
    await cell.tap();
    times.push(await page.evaluate<number>('window.__tapFrame'));
    await page.locator('[data-route="/timetable/detail"]').waitFor();
    await page.goBack();
    await page.locator('[data-route="/timetable/detail"]').waitFor({ state: 'detached' });
  }
  await context.close();
  return times;
}

const row = (name: string, times: number[], base?: string): BenchRow => ({
  name,
  ms: median(times),
  samples: times.length,
  base,
});

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'nopikara-grid-bench-'));
  const sandbox = await startSandbox(0);
  const servers: PreviewServer[] = [];
  let browser: Browser | null = null;
  try {
    await buildApp(join(work, 'app'), sandbox.origin);
    await buildEmptyPage(join(work, 'empty'));
    const app = await serve(join(work, 'app'));
    const empty = await serve(join(work, 'empty'));
    servers.push(app, empty);
    browser = await launchChromium();

    const EMPTY_COLD = 'empty React + MUI page, first visit: text visible';
    const EMPTY_WARM = 'empty React + MUI page, reload: text visible';
    const APP_PROBES = [GRID_SHOWN, APP_GRID_SHOWN];
    const [emptyCold = []] = await coldStarts(browser, address(empty), [TEXT_SHOWN]);
    const [appCold = [], appColdOwn = []] = await coldStarts(browser, address(app), APP_PROBES);
    const [emptyWarm = []] = await warmStarts(browser, address(empty), [TEXT_SHOWN]);
    const [appWarm = [], appWarmOwn = []] = await warmStarts(
      browser,
      address(app),
      APP_PROBES,
      HOME_KEPT,
    );
    const taps = await tapToFrame(browser, address(app));
    const rows = [
      row(EMPTY_COLD, emptyCold),
      row('app, first start: grid visible', appCold, EMPTY_COLD),
      row("app, first start: the app's own grid, answering taps", appColdOwn, EMPTY_COLD),
      row(EMPTY_WARM, emptyWarm),
      row('app, later start: grid visible', appWarm, EMPTY_WARM),
      row("app, later start: the app's own grid, answering taps", appWarmOwn, EMPTY_WARM),
      row('app: tap on a class cell to the next frame', taps),
    ];
    printTable(
      `Timetable grid in Chromium ${browser.version()}, 390x844, CPU slowed ${CPU_SLOWDOWN}x (median ms; ratio against the empty page)`,
      rows,
    );
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
    sandbox.server.closeAllConnections();
    await new Promise((resolve) => sandbox.server.close(resolve));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
