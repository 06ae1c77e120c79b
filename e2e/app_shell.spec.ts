import { expect, test } from '@playwright/test';
import { keepScreenshot, resetSandbox } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the app opens with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('のぴから');
  await expect(page.getByRole('heading', { name: 'のぴから' })).toBeVisible();
  await keepScreenshot(page, 'app-shell');
});

test('a stored timetable is still there after a reload', async ({ page }) => {
  await page.goto('/');
  const list = page.getByRole('list', { name: '時間割' });
  const item = list.getByRole('listitem').filter({ hasText: '名称未設定' });
  await expect(item).toHaveCount(1);
  const createdAt = await item.textContent();
  await page.reload();
  await expect(list.getByRole('listitem').filter({ hasText: '名称未設定' })).toHaveCount(1);
  // Same creation time: the row came back from IndexedDB, it was not made again.
  await expect(list.getByRole('listitem')).toHaveText([createdAt ?? '']);
});
