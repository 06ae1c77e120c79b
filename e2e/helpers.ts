import { mkdirSync } from 'node:fs';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export const SANDBOX = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? '8788'}`;

/** Starts every test from a known world: a sandbox scenario and an empty browser profile. */
export async function resetSandbox(
  request: APIRequestContext,
  scenario = 'default',
): Promise<void> {
  const reply = await request.post(`${SANDBOX}/__sandbox/reset`, { data: { scenario } });
  if (!reply.ok()) throw new Error(`sandbox reset refused: ${await reply.text()}`);
}

export interface LoggedRequest {
  method: string;
  host: string;
  path: string;
  query: Record<string, string>;
  body: string;
}

export async function sandboxRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get(`${SANDBOX}/__sandbox/requests`)).json()) as LoggedRequest[];
}

/** Until nothing on the page scrolls by script any more (a tab strip bringing its tab in). */
async function scrollsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const positions = () =>
      [...document.querySelectorAll('*')].map((e) => `${e.scrollLeft},${e.scrollTop}`).join(' ');
    let before = positions();
    for (let i = 0; i < 60; i += 1) {
      await frame();
      await frame();
      const now = positions();
      if (now === before) return;
      before = now;
    }
  });
}

/** Keeps a screenshot of a screen as a test artifact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync('artifacts/screenshots', { recursive: true });
  await scrollsSettled(page);
  // Transitions are run to their end, so that a dialog or page is shown as it settles.
  await page.screenshot({
    path: `artifacts/screenshots/${name}.png`,
    fullPage: true,
    animations: 'disabled',
  });
}

/** Sets the values the sandbox's remote configuration answers with (replacing earlier ones). */
export async function setRemoteConfig(
  request: APIRequestContext,
  values: Record<string, string | number | boolean>,
): Promise<void> {
  await request.put(`${SANDBOX}/__sandbox/remote-config`, { data: values });
}

/** Posts a push message map (Android shape: the entries under "data") to the running app. */
export async function postPush(
  request: APIRequestContext,
  data: Record<string, string>,
): Promise<void> {
  await request.post(`${SANDBOX}/__sandbox/push`, { data: { data } });
}

/**
 * The app's timetable grid and its cells; a cell carries its day and period index. The copy
 * painted before the app has loaded (#root[data-shell]) looks the same but does not answer.
 */
const APP = '#root:not([data-shell])';
export const grid = (page: Page): Locator => page.locator(`${APP} [data-testid="timetable-grid"]`);
export const cells = (page: Page): Locator => page.locator(`${APP} [data-testid="timetable-cell"]`);
export const cell = (page: Page, day: number, period: number): Locator =>
  page.locator(`${APP} [data-testid="timetable-cell"][data-day="${day}"][data-period="${period}"]`);

/**
 * Enters a class by hand into an empty cell of the grid, with its room when one is given, and
 * waits until the cell shows it.
 */
export async function enterClass(
  page: Page,
  day: number,
  period: number,
  title: string,
  room?: string,
): Promise<void> {
  await cell(page, day, period).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('タイトル').fill(title);
  if (room !== undefined) await dialog.getByLabel('場所').fill(room);
  await dialog.getByRole('button', { name: '登録' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(cell(page, day, period)).toHaveAttribute('data-kind', '4');
  await expect(cell(page, day, period)).toContainText(title);
}

/** The timetable uploads the sandbox has received that carry `title`. */
export async function uploadsOf(
  request: APIRequestContext,
  title: string,
): Promise<LoggedRequest[]> {
  return (await sandboxRequests(request)).filter(
    (r) => r.method === 'PUT' && r.path === 'api/v1/timetable' && r.body.includes(title),
  );
}

/** Hands a message to the app as its iOS share extension would (a sandbox build playing iOS). */
export async function shareToApp(
  request: APIRequestContext,
  message: { type: 'body'; body: string } | { type: 'cookie'; cookie: string },
): Promise<void> {
  await request.post(`${SANDBOX}/__sandbox/share`, { data: message });
}

/**
 * Runs one action of the timetable's speed dial. The dial opens on hover as well as on a
 * click, so a click can close it again: the button is clicked only while the dial says it
 * is closed, until it says it is open and the action shows.
 */
export async function chooseDialAction(page: Page, label: string): Promise<void> {
  const dial = page.getByRole('button', { name: '時間割のアクション' });
  const action = page.getByRole('menuitem', { name: label });
  await expect(async () => {
    if ((await dial.getAttribute('aria-expanded')) !== 'true') await dial.click();
    await expect(dial).toHaveAttribute('aria-expanded', 'true', { timeout: 1000 });
    await expect(action).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await action.click();
}

/**
 * Closes the timetable's drawer, which a page opened from it leaves open beneath, by a tap
 * beside it. Over an empty timetable that offers the registration dates, which are dismissed.
 */
export async function closeTimetableDrawer(
  page: Page,
  { overEmpty }: { overEmpty: boolean },
): Promise<void> {
  const drawer = page.getByRole('navigation', { name: '時間割のメニュー' });
  await expect(drawer).toBeVisible();
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.click(viewport.width - 10, viewport.height / 2);
  await expect(drawer).toHaveCount(0);
  const dates = page.getByRole('dialog').filter({
    has: page.getByRole('heading', { name: '科目登録日程' }),
  });
  if (overEmpty) {
    await expect(dates).toBeVisible();
    await dates.getByRole('button', { name: '戻る' }).click();
  }
  await expect(dates).toHaveCount(0);
}

/**
 * Waits until history holds a step for each of the `depth` pages and dialogs open. The app
 * takes a page's step a frame after drawing it, and a step that follows one of its own steps
 * back waits for that to land: a back sent before then would leave the app.
 */
export async function historyHolds(page: Page, depth: number): Promise<void> {
  await page.waitForFunction(
    (d) => (history.state as Record<string, unknown> | null)?.nopikaraDepth === d,
    depth,
  );
}
