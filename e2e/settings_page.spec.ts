/*
 * Walks through the settings as a student would, from the drawer to the notification switches and
 * the embedded web site. openSettings loads the app afresh and ends on the settings page, so each
 * test puts the sandbox into the mode it needs before calling it. What the app did is then read
 * from the page and, for the web site, from the requests the sandbox recorded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { grid, keepScreenshot, resetSandbox, sandboxRequests } from './helpers';

async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await page.getByRole('button', { name: 'メニュー' }).click();
  const drawer = page.getByRole('navigation', { name: '時間割のメニュー' });
  await drawer.getByText('インフォメーション').click();
  // Text is matched by substring unless exact is set, so a longer label containing 設定 would match
  // too and make the click ambiguous.
  await drawer.getByText('設定', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '設定' })).toBeVisible();
}

test('a topic switched off stays off after a reload', async ({ page, request }) => {
  await resetSandbox(request);
  await openSettings(page);
  await page.getByRole('button', { name: '通知設定' }).click();
  await expect(page.getByRole('heading', { name: '通知設定' })).toBeVisible();
  const booming = page.getByRole('switch', { name: '今話題となっている情報' });
  await expect(page.getByRole('switch')).toHaveCount(4);
  await expect(booming).toBeChecked();
  await booming.click();
  await expect(booming).not.toBeChecked();
  // The change is still under way while this dialog is open, and a reload before it ends could cut
  // it off.
  await expect(page.getByRole('dialog', { name: '変更中...' })).toHaveCount(0);
  await keepScreenshot(page, 'settings-notification');

  await page.reload();
  await openSettings(page);
  await page.getByRole('button', { name: '通知設定' }).click();
  await expect(page.getByRole('switch', { name: '今話題となっている情報' })).not.toBeChecked();
  // A second topic that stays on shows that the choice is kept per topic, not for all four
  // together.
  await expect(page.getByRole('switch', { name: 'ソラネ大学の公式情報' })).toBeChecked();
});

test('without a user id the settings offer only 通知設定', async ({ page, request }) => {
  await resetSandbox(request, 'backend-no-user-id');
  await openSettings(page);
  await expect(page.getByRole('button', { name: '通知設定' })).toBeVisible();
  // An absent button passes at once, even on a page still being drawn, so the check for 通知設定 comes
  // first.
  await expect(page.getByRole('button', { name: 'Web連携' })).toHaveCount(0);
});

test('Web連携 shows the web site for this user, with its scripts off', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await openSettings(page);
  await keepScreenshot(page, 'settings-page');
  await page.getByRole('button', { name: 'Web連携' }).click();
  await expect(page.getByRole('heading', { name: 'web連携' })).toBeVisible();
  const site = page.frameLocator('iframe[title="web連携"]');
  await expect(site.getByRole('heading', { name: 'のぴから Web ログイン' })).toBeVisible();
  // The site shows this text while its scripts are off and the other one once they have run, so
  // the pair is checked together.
  await expect(site.getByText('スクリプトは動いていません')).toBeVisible();
  await expect(site.getByText('スクリプトが動きました')).toHaveCount(0);
  await expect(page.getByLabel('読み込み中')).toHaveCount(0);
  const login = (await sandboxRequests(request)).find((r) => r.path === 'mobile/login');
  // Without a login request the value is undefined and the match fails, so this also proves that
  // the site was asked for.
  expect(login?.query.m).toMatch(/^sandbox-user-\d+$/);
  await keepScreenshot(page, 'settings-web-connection');
});
