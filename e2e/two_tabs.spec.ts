/*
 * Opens the app in two tabs of one browser context and checks that only one of them uses the
 * stores at a time. The tab without them shows a notice and a button that takes them over, after
 * which the other tab shows the notice instead. Each test writes in one tab, hands over and looks
 * for the result in the other, so the order of the steps is what is being tested.
 */
import { expect, test } from './fixtures';
import type { BrowserContext, Page } from '@playwright/test';
import {
  cell,
  closeTimetableDrawer,
  enterClass,
  grid,
  keepScreenshot,
  resetSandbox,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const notice = (page: Page) => page.getByText('のぴからは別のタブで開かれています');
const takeOver = (page: Page) => page.getByRole('button', { name: 'このタブで使う' });

async function shows(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
}

/** The app opened in `page`, holding the stores. */
async function opened(page: Page): Promise<Page> {
  await page.goto('/');
  await shows(page);
  return page;
}

/** The app opened in a second tab, which waits for the first to let the stores go. */
async function waiting(context: BrowserContext): Promise<Page> {
  // A page of the same context shares its storage with the first tab; a new context would start
  // with storage of its own and never have to wait.
  const page = await context.newPage();
  await page.goto('/');
  // Returning only once the notice is up ensures that what the caller does next in the first tab
  // happens while this one waits.
  await expect(notice(page)).toBeVisible();
  return page;
}

async function openTimetableChange(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'メニュー' }).click();
  await page
    .getByRole('navigation', { name: '時間割のメニュー' })
    .getByRole('button', { name: '時間割の変更' })
    .click();
}

async function createTimetable(page: Page, name: string): Promise<void> {
  await page.getByLabel('新しい時間割名').fill(name);
  await page.getByRole('button', { name: 'この名前の時間割を作成' }).click();
}

/** Chooses `name` on the open change page and goes back to its grid. */
async function selectTimetable(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox', { name: '既にある時間割を選択' }).click();
  await page.getByRole('option', { name, exact: true }).click();
  await page.getByRole('button', { name: 'この時間割を選択' }).click();
  // The chosen timetable must have no classes, as the helper is told that the drawer closes over
  // an empty one.
  await closeTimetableDrawer(page, { overEmpty: true });
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

test('two tabs take turns with the stores, and every class either entered is kept', async ({
  page,
  context,
}) => {
  const a = await opened(page);
  await enterClass(a, 0, 0, '英語');

  const b = await waiting(context);
  await keepScreenshot(b, 'two-tabs-notice');
  // A waiting tab shows the notice in place of the timetable.
  await expect(b.getByRole('heading', { name: '名称未設定' })).toHaveCount(0);

  // A writes while B waits; B takes over and finds it.
  await enterClass(a, 1, 0, '数学');
  await takeOver(b).click();
  await shows(b);
  await expect(notice(a)).toBeVisible();
  await expect(cell(b, 0, 0)).toContainText('英語');
  await expect(cell(b, 1, 0)).toContainText('数学');
  await enterClass(b, 2, 0, '物理');

  // A takes the stores back and starts afresh from what B stored.
  await takeOver(a).click();
  await shows(a);
  await expect(notice(b)).toBeVisible();
  for (const [day, title] of [
    [0, '英語'],
    [1, '数学'],
    [2, '物理'],
  ] as const) {
    await expect(cell(a, day, 0)).toContainText(title);
  }
  await enterClass(a, 3, 0, '化学');
  // B is still waiting during this reload, yet A has to come back with its grid and not with the
  // notice.
  await a.reload();
  await shows(a);
  for (const [day, title] of [
    [0, '英語'],
    [1, '数学'],
    [2, '物理'],
    [3, '化学'],
  ] as const) {
    await expect(cell(a, day, 0)).toContainText(title);
  }
});

test('a timetable made in one tab keeps its row after the other tab takes over and writes', async ({
  page,
  context,
}) => {
  const a = await opened(page);
  await openTimetableChange(a);
  await createTimetable(a, '2026春');
  await expect(a.getByText('作成しました。上から選択してください。')).toBeVisible();

  const b = await context.newPage();
  await b.goto('/');
  await takeOver(b).click();
  await shows(b);
  // This class goes into 名称未設定, so B writes to the stores without touching 2026春.
  await enterClass(b, 0, 0, '英語');

  // Back in A, the new timetable is there to be chosen and takes entries.
  await takeOver(a).click();
  await shows(a);
  await openTimetableChange(a);
  await selectTimetable(a, '2026春');
  await enterClass(a, 1, 1, '数学');
  await a.reload();
  // Both the choice of 2026春 and its class must survive the reload, which needs a stored row for
  // that name.
  await expect(a.getByRole('heading', { name: '2026春' })).toBeVisible();
  await expect(cell(a, 1, 1)).toContainText('数学');
});

test('a tab that waited for the stores shows the timetable the other tab chose meanwhile', async ({
  page,
  context,
}) => {
  const a = await opened(page);
  // B waits before 2026春 exists, so it can show that name only by reading the stores after taking
  // over.
  const b = await waiting(context);

  await openTimetableChange(a);
  await createTimetable(a, '2026春');
  await selectTimetable(a, '2026春');

  await takeOver(b).click();
  // The helper shows would fail here, since it expects the heading 名称未設定.
  await expect(b.getByRole('heading', { name: '2026春' })).toBeVisible();
  await expect(grid(b)).toHaveAttribute('data-stored', 'true');
});
