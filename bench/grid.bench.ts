// How soon the timetable grid is on screen, how soon a tap on a class answers, and how soon
// the bottom navigation goes to another tab and back home, on a phone-sized Chromium slowed
// to a quarter of this machine's speed (CDP CPU throttling 4x); and how much JavaScript the
// app's page loads before its first script runs.
// The app is its production build against the sandbox. The floor is a page of the same stack
// (React + Material UI with the app's theme) that shows one line of text and a plain button
// without a handler: on it a tap costs what the browser and React's own event handling cost,
// so the ratio of the class-cell tap is what the app adds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { startSandbox, stopSandbox } from '../sandbox/server';
import { buildApp, freePort, serveApp } from './lib/app_build';
import {
  APP_GRID_SHOWN,
  FIRST_PAINT,
  GRID_SHOWN,
  HOME_KEPT,
  TEXT_SHOWN,
  firstShownTimes,
  noteFirstShown,
} from './grid/frame_probe';
import {
  classCellTaps,
  openFloor,
  openWithOneClass,
  pickOtherTab,
  plainButtonTaps,
  requestsOut,
  settle,
  tabSwitches,
} from './grid/taps';
import { paintedCopyTaps, type PaintedTap } from './grid/painted_tap';
import { firstSwitchRows } from './grid/first_switch';
import { launchChromium } from './lib/browser';
import { initialJavaScript, sizeNotes, wasmFiles } from './lib/initial_script';
import { median, printTable, type BenchRow } from './lib/table';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CPU_SLOWDOWN = 4;
const COLD_SAMPLES = 7;
const WARM_SAMPLES = 11;
const TAP_SAMPLES = 21;
const PAINTED_TAP_SAMPLES = 7;
const FIRST_SWITCH_PROFILES = 7;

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

/**
 * Milliseconds from the start of a navigation to the frame where each probe that
 * `noteFirstShown` set up on `page` first holds.
 */
async function timeToShown(page: Page, go: () => Promise<unknown>): Promise<number[]> {
  await go();
  return firstShownTimes(page);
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
    await noteFirstShown(page, shown);
    await throttle(page);
    samples.push(await timeToShown(page, () => page.goto(url, { waitUntil: 'commit' })));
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
  await noteFirstShown(page, shown);
  // The first visit fills the stores and the cache, and lets the page keep what it keeps;
  // it is not counted.
  await timeToShown(page, () => page.goto(url, { waitUntil: 'commit' }));
  await page.waitForFunction(settled);
  await throttle(page);
  const out = requestsOut(page);
  const samples: number[][] = [];
  for (let i = 0; i < WARM_SAMPLES; i += 1) {
    samples.push(await timeToShown(page, () => page.reload({ waitUntil: 'commit' })));
    // A student opens the app again from a page at rest, as the floor page always is: the
    // next reload does not cut into what this start still has to do.
    await settle(page, out);
  }
  await context.close();
  return byProbe(samples);
}

/** The class-cell tap and the tab switches, in the app with one class entered. */
async function appTaps(browser: Browser, url: string) {
  const context = await phone(browser);
  const page = await context.newPage();
  await openWithOneClass(page, url);
  const tab = await pickOtherTab(page);
  await throttle(page);
  const cell = await classCellTaps(page, TAP_SAMPLES);
  const switches = tab ? { tab, ...(await tabSwitches(page, tab, TAP_SAMPLES)) } : null;
  await context.close();
  return { cell, switches };
}

async function floorTaps(browser: Browser, url: string): Promise<number[]> {
  const context = await phone(browser);
  const page = await context.newPage();
  await openFloor(page, url);
  await throttle(page);
  const times = await plainButtonTaps(page, TAP_SAMPLES);
  await context.close();
  return times;
}

const row = (name: string, times: number[], base?: string, goal?: number): BenchRow => ({
  name,
  ms: median(times),
  samples: times.length,
  base,
  goal,
});

