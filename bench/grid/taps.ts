// The taps of the grid bench: a class cell, the floor page's plain button, and the bottom
// navigation away from the home tab and back. Each is timed from its click event.
import type { Page, Request } from '@playwright/test';
import {
  APP_GRID_SHOWN,
  GRID_SHOWN,
  NEXT_FRAME,
  TEXT_SHOWN,
  headingShown,
  tapToShown,
} from './frame_probe';

const APP_CELL = '#root:not([data-shell]) [data-testid="timetable-cell"]';

/**
 * How many of the page's requests are out now, counted from this call on. An event stream
 * (the push messages) stays open for as long as the page: it is never counted.
 */
export function requestsOut(page: Page): () => number {
  let out = 0;
  const counted = (request: Request) => request.resourceType() !== 'eventsource';
  page.on('request', (r) => (out += counted(r) ? 1 : 0));
  const done = (r: Request) => (out -= counted(r) ? 1 : 0);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => out;
}

/**
 * Until no request is out (for at most a few seconds) and the page is idle, so that what one
 * tap started never runs into the next.
 */
export async function settle(page: Page, out: () => number): Promise<void> {
  const until = Date.now() + 5000;
  while (out() > 0 && Date.now() < until) await page.waitForTimeout(20);
  await page.evaluate(
    'new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 2000 }))',
  );
}

/** The app on its home tab with one class entered, ready for taps. */
export async function openWithOneClass(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(APP_GRID_SHOWN);
  await page.locator(`${APP_CELL}[data-day="0"][data-period="0"]`).click();
  await page.getByRole('textbox', { name: 'タイトル' }).fill('線形代数Ａ');
  await page.getByRole('button', { name: '登録' }).click();
  await page.locator('[data-testid="timetable-cell"][data-kind="4"]').waitFor();
}

/** From the tap's click event to the frame after it, which shows the class's page. */
export async function classCellTaps(page: Page, samples: number): Promise<number[]> {
  const cell = page.locator(`${APP_CELL}[data-day="0"][data-period="0"]`);
  const detail = page.locator('[data-route="/timetable/detail"]');
  const times: number[] = [];
  for (let i = 0; i < samples; i += 1) {
    times.push(await tapToShown(page, cell, NEXT_FRAME));
    await detail.waitFor();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
  }
  return times;
}

/** The floor page, ready for taps on its button. */
export async function openFloor(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(TEXT_SHOWN);
}

/** The same measure on the floor page's plain button, which has no handler at all. */
export async function plainButtonTaps(page: Page, samples: number): Promise<number[]> {
  const button = page.getByRole('button', { name: 'ボタン' });
  const times: number[] = [];
  for (let i = 0; i < samples; i += 1) times.push(await tapToShown(page, button, NEXT_FRAME));
  return times;
}

/** A tab of the bottom navigation other than home, and the title its page shows. */
export interface OtherTab {
  label: string;
  heading: string;
}

// The syllabus tab first: its page is whole in the frame that shows it, drawn from what is
// stored, like the grid. The news and circle tabs show their title a little sooner but then
// wait for the server and draw again, so their frame would be half a page.
const OTHER_TABS: readonly OtherTab[] = [
  { label: 'シラバス', heading: '検索' },
  { label: 'ニュース', heading: 'ニュース' },
  { label: 'サークル', heading: 'サークル' },
];

export const navigation = (page: Page) => page.getByRole('navigation', { name: 'メインメニュー' });

/** The first of the other tabs the app shows now; none when it has no bottom navigation. */
export async function pickOtherTab(page: Page): Promise<OtherTab | null> {
  const nav = navigation(page);
  if ((await nav.count()) === 0) return null;
  const labels = (await nav.getByRole('button').allTextContents()).map((t) => t.trim());
  if (!labels.includes('ホーム')) return null;
  return OTHER_TABS.find((tab) => labels.includes(tab.label)) ?? null;
}

export interface TabSwitchTimes {
  toOther: number[];
  toHome: number[];
}

/**
 * A tap on `tab` to the frame that shows its page, then a tap on home to the frame that
 * shows the grid again; the first round, which loads the tab's code, is not counted.
 */
export async function tabSwitches(
  page: Page,
  tab: OtherTab,
  samples: number,
): Promise<TabSwitchTimes> {
  const nav = navigation(page);
  const other = nav.getByRole('button', { name: tab.label, exact: true });
  const home = nav.getByRole('button', { name: 'ホーム', exact: true });
  const otherShown = headingShown(tab.heading);
  const out = requestsOut(page);
  await other.tap();
  await page.waitForFunction(otherShown);
  await settle(page, out);
  await home.tap();
  await page.waitForFunction(GRID_SHOWN);
  await settle(page, out);

  const times: TabSwitchTimes = { toOther: [], toHome: [] };
  for (let i = 0; i < samples; i += 1) {
    times.toOther.push(await tapToShown(page, other, otherShown));
    await settle(page, out);
    times.toHome.push(await tapToShown(page, home, GRID_SHOWN));
    await settle(page, out);
  }
  return times;
}
