// A tap on the painted copy of the home screen, sent at the first frame that shows its grid:
// from the tap to the frame that shows what it opens (the hand entry of an empty cell), on a
// first and on a later start. The tap is real input sent by the browser's own protocol the
// moment the page reports that frame, so it waits in the page's queue as a finger's would.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { APP_GRID_SHOWN, HOME_KEPT } from './frame_probe';

/** An empty cell of the default timetable, and what its tap shows. */
const CELL = '[data-testid="timetable-cell"][data-day="2"][data-period="1"] button';
const HAND_ENTRY = `(() => {
  const field = document.querySelector('[role="dialog"] input');
  return field && field.getBoundingClientRect().height > 0;
})()`;

const SHELL_GRID =
  '#root[data-shell] [data-testid="timetable-grid"][data-stored="true"] [data-testid="timetable-cell"]';

export interface PaintedTap {
  /** From the tap's pointerdown to the frame showing the hand entry. */
  ms: number;
  /** Whether the tap landed on the painted copy (and not on the app's own grid). */
  onCopy: boolean;
}

/**
 * Has the page report the first frame that shows the painted grid, and note the tap's
 * pointerdown and the first frame that shows the hand entry after it.
 */
async function watch(page: Page, onShellShown: () => void): Promise<void> {
  await page.exposeFunction('__paintedGridShown', onShellShown);
  await page.addInitScript(`(() => {
    const state = { down: null, onCopy: null, shown: null };
    window.__paintedTap = state;
    addEventListener('pointerdown', (event) => {
      if (state.down !== null || !event.isTrusted) return;
      state.down = event.timeStamp;
      state.onCopy = document.getElementById('root').hasAttribute('data-shell');
    }, true);
    let reported = false;
    const check = () => {
      if (!reported && document.querySelector(${JSON.stringify(SHELL_GRID)})) {
        reported = true;
        window.__paintedGridShown();
      }
      if (state.down !== null && state.shown === null && ${HAND_ENTRY}) state.shown = performance.now();
      if (state.shown === null) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
}

async function result(page: Page): Promise<PaintedTap> {
  await page.waitForFunction('window.__paintedTap && window.__paintedTap.shown !== null', null, {
    timeout: 30_000,
  });
  const state = await page.evaluate<{ down: number; onCopy: boolean; shown: number }>(
    'window.__paintedTap',
  );
  return { ms: state.shown - state.down, onCopy: state.onCopy };
}

/** Where the cell is on screen, read once off the app's own grid. */
async function cellCentre(page: Page): Promise<{ x: number; y: number }> {
  await page.waitForFunction(APP_GRID_SHOWN);
  const box = await page.locator(`#root:not([data-shell]) ${CELL}`).boundingBox();
  if (!box) throw new Error('The cell is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export interface PaintedTapSetup {
  newPhone: () => Promise<BrowserContext>;
  throttle: (page: Page) => Promise<void>;
}

/** Taps sent at the first frame of the painted grid, each on a fresh start. */
export async function paintedCopyTaps(
  browser: Browser,
  url: string,
  setup: PaintedTapSetup,
  samples: number,
  later: boolean,
): Promise<PaintedTap[]> {
  const probe = await setup.newPhone();
  const probePage = await probe.newPage();
  await probePage.goto(url);
  const at = await cellCentre(probePage);
  await probe.close();

  const taps: PaintedTap[] = [];
  for (let i = 0; i < samples; i += 1) {
    const context = await setup.newPhone();
    const page = await context.newPage();
    if (later) {
      // The first visit keeps the home screen for the start that is timed.
      await page.goto(url);
      await page.waitForFunction(HOME_KEPT);
      await page.waitForTimeout(500);
    }
    let tapped: Promise<void> = Promise.resolve();
    await watch(page, () => {
      tapped = page.touchscreen.tap(at.x, at.y);
    });
    await setup.throttle(page);
    await (later ? page.reload({ waitUntil: 'commit' }) : page.goto(url, { waitUntil: 'commit' }));
    taps.push(await result(page));
    await tapped;
    await context.close();
  }
  return taps;
}
