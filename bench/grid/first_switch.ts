// The first switch to each tab of the bottom navigation, tapped a second after the app's own
// grid is up (a fresh profile for each sample, so that nothing of an earlier visit is
// cached), against a switch back to the same tab once it has been shown.
import type { BrowserContext, Page } from '@playwright/test';
import { median, type BenchRow } from '../lib/table';
import { APP_GRID_SHOWN, GRID_SHOWN, headingShown, tapToShown } from './frame_probe';
import { navigation, settle, requestsOut, type OtherTab } from './taps';

/** What the student waits after the grid is up before the first tap. */
const AFTER_GRID_MS = 1000;
/** Switches back to the tab in each profile, after going home. */
const BACK_SAMPLES = 3;

export const FIRST_SWITCH_TABS: readonly OtherTab[] = [
  { label: 'シラバス', heading: '検索' },
  { label: 'ニュース', heading: 'ニュース' },
  { label: 'サークル', heading: 'サークル' },
];

/** A new phone-sized page, slowed as the bench slows it, and a way to close it. */
export type OpenPhone = () => Promise<{ page: Page; context: BrowserContext }>;

interface TabTimes {
  first: number[];
  back: number[];
}

async function oneProfile(open: OpenPhone, url: string, tab: OtherTab, times: TabTimes) {
  const { page, context } = await open();
  try {
    const out = requestsOut(page);
    await page.goto(url);
    await page.waitForFunction(APP_GRID_SHOWN);
    await page.waitForTimeout(AFTER_GRID_MS);
    const nav = navigation(page);
    const other = nav.getByRole('button', { name: tab.label, exact: true });
    const home = nav.getByRole('button', { name: 'ホーム', exact: true });
    const shown = headingShown(tab.heading);
    times.first.push(await tapToShown(page, other, shown));
    await settle(page, out);
    for (let i = 0; i < BACK_SAMPLES; i += 1) {
      await home.tap();
      await page.waitForFunction(GRID_SHOWN);
      await settle(page, out);
      times.back.push(await tapToShown(page, other, shown));
      await settle(page, out);
    }
  } finally {
    await context.close();
  }
}

/**
 * For each tab, "first switch" (one per fresh profile, `profiles` of them) against "switch
 * back" in the same profiles; the goal is the ratio `goal`.
 */
export async function firstSwitchRows(
  open: OpenPhone,
  url: string,
  profiles: number,
  goal: number,
): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const tab of FIRST_SWITCH_TABS) {
    const times: TabTimes = { first: [], back: [] };
    for (let i = 0; i < profiles; i += 1) await oneProfile(open, url, tab, times);
    const back = `app: switch back to "${tab.label}", already shown`;
    rows.push(
      { name: back, ms: median(times.back), samples: times.back.length },
      {
        name: `app: first switch to "${tab.label}", ${AFTER_GRID_MS / 1000} s after the live grid`,
        ms: median(times.first),
        samples: times.first.length,
        base: back,
        goal,
      },
    );
  }
  return rows;
}
