import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  cell,
  cells,
  closeTimetableDrawer,
  enterClass,
  grid,
  historyHolds,
  keepScreenshot,
  resetSandbox,
  setRemoteConfig,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'メニュー' }).click();
  await page
    .getByRole('navigation', { name: '時間割のメニュー' })
    .getByRole('button', { name: entry })
    .click();
}

/** Picks an entry of one of the management page's drop-down lists. */
async function choose(page: Page, list: string, name: string): Promise<void> {
  await page.getByRole('combobox', { name: list }).click();
  await page.getByRole('option', { name, exact: true }).click();
}

test('the settings page switches auto layout and shrinking, and the grid follows', async ({
  page,
}) => {
  await page.goto('/');
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await enterClass(page, 0, 1, '英語');
  await expect(cells(page)).toHaveCount(49);

  await openDrawerEntry(page, '時間割の設定');
  await expect(page.getByRole('heading', { name: '時間割の設定' })).toBeVisible();
  const autoLayout = page.getByRole('switch', { name: '時間割の自動レイアウト' });
  await expect(autoLayout).not.toBeChecked();
  await autoLayout.click();
  await expect(autoLayout).toBeChecked();
  await page.getByRole('switch', { name: '時限の自動縮小拡大' }).click();
  await page.getByRole('switch', { name: '授業開始時刻の表示' }).click();
  await expect(page.getByRole('dialog', { name: '変更中...' })).toHaveCount(0);
  await keepScreenshot(page, 'timetable-settings');
  await page.getByRole('button', { name: '戻る' }).click();
  await closeTimetableDrawer(page, { overEmpty: false });

  // Only 月 and periods 1 and 2 remain; the empty first period is shrunk, with its start time.
  await expect(cells(page)).toHaveCount(2);
  await expect(page.getByTestId('period-label')).toHaveCount(2);
  await expect(grid(page).getByText('9:00')).toBeVisible();
  expect((await cell(page, 0, 0).boundingBox())?.height).toBeCloseTo(50, 0);
  await keepScreenshot(page, 'timetable-after-settings');

  // The choice is stored: it holds after a reload.
  await page.reload();
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await expect(cells(page)).toHaveCount(2);
});

test('the management page creates 2027春, selects it and deletes it again', async ({ page }) => {
  await page.goto('/');
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');

  await openDrawerEntry(page, '時間割の変更');
  await expect(page.getByRole('heading', { name: '時間割の変更' })).toBeVisible();
  await page.getByLabel('新しい時間割名').fill('2027春');
  await page.getByRole('button', { name: 'この名前の時間割を作成' }).click();
  await expect(page.getByText('作成しました。上から選択してください。')).toBeVisible();
  // A second press is refused: the name is listed now.
  await page.getByRole('button', { name: 'この名前の時間割を作成' }).click();
  await expect(page.getByText('この名前は使えません。')).toBeVisible();

  await choose(page, '既にある時間割を選択', '2027春');
  await keepScreenshot(page, 'timetable-change');
  await page.getByRole('button', { name: 'この時間割を選択' }).click();
  await expect(page.getByRole('heading', { name: '時間割の変更' })).toHaveCount(0);
  await closeTimetableDrawer(page, { overEmpty: true });
  // The grid's title shows the selected timetable.
  await expect(page.getByRole('heading', { name: '2027春' })).toBeVisible();
  await expect(cells(page)).toHaveCount(49);

  await openDrawerEntry(page, '時間割の変更');
  await choose(page, '削除する時間割を選択', '2027春');
  await page.getByRole('button', { name: 'この名前の時間割を削除' }).click();
  await expect(page.getByText('削除しました。')).toBeVisible();
  await page.getByRole('button', { name: '戻る' }).click();
  await closeTimetableDrawer(page, { overEmpty: true });
  // The deleted timetable was shown, so the grid goes back to the first remaining one.
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '2027春' })).toHaveCount(0);

  // The last name cannot be deleted.
  await openDrawerEntry(page, '時間割の変更');
  await choose(page, '削除する時間割を選択', '名称未設定');
  await page.getByRole('button', { name: 'この名前の時間割を削除' }).click();
  await expect(page.getByText(/時間割が１つしかないので削除できません。/)).toBeVisible();
});

test('the drawer tile shows a newer notice and leads to the notices and back to the open drawer', async ({
  page,
  request,
}) => {
  // Only the notices have something new.
  await setRemoteConfig(request, {
    notice_backnumber: 1,
    update_backnumber: 0,
    uni_question_backnumber: 0,
    app_question_backnumber: 0,
    app_version: '9.0.0',
  });
  await page.goto('/');
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await expect(page.getByTestId('drawer-badge')).toBeVisible();

  await page.getByRole('button', { name: 'メニュー' }).click();
  const drawer = page.getByRole('navigation', { name: '時間割のメニュー' });
  await drawer.getByText('インフォメーション').click();
  await expect(drawer.getByText('お知らせ')).toBeVisible();
  await expect(drawer.getByTestId('notice-badge')).toHaveCount(2);
  await expect(drawer.getByText(/^端末のバージョン:/)).toBeVisible();
  await expect(drawer.getByText('ここをタップでアップデートできます')).toBeVisible();
  await keepScreenshot(page, 'timetable-drawer-information');

  await drawer.getByText('お知らせ').click();
  await expect(page.getByRole('heading', { name: 'Notice' })).toBeVisible();
  await expect(page.getByText(/のぴからをご利用いただきありがとうございます。/)).toBeVisible();
  await page.getByRole('button', { name: '戻る' }).click();

  // The page came over the open drawer and left it open: the way back shows it, with the
  // badges of the loaded notice gone, and no registration dates.
  await expect(drawer).toBeVisible();
  await expect(drawer.getByTestId('notice-badge')).toHaveCount(0);
  await expect(page.getByTestId('drawer-badge')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '科目登録日程' })).toHaveCount(0);
  await keepScreenshot(page, 'timetable-drawer-after-notices');
  // Closing it over the empty timetable is what offers them.
  await closeTimetableDrawer(page, { overEmpty: true });
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
});

test("the browser's back button closes the open drawer and stays in the app", async ({ page }) => {
  await page.goto('/');
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await page.getByRole('button', { name: 'メニュー' }).click();
  const drawer = page.getByRole('navigation', { name: '時間割のメニュー' });
  await expect(drawer).toBeVisible();
  await historyHolds(page, 1);
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  // Closing the drawer over an empty timetable offers the registration dates, as a swipe does.
  await expect(page.getByRole('heading', { name: '科目登録日程' })).toBeVisible();
  await page.getByRole('button', { name: '戻る' }).click();
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
});
