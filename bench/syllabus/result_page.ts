// How the search's result page behaves on a slowed phone: from the search's answer (the
// moment its class keys are emitted) to the first arrival on screen (tab bar and progress)
// and to the rows, from the last detail reply to the frame that paints the rows, and the
// frame times while the classes arrive and while the rows scroll.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { startSandbox, stopSandbox } from '../../sandbox/server';
import { buildApp, freePort, phone, serveApp, throttle } from '../lib/app_build';
import { printTable, type BenchRow } from '../lib/table';

export const CPU_SLOWDOWN = 4;

/** One frame at 60 Hz: rows painted in the first frame after the last reply. */
export const ONE_FRAME_MS = 1000 / 60;

// Runs in the page before the app: every frame's time, and when the first tab and the
// first row come into the document. The first row's first line of text is marked for the
// browser's element timing, whose render time is when the frame that shows it was painted:
// a probe of its own would run before or after that frame's drawing depending on which
// callback the app drew it from.
const WATCH = `(() => {
  // 500 classes make more than the 250 resource timings a page keeps by default.
  performance.setResourceTimingBufferSize(10000);
  const bench = (window.__bench = { frames: [], marks: {} });
  const frame = (t) => { bench.frames.push(t); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  document.addEventListener('click', (event) => {
    if (event.target.closest && event.target.closest('[aria-label="検索する"]')) bench.marks.tap = event.timeStamp;
  }, { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'first-row' && bench.marks.rowsPainted === undefined) bench.marks.rowsPainted = e.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  const firstText = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, { acceptNode: (t) => t.data.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP });
    const text = walker.nextNode();
    return text ? text.parentElement : null;
  };
  new MutationObserver(() => {
    const now = performance.now();
    if (bench.marks.firstArrival === undefined &&
        document.querySelector('[role="tablist"][aria-label="科目区分"] [role="tab"]')) {
      bench.marks.firstArrival = now;
    }
    const row = bench.marks.rows === undefined && document.querySelector('[data-testid="result-row"]');
    if (row) {
      bench.marks.rows = now;
      // Set before the frame paints it: a mutation observer runs ahead of the drawing.
      const line = firstText(row);
      if (line) line.setAttribute('elementtiming', 'first-row');
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Marks {
  tap: number;
  keys: number;
  /** When the first and the last detail reply had come in. */
  firstDetail: number;
  lastDetail: number;
  firstArrival: number;
  /** The first row in the document, and the frame that painted it. */
  rows: number;
  rowsPainted: number;
}

async function search(page: Page, url: string, keyword: string, timeoutMs: number): Promise<Marks> {
  await page.goto(url);
  // Not the copy of the home screen painted before the app has loaded, which takes no tap.
  await page
    .locator('#root:not([data-shell])')
    .getByRole('navigation', { name: 'メインメニュー' })
    .getByRole('button', { name: 'シラバス' })
    .click();
  // A student takes a moment to fill in the form; the tab fetches the result pages meanwhile.
  await page.waitForTimeout(1500);
  await page.getByRole('textbox', { name: '授業名、教員名など' }).fill(keyword);
  await page.getByRole('button', { name: '検索する' }).click();
  await page.locator('[data-testid="result-row"]').first().waitFor({ timeout: timeoutMs });
  // Polled from here: a predicate evaluated in the page would be refused by its policy.
  for (const until = Date.now() + 10_000; ; await page.waitForTimeout(20)) {
    if (await page.evaluate<boolean>('window.__bench.marks.rowsPainted !== undefined')) break;
    if (Date.now() > until) throw new Error('The first row was never painted');
  }
  return page.evaluate<Marks>(`(() => {
    const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('JAA101'));
    const details = performance.getEntriesByType('resource').filter((e) => e.name.includes('JAA104'));
    const ends = details.map((e) => e.responseEnd);
    return {
      keys: answer.responseEnd,
      firstDetail: Math.min(...ends),
      lastDetail: Math.max(...ends),
      ...window.__bench.marks,
    };
  })()`);
}

/** Frame-to-frame times between two moments of the page's clock. */
async function frameTimes(page: Page, from: number, to: number): Promise<number[]> {
  const frames = await page.evaluate<number[]>('window.__bench.frames');
  const inside = frames.filter((t) => t >= from && t <= to);
  return inside.slice(1).map((t, i) => t - inside[i]!);
}

/** Scrolls the result list down for `ms` at a finger's pace; returns the frame times. */
async function scrollFrames(page: Page, ms: number): Promise<number[]> {
  const [from, to] = await page.evaluate<[number, number]>(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="result-body"]');
    const start = performance.now();
    const step = (t) => {
      list.scrollBy(0, 12);
      if (t - start < ${ms}) requestAnimationFrame(step); else resolve([start, t]);
    };
    requestAnimationFrame(step);
  })`);
  return frameTimes(page, from, to);
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? 0;
const quantile = (v: number[], q: number) =>
  [...v].sort((a, b) => a - b)[Math.min(v.length - 1, Math.floor(v.length * q))] ?? 0;

