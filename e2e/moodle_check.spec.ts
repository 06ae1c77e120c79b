/*
 * Runs the Moodle unread check end to end against the sandbox. Most tests go through startCheck,
 * which opens the app, puts a session cookie on the clipboard and picks the action; the iOS test
 * shares the cookie to the app instead. A run passes from the 確認中 progress dialog to a result
 * dialog, or ends in the expired-session dialog when the cookie is refused. beforeEach resets the
 * sandbox, and the slow-page test resets it once more to choose its scenario.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  chooseDialAction,
  grid,
  historyHolds,
  keepScreenshot,
  resetSandbox,
  sandboxRequests,
  shareToApp,
} from './helpers';

const VALID = 'sandbox-moodle-session';

test.beforeEach(async ({ request, context }) => {
  await resetSandbox(request);
  // startCheck writes the clipboard from page script and the app takes the cookie from there, so
  // both rights are granted before a page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

/**
 * Returns as soon as the action is chosen, without waiting for a dialog, so that a caller can
 * still catch the short-lived progress dialog.
 */
async function startCheck(page: Page, clipboard: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await page.evaluate((t) => navigator.clipboard.writeText(t), clipboard);
  await chooseDialAction(page, 'Moodle一括未読確認');
}

test('with a valid session the check lists every course with its status in dashboard order', async ({
  page,
  request,
}) => {
  await startCheck(page, VALID);
  await expect(page.getByRole('dialog', { name: '確認中' })).toBeVisible();
  await keepScreenshot(page, 'moodle-checking');
  const result = page.getByRole('dialog').filter({ hasText: 'Moodle確認結果' });
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: '確認中' })).toHaveCount(0);
  // An array makes toHaveText demand the same count and order. Each entry is a course name and its
  // status run together. The sixth name holds markup that must appear as plain characters, and the
  // last course links off the Moodle server, so it stays 未確認.
  await expect(result.getByTestId('moodle-course')).toHaveText([
    '線形代数Ａ未読があります',
    '微分積分Ｂ未読はありません',
    'プログラミング入門Ａ未読箇所が複数あります',
    '英語リーディングＡ未読はありません',
    '化学基礎Ａエラーで確認できません',
    '<b>データ構造</b> & アルゴリズム未読箇所が複数あります',
    '心理学Ａ未読はありません',
    '連携大学の授業未確認',
  ]);
  await keepScreenshot(page, 'moodle-result');
  // The cookie went to the Moodle server alone.
  const log = await sandboxRequests(request);
  expect(log.some((r) => r.host === 'lms-partner.example')).toBe(false);
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(result).toHaveCount(0);
  await expect(grid(page)).toBeVisible();
});

test("the browser's back closes the result that took the progress's place, and stays in the app", async ({
  page,
}) => {
  await startCheck(page, VALID);
  await expect(page.getByRole('dialog', { name: '確認中' })).toBeVisible();
  const result = page.getByRole('dialog').filter({ hasText: 'Moodle確認結果' });
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: '確認中' })).toHaveCount(0);
  const app = page.url();
  // Two dialogs have been shown by now, but they may hold just one history step between them. A
  // step left over from the progress dialog would cost the user a second back.
  await historyHolds(page, 1);
  await page.goBack();
  expect(page.url()).toBe(app);
  await expect(result).toHaveCount(0);
  await expect(grid(page)).toBeVisible();
  // History holds no step of a closed dialog either: the next dialog closes with one back.
  await chooseDialAction(page, 'Moodle一括未読確認');
  await expect(result).toBeVisible({ timeout: 15_000 });
  await historyHolds(page, 1);
  await page.goBack();
  expect(page.url()).toBe(app);
  await expect(result).toHaveCount(0);
  await keepScreenshot(page, 'moodle-result-closed-by-back');
});

test('a course page slower than 30 s reads 未確認 while the others are checked', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'moodle-slow');
  // The app's timers run on a clock the test can move on; the slow page really is slow.
  await page.clock.install();
  // The clock is installed before this call loads the page, so the app's timers are created on it.
  await startCheck(page, VALID);
  await expect(page.getByRole('dialog', { name: '確認中' })).toBeVisible();
  // Every other page has answered (the off-server link is never asked for).
  await expect
    .poll(
      async () =>
        (await sandboxRequests(request)).filter((r) => r.path === 'course/view.php').length,
    )
    .toBe(7);
  // Seven requests are the eight courses less the off-server one, so the slow page's request is
  // among them. This pause runs in real time, not on the page's clock, and leaves room for the
  // quick answers to be handled.
  await page.waitForTimeout(1500);
  const result = page.getByRole('dialog').filter({ hasText: 'Moodle確認結果' });
  // The result is held back while one page is still open, even though the others are done.
  await expect(result).toHaveCount(0);
  await page.clock.fastForward(30_000);
  await expect(result).toBeVisible();
  await expect(result.getByTestId('moodle-course').nth(3)).toHaveText('英語リーディングＡ未確認');
  await expect(result.getByTestId('moodle-course').nth(0)).toHaveText('線形代数Ａ未読があります');
  await keepScreenshot(page, 'moodle-result-slow-page');
});

test('with a rejected session the check shows how to get a fresh one', async ({ page }) => {
  await startCheck(page, 'expired-session');
  const dialog = page.getByRole('dialog').filter({ hasText: 'Moodleのセッション切れ' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText([
    '1.ここにアクセスし「のぴから\u3000Moodle確認用」を登録する(初回のみ)',
    '2.moodleにアクセスし「のぴから\u3000Moodle確認用」ブックマークレットを使う',
    'OK',
  ]);
  await keepScreenshot(page, 'moodle-session-expired');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});

test('on iOS a cookie from the share extension starts the check at once', async ({
  page,
  request,
}) => {
  await page.goto('/?sandbox_os=ios');
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  // No action is chosen here: the shared cookie alone has to bring up the result.
  await shareToApp(request, { type: 'cookie', cookie: VALID });
  const result = page.getByRole('dialog').filter({ hasText: 'Moodle確認結果' });
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.getByTestId('moodle-course')).toHaveCount(8);
  await result.getByRole('button', { name: 'OK' }).click();
  // The cookie stays for later checks from the speed dial, without the clipboard.
  await chooseDialAction(page, 'Moodle一括未読確認');
  await expect(result).toBeVisible({ timeout: 15_000 });
  await keepScreenshot(page, 'moodle-result-ios');
});
