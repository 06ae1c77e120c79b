import { expect, test, type Page } from '@playwright/test';
import { cell, enterClass, grid, keepScreenshot, resetSandbox } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const detail = (page: Page) => page.locator('[data-route="/timetable/detail"]');

/** A back of the browser that must stay in the app: it closes what is on top. */
async function backInApp(page: Page): Promise<void> {
  const app = page.url();
  await page.goBack();
  expect(page.url()).toBe(app);
  await expect(grid(page)).toBeVisible();
}

for (const [piece, chunk] of [
  ['the reminder service', '**/assets/task_controller-*.js'],
  ["the class page's own code", '**/assets/class_detail_page-*.js'],
] as const) {
  test(`a class page closes with 接続エラーです while ${piece} cannot be loaded, and opens once it can`, async ({
    page,
  }) => {
    let blocked = true;
    const requested: string[] = [];
    await page.route(chunk, async (route) => {
      requested.push(route.request().url());
      await (blocked ? route.abort('internetdisconnected') : route.continue());
    });
    await page.goto('/');
    await expect(grid(page)).toHaveAttribute('data-stored', 'true');
    await enterClass(page, 0, 1, '線形代数Ａ');

    const before = requested.length;
    await cell(page, 0, 1).click();
    await expect(page.getByText('接続エラーです')).toBeVisible();
    // The opening asked for the code anew, whatever had failed before it.
    expect(requested.length).toBeGreaterThan(before);
    await expect(detail(page)).toHaveCount(0);
    await keepScreenshot(page, 'class-page-code-failed');

    // The grid answers, and history still has one step per open page: back closes the
    // dialog opened next and stays in the app.
    await cell(page, 1, 1).click();
    await expect(page.getByRole('dialog').getByLabel('タイトル')).toBeVisible();
    await backInApp(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The message has had its time.
    await expect(page.getByText('接続エラーです')).toHaveCount(0);

    blocked = false;
    await cell(page, 0, 1).click();
    await expect(detail(page).getByRole('heading', { name: '授業情報' })).toBeVisible();
    await expect(grid(page)).toBeHidden();
    await detail(page).getByRole('tab', { name: '通知' }).click();
    await expect(detail(page).getByRole('tabpanel', { name: '通知' })).toBeVisible();
    await keepScreenshot(page, 'class-page-after-code-came');
    await backInApp(page);
    await expect(detail(page)).toHaveCount(0);
  });
}

test("the message shows even when the snack bar's own code is cut off as well", async ({
  page,
}) => {
  await page.route('**/assets/{class_detail_page,overlay_views}-*.js', (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await enterClass(page, 0, 1, '線形代数Ａ');
  await cell(page, 0, 1).click();
  await expect(page.getByRole('alert')).toHaveText('接続エラーです');
  await expect(detail(page)).toHaveCount(0);
  await keepScreenshot(page, 'class-page-code-failed-plain-message');
  await expect(page.getByRole('alert')).toHaveCount(0);
});