/** The first switch to each tab against a switch back to it, in a table of their own. */
async function printFirstSwitches(browser: Browser, url: string): Promise<void> {
  const open = async () => {
    const context = await phone(browser);
    const page = await context.newPage();
    await throttle(page);
    return { page, context };
  };
  printTable(
    `Tab switches, 390x844, CPU slowed ${CPU_SLOWDOWN}x (median ms; a fresh profile for each first switch)`,
    await firstSwitchRows(open, url, FIRST_SWITCH_PROFILES, 1.3),
  );
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'nopikara-grid-bench-'));
  // The sandbox answers only the app origins it knows when it starts: without this the app
  // would be timed with every request refused.
  const appPort = await freePort();
  process.env.E2E_APP_PORT = String(appPort);
  const sandbox = await startSandbox(0);
  const servers: PreviewServer[] = [];
  let browser: Browser | null = null;
  try {
    await buildApp(join(work, 'app'), sandbox.origin);
    await buildEmptyPage(join(work, 'empty'));
    const app = await serveApp(join(work, 'app'), appPort);
    servers.push(app.server);
    const empty = await serve(join(work, 'empty'));
    servers.push(empty);
    browser = await launchChromium();
    if (process.env.GRID_BENCH_ONLY === 'first-switch') {
      await printFirstSwitches(browser, app.url);
      return;
    }

    const EMPTY_COLD = 'empty React + MUI page, first visit: text visible';
    const EMPTY_WARM = 'empty React + MUI page, reload: text visible';
    const APP_PROBES = [GRID_SHOWN, APP_GRID_SHOWN, FIRST_PAINT];
    const EMPTY_PROBES = [TEXT_SHOWN, FIRST_PAINT];
    const [emptyCold = [], emptyColdPaint = []] = await coldStarts(
      browser,
      address(empty),
      EMPTY_PROBES,
    );
    const [appCold = [], appColdOwn = [], appColdPaint = []] = await coldStarts(
      browser,
      app.url,
      APP_PROBES,
    );
    const [emptyWarm = [], emptyWarmPaint = []] = await warmStarts(
      browser,
      address(empty),
      EMPTY_PROBES,
    );
    const [appWarm = [], appWarmOwn = [], appWarmPaint = []] = await warmStarts(
      browser,
      app.url,
      APP_PROBES,
      HOME_KEPT,
    );
    const FLOOR_TAP = 'empty React + MUI page: tap on a plain button to the next frame';
    const floor = await floorTaps(browser, address(empty));
    const { cell, switches } = await appTaps(browser, app.url);
    const tapSetup = { newPhone: () => phone(browser!), throttle };
    const paintedFirst = await paintedCopyTaps(
      browser,
      app.url,
      tapSetup,
      PAINTED_TAP_SAMPLES,
      false,
    );
    const paintedLater = await paintedCopyTaps(
      browser,
      app.url,
      tapSetup,
      PAINTED_TAP_SAMPLES,
      true,
    );
    const rows = [
      row(EMPTY_COLD, emptyCold),
      row("app, first start: the app's own grid, answering taps", appColdOwn, EMPTY_COLD, 1.5),
      row('app, first start: painted copy of the grid visible', appCold, EMPTY_COLD),
      row(EMPTY_WARM, emptyWarm),
      row("app, later start: the app's own grid, answering taps", appWarmOwn, EMPTY_WARM, 1.5),
      row('app, later start: painted copy of the grid visible', appWarm, EMPTY_WARM),
      row(FLOOR_TAP, floor),
      row('app: tap on a class cell to the next frame', cell, FLOOR_TAP, 1.3),
      row(
        'app, first start: tap on the painted copy → its action shown',
        paintedFirst.map((t) => t.ms),
        FLOOR_TAP,
      ),
      row(
        'app, later start: tap on the painted copy → its action shown',
        paintedLater.map((t) => t.ms),
        FLOOR_TAP,
      ),
    ];
    const paintNote = (start: string, app: number[], floor: number[]) => {
      const [a, f] = [median(app), median(floor)];
      return `${start}: the browser's own first contentful paint, app ${a.toFixed(1)} ms against the empty page's ${f.toFixed(1)} ms (${(a / f).toFixed(2)}×)`;
    };
    const landed = (start: string, taps: PaintedTap[]) =>
      `${start}: ${taps.filter((t) => t.onCopy).length} of ${taps.length} taps sent at the first frame of the painted grid landed on the copy (the others on the app's own grid); the aim for both starts' own grid is 1.2×`;
    const notes: string[] = [
      paintNote('first start', appColdPaint, emptyColdPaint),
      paintNote('later start', appWarmPaint, emptyWarmPaint),
      landed('first start', paintedFirst),
      landed('later start', paintedLater),
    ];
    if (switches) {
      const toOther = `app: tap on "${switches.tab.label}" to its page shown`;
      rows.push(
        row(toOther, switches.toOther),
        row('app: tap on "ホーム" back to the grid shown', switches.toHome, toOther, 2),
      );
    } else {
      notes.push('tab switches: the app shows no other tab beside "ホーム" (not measured)');
    }
    notes.push(
      ...sizeNotes(initialJavaScript(join(work, 'app')), wasmFiles(join(work, 'app')), 160),
    );
    printTable(
      `Timetable grid in Chromium ${browser.version()}, 390x844, CPU slowed ${CPU_SLOWDOWN}x (median ms; ratio against the row it is compared with)`,
      rows,
      notes,
    );
    await printFirstSwitches(browser, app.url);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
    await stopSandbox(sandbox.server);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