function printFrames(title: string, cases: [string, number[]][]): void {
  const head = ['case', 'frames', 'median', 'p95', 'max', 'dropped (over 25 ms)', 'over 50 ms'];
  const cells = cases.map(([name, f]) => [
    name,
    String(f.length),
    `${median(f).toFixed(1)} ms`,
    `${quantile(f, 0.95).toFixed(1)} ms`,
    `${Math.max(0, ...f).toFixed(1)} ms`,
    `${((100 * f.filter((t) => t > 25).length) / Math.max(1, f.length)).toFixed(1)} %`,
    String(f.filter((t) => t > 50).length),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) =>
    `| ${c.map((t, i) => (i === 0 ? t.padEnd(widths[i]!) : t.padStart(widths[i]!))).join(' | ')} |`;
  console.log(title);
  console.log(line(head));
  console.log(
    `|${widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`,
  );
  for (const c of cells) console.log(line(c));
  console.log('');
}

const LAST_TO_ROWS_SMALL = '23 classes: last detail reply in → rows painted';
const LAST_TO_ROWS_BIG = '500 classes: last detail reply in → rows painted';

/** The rows are due in the first frame after the reply that completes them. */
export function frameGoal(name: string, ms: number): string {
  const verdict = ms <= ONE_FRAME_MS ? 'met' : 'NOT met';
  return `goal ≤ ${ONE_FRAME_MS.toFixed(1)} ms (the first frame after the reply) for ${name} (now ${ms.toFixed(1)} ms, ${verdict})`;
}

async function reset(origin: string, scenario: string): Promise<void> {
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST', body: JSON.stringify({ scenario }) });
}

export async function resultPageBench(browser: Browser): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'nopikara-syllabus-bench-'));
  // The sandbox answers only the app origins it knows when it starts.
  const appPort = await freePort();
  process.env.E2E_APP_PORT = String(appPort);
  const sandbox = await startSandbox(0);
  const app = await (async () => {
    await buildApp(join(work, 'app'), sandbox.origin);
    return serveApp(join(work, 'app'), appPort);
  })();
  try {
    // A small search: 23 classes, all in the first chunk.
    const small: Marks[] = [];
    for (let i = 0; i < 5; i += 1) {
      await reset(sandbox.origin, 'default');
      const context = await phone(browser);
      await context.addInitScript(WATCH);
      const page = await context.newPage();
      await throttle(page, CPU_SLOWDOWN);
      small.push(await search(page, app.url, '学', 60_000));
      await context.close();
    }

    // 500 classes: 51 at once, then 50 every 5 s.
    await reset(sandbox.origin, 'syllabus-500');
    const context = await phone(browser);
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await throttle(page, CPU_SLOWDOWN);
    const big = await search(page, app.url, 'a', 120_000);
    const arriving = await frameTimes(page, big.keys, big.rows);
    // The frame that draws the 500 rows, and those after it while they settle.
    const rowsDrawn = await frameTimes(page, big.rows - 1, big.rows + 1000);
    await page.waitForTimeout(500);
    const scrolling = await scrollFrames(page, 4000);
    await context.close();

    const rows: BenchRow[] = [
      {
        name: '23 classes: tap on the search button → search answered',
        ms: median(small.map((m) => m.keys - m.tap)),
        samples: small.length,
      },
      {
        name: '23 classes: search answered → first detail reply in',
        ms: median(small.map((m) => m.firstDetail - m.keys)),
        samples: small.length,
      },
      {
        name: '23 classes: search answered → last detail reply in',
        ms: median(small.map((m) => m.lastDetail - m.keys)),
        samples: small.length,
      },
      {
        name: '23 classes: search answered → first arrival on screen',
        ms: median(small.map((m) => m.firstArrival - m.keys)),
        samples: small.length,
      },
      {
        name: '23 classes: search answered → rows on screen',
        ms: median(small.map((m) => m.rows - m.keys)),
        samples: small.length,
      },
      {
        name: LAST_TO_ROWS_SMALL,
        ms: median(small.map((m) => m.rowsPainted - m.lastDetail)),
        samples: small.length,
      },
      {
        name: '500 classes: search answered → first arrival on screen',
        ms: big.firstArrival - big.keys,
        samples: 1,
      },
      {
        name: '500 classes: search answered → rows on screen (9 pauses of 5 s)',
        ms: big.rows - big.keys,
        samples: 1,
      },
      {
        name: LAST_TO_ROWS_BIG,
        ms: big.rowsPainted - big.lastDetail,
        samples: 1,
      },
    ];
    printTable(
      `Syllabus result page, production build against the sandbox, 390x844, CPU slowed ${CPU_SLOWDOWN}x (ms)`,
      rows,
      [LAST_TO_ROWS_SMALL, LAST_TO_ROWS_BIG].map((name) =>
        frameGoal(name, rows.find((r) => r.name === name)!.ms),
      ),
    );
    printFrames(`Frame times of the result page, CPU slowed ${CPU_SLOWDOWN}x`, [
      ['while 500 classes arrive', arriving],
      ['the second after the 500 rows are drawn', rowsDrawn],
      ['while the 500 rows scroll (12 px a frame, 4 s)', scrolling],
    ]);
  } finally {
    await app.server.close();
    await stopSandbox(sandbox.server);
    rmSync(work, { recursive: true, force: true });
  }
}
