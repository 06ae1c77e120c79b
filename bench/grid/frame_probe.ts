// Probes evaluated in the benchmark pages. They are texts, so that the page runs them as they
// stand, whatever the bench itself is compiled to.
import type { Locator, Page } from '@playwright/test';

/** The timetable grid with its stored classes and a cell that takes up room, as the student sees it. */
export const GRID_SHOWN = `(() => {
  const grid = document.querySelector('[data-testid="timetable-grid"][data-stored="true"]');
  const cell = grid && grid.querySelector('[data-testid="timetable-cell"]');
  return cell && cell.getBoundingClientRect().height > 0 ? performance.now() : null;
})()`;

/**
 * The app's own grid, which answers a tap: drawn by the app, once it has taken over from the
 * copy painted before it loaded (#root[data-shell]).
 */
export const APP_GRID_SHOWN = `(() => {
  const grid = document.querySelector('#root:not([data-shell]) [data-testid="timetable-grid"][data-stored="true"]');
  const cell = grid && grid.querySelector('[data-testid="timetable-cell"]');
  return cell && cell.getBoundingClientRect().height > 0 ? performance.now() : null;
})()`;

/** When the browser says it first painted content (its paint timing), once it has. */
export const FIRST_PAINT = `(performance.getEntriesByName('first-contentful-paint')[0] || {}).startTime`;

/** The app has kept its home screen for the next start's first paint. */
export const HOME_KEPT = `localStorage.getItem('nopikara.snapshot.shell') !== null`;

/** The floor page's one line of text. */
export const TEXT_SHOWN = `(() => {
  const text = document.querySelector('[data-ready]');
  return text && text.getBoundingClientRect().height > 0 ? performance.now() : null;
})()`;

/** A tab page whose title, the main area's first-level heading, reads `title`. */
export const headingShown = (title: string) => `(() => {
  const heading = [...document.querySelectorAll('main h1')].find(
    (h) => h.textContent.trim() === ${JSON.stringify(title)},
  );
  return heading && heading.getBoundingClientRect().height > 0 ? performance.now() : null;
})()`;

/** Any frame: the first one after the tap is what is measured. */
export const NEXT_FRAME = 'performance.now()';

const FRAME_LIMIT_MS = 30_000;

/**
 * Has every document `page` opens from now on check each of `probes` before each of its
 * frames, from the document's very start, and note the first time each holds. So what is
 * timed is the frame that first shows it, and not the moment a script sent in by the bench
 * gets its turn on a main thread the page keeps busy after that frame.
 */
export async function noteFirstShown(page: Page, probes: readonly string[]): Promise<void> {
  await page.addInitScript(`(() => {
    const probes = [${probes.map((probe) => `() => ${probe}`).join(', ')}];
    const shown = probes.map(() => null);
    window.__firstShown = shown;
    const check = () => {
      probes.forEach((probe, i) => {
        if (shown[i] === null) shown[i] = probe() || null;
      });
      if (shown.includes(null)) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
}

/** The times `noteFirstShown` noted in the page's current document, once each probe has held. */
export async function firstShownTimes(page: Page): Promise<number[]> {
  await page.waitForFunction(
    'window.__firstShown && !window.__firstShown.includes(null)',
    undefined,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate<number[]>('window.__firstShown');
}

/**
 * Milliseconds from the click event of a tap on `target` to the drawn frame that first shows what `shown`
 * checks (checked before each frame, so the frame it holds in is the one that shows it).
 */
export async function tapToShown(page: Page, target: Locator, shown: string): Promise<number> {
  await page.evaluate(`window.__tapFrame = new Promise((resolve, reject) => {
    window.addEventListener('click', (event) => {
      const start = event.timeStamp;
      const check = () => {
        if (!(${shown})) {
          if (performance.now() - start > ${FRAME_LIMIT_MS}) reject(new Error('never shown'));
          else requestAnimationFrame(check);
          return;
        }
        // A message sent from the frame's callback arrives once that frame is drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  }); undefined`);
  await target.tap();
  return page.evaluate<number>('window.__tapFrame');
}
