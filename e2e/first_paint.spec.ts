/*
 * Checks that the page shows a copy of the home screen before the app's scripts have run, and that
 * the app then takes over with the same pixels and the taps made meanwhile. The tests bring the
 * browser to the state they need, hold the scripts back, navigate, and look at or tap the copy
 * under `#root[data-shell]`. They then release the scripts and turn to the app through helpers
 * whose selectors leave that copy out. The hold has to be in place before the navigation it is
 * meant to affect.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cell, enterClass, grid, historyHolds, keepScreenshot, resetSandbox } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// The floating button and the news tab's dot come after the first frame, so they are left
// out of both pictures.
const AFTER_FIRST_FRAME = [
  '[data-testid="main-layout-fab"]',
  '[data-testid="news-badge"] .dot-badge-dot',
].map((selector) => `${selector} { visibility: hidden !important; }`);

/** Holds every script of the app back until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  // A promise's executor runs at once, so `release` is already the real resolver when it is
  // returned; the empty function only gives it a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route stays on the page after the release. The promise is resolved by then, so scripts
  // requested later pass straight through.
  await page.route(/\/assets\/[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const shellGrid = (page: Page) =>
  page.locator('#root[data-shell] [data-testid="timetable-grid"][data-stored="true"]');

/** A picture of the page without what the first frame lacks. */
async function picture(page: Page): Promise<Buffer> {
  // Hiding by `visibility` keeps the space the elements take, so the rest of the layout does not
  // move.
  await page.addStyleTag({ content: AFTER_FIRST_FRAME.join('\n') });
  return page.screenshot();
}

test('a first start paints the home screen the build carries, and the app takes it over unchanged', async ({
  page,
}) => {
  const release = await holdAppCode(page);
  // Module scripts hold the document's load events back: only the page's arrival is awaited.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(shellGrid(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  const before = await picture(page);

  release();
  // Both waits come before the second picture. Taken earlier, it could show the copy itself, and
  // the comparison would prove nothing.
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await expect(page.locator('#shell-style')).toHaveCount(0);
  expect(
    await picture(page),
    'The home screen of a first start no longer looks as the build carries it: run npm run shell',
  ).toEqual(before);
});

test('a later start paints the home screen of the last run before the app has loaded, and the app takes it over unchanged', async ({
  page,
}) => {
  await page.goto('/');
  // Entering a class needs a running app, so the scripts are held back only afterwards, for the
  // reload.
  await enterClass(page, 0, 0, '線形代数Ａ');

  // What shows while the app's code is held back is the kept copy alone.
  const release = await holdAppCode(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(shellGrid(page)).toContainText('線形代数Ａ');
  const before = await picture(page);
  await keepScreenshot(page, 'first-paint-kept-copy');

  release();
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await expect(page.locator('#shell-style')).toHaveCount(0);
  expect(await picture(page)).toEqual(before);

  // The copy does not answer; the app does.
  await cell(page, 0, 0).click();
  await expect(page.locator('[data-route="/timetable/detail"]')).toBeVisible();
});

const shellCell = (page: Page, day: number, period: number) =>
  page.locator(
    `#root[data-shell] [data-testid="timetable-cell"][data-day="${day}"][data-period="${period}"] button`,
  );
const handEntry = (page: Page) => page.getByRole('dialog').getByLabel('タイトル');
const classDetail = (page: Page) => page.locator('[data-route="/timetable/detail"]');

test.describe('a tap on the painted copy is not lost', () => {
  test('on a first start, an empty cell tapped before the app has loaded opens the hand entry', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The tap must land before `release()`, while the copy is all there is to receive it. `tap()`
    // also needs a browser context with touch enabled.
    await shellCell(page, 2, 1).tap();
    release();
    await expect(handEntry(page)).toBeVisible();
    // A count of exactly one also catches a tap that was answered twice.
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });

  test('on a later start, a class tapped before the app has loaded opens its detail page once', async ({
    page,
  }) => {
    await page.goto('/');
    await enterClass(page, 1, 2, '微分積分Ｂ');
    const release = await holdAppCode(page);
    await page.reload({ waitUntil: 'commit' });
    await shellCell(page, 1, 2).tap();
    release();
    await expect(classDetail(page)).toBeVisible();
    await expect(classDetail(page)).toContainText('微分積分Ｂ');
    // Once: back on the home screen, nothing opens it again.
    await historyHolds(page, 1);
    await page.goBack();
    await expect(classDetail(page)).toHaveCount(0);
    // The check above passes as soon as the page has closed. The pause gives a late second opening
    // time to show before the count is taken again.
    await page.waitForTimeout(500);
    await expect(classDetail(page)).toHaveCount(0);
  });

  test('a copy that names a class the database no longer has opens nothing', async ({ page }) => {
    await page.goto('/');
    await enterClass(page, 1, 2, '微分積分Ｂ');
    const kept = () =>
      page.evaluate(() =>
        Object.fromEntries(
          Object.keys(localStorage)
            .filter((key) => key.startsWith('nopikara.snapshot.'))
            .map((key) => [key, localStorage.getItem(key)!]),
        ),
      );
    // The copy may be written after the cell already shows the class, so it is polled for. While
    // the key is missing, the empty string keeps the poll going.
    await expect
      .poll(async () => (await kept())['nopikara.snapshot.shell'] ?? '')
      .toContain('微分積分Ｂ');
    const withClass = await kept();

    await cell(page, 1, 2).click();
    await classDetail(page).getByRole('button', { name: '削除' }).click();
    await page
      .getByRole('dialog', { name: '時間割を削除します' })
      .getByRole('button', { name: '削除' })
      .click();
    // An emptied cell carries kind 3, whereas `enterClass` waits for kind 4 on a filled one.
    await expect(cell(page, 1, 2)).toHaveAttribute('data-kind', '3');
    // The copies of the home screen go back to the ones that still show the class.
    await page.evaluate((copies) => {
      // Only the snapshot keys go back. The deletion stays in the app's own data, so at the next
      // start the copy and the data disagree.
      for (const [key, value] of Object.entries(copies)) localStorage.setItem(key, value);
    }, withClass);

    const release = await holdAppCode(page);
    await page.reload({ waitUntil: 'commit' });
    // Proves that the old copy is the one painted; without it the tap would test an ordinary empty
    // cell.
    await expect(shellCell(page, 1, 2)).toContainText('微分積分Ｂ');
    await shellCell(page, 1, 2).tap();
    release();
    await expect(cell(page, 1, 2)).toHaveAttribute('data-kind', '3');
    await page.waitForTimeout(500);
    await expect(classDetail(page)).toHaveCount(0);
    // The tapped cell is empty in the app, yet the tap was meant for a class, so the hand entry
    // must not open either.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
