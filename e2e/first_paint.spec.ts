import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cell, enterClass, grid, keepScreenshot, resetSandbox } from './helpers';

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
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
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
