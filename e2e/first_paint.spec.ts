import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cell, grid, keepScreenshot, resetSandbox } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// The floating button comes after the first frame, so it is left out of both pictures.
const NO_BUTTON = '[data-testid="main-layout-fab"] { visibility: hidden !important; }';

/** Holds the app's own code back until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const shellGrid = (page: Page) =>
  page.locator('#root[data-shell] [data-testid="timetable-grid"][data-stored="true"]');

test('a first start paints the home screen the build carries, and the app takes it over unchanged', async ({
  page,
}) => {
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(shellGrid(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  await page.addStyleTag({ content: NO_BUTTON });
  const before = await page.screenshot();

  release();
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await page.addStyleTag({ content: NO_BUTTON });
  expect(
    await page.screenshot(),
    'The home screen of a first start no longer looks as the build carries it: run npm run shell',
  ).toEqual(before);
});

test('a later start paints the home screen of the last run before the app has loaded, and the app takes it over unchanged', async ({
  page,
}) => {
  await page.goto('/');
  await cell(page, 0, 0).click();
  await page.getByRole('dialog').getByLabel('タイトル').fill('線形代数Ａ');
  await page.getByRole('dialog').getByRole('button', { name: '登録' }).click();
  await expect(cell(page, 0, 0)).toContainText('線形代数Ａ');

  // The app's code is held back: what shows meanwhile is the kept copy alone.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload({ waitUntil: 'domcontentloaded' });
  const shell = page.locator(
    '#root[data-shell] [data-testid="timetable-grid"][data-stored="true"]',
  );
  await expect(shell).toContainText('線形代数Ａ');
  await page.addStyleTag({ content: NO_BUTTON });
  const before = await page.screenshot();
  await keepScreenshot(page, 'first-paint-kept-copy');

  release();
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await expect(page.locator('#shell-style')).toHaveCount(0);
  await page.addStyleTag({ content: NO_BUTTON });
  expect(await page.screenshot()).toEqual(before);

  // The copy does not answer; the app does.
  await cell(page, 0, 0).click();
  await expect(page.locator('[data-route="/timetable/detail"]')).toBeVisible();
});
