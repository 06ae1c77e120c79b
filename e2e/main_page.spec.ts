/*
 * Starts the app in a browser against the sandbox server and checks what the main page shows: its
 * tabs, the news badge, the start-up dialogs and a page opened by link. A test first sets what the
 * server answers, then loads the page and waits for `started`. Server state has to be set before
 * the load that should see it, except for push messages, which go to an app already running. Tests
 * about later starts reload the same page, so what the browser stored carries over, while
 * `resetSandbox` changes the server side alone.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { historyHolds, keepScreenshot, postPush, resetSandbox, setRemoteConfig } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const tabs = (page: Page) =>
  page.getByRole('navigation', { name: 'メインメニュー' }).getByRole('button');

/** The start-up checks have run once the timetable shows its name. */
async function started(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
}

test('a fresh start shows the four tabs in order', async ({ page }) => {
  await page.goto('/');
  // Given a list, `toHaveText` checks the number and order of the buttons as well as their texts,
  // and retries until they match.
  await expect(tabs(page)).toHaveText(['ホーム', 'シラバス', 'ニュース', 'サークル']);
  await started(page);
  // An absent dialog is counted at once, so this has meaning only after `started`, when the
  // start-up checks have had their turn.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await keepScreenshot(page, 'main-page');

  await tabs(page).filter({ hasText: 'サークル' }).click();
  await expect(page.getByRole('heading', { name: 'サークル' })).toBeVisible();
  await tabs(page).filter({ hasText: 'ホーム' }).click();
  await started(page);
});

test('with "hide_news" true the news tab is absent', async ({ page, request }) => {
  await setRemoteConfig(request, { hide_news: true });
  await page.goto('/');
  await expect(tabs(page)).toHaveText(['ホーム', 'シラバス', 'サークル']);
});

test('a newer article on the news site gives the news tab its red dot', async ({
  page,
  request,
}) => {
  // The painted copy of an earlier screen may carry that run's badge: only the app's own counts.
  const badge = page.locator('#root:not([data-shell])').getByTestId('news-badge');
  await page.goto('/');
  await started(page);
  // The first check has nothing stored to compare with, so it announces the newest article.
  await expect(badge).toHaveCount(1);
  // That start's check is answered before the site gets its newer article.
  const secondCheck = page.waitForResponse((r) => r.url().includes('/wp-json/wp/v2/posts?'));
  // The wait for the response is set up before the reload and awaited after it, so a quick answer
  // is not missed.
  await page.reload();
  await started(page);
  await secondCheck;
  // The second start finds the article the first one already announced, so the dot is gone.
  await expect(badge).toHaveCount(0);

  // Only the server changes scenario. The browser keeps what it stored, which is what makes the
  // article count as newer at the next start.
  await resetSandbox(request, 'news-newer');
  await page.reload();
  await started(page);
  await expect(badge).toHaveCount(1);
  await keepScreenshot(page, 'news-badge');
});

test('a push message is shown as a dialog with its line breaks; type "1" shows nothing', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await started(page);
  // The silent message goes first, so it has had its turn by the time the second one's dialog is
  // up and its absence is checked.
  await postPush(request, { title: '表示しない通知', body: '見えない', type: '1' });
  await postPush(request, {
    title: '休講のお知らせ',
    body: '本日の2限は休講です。\\n詳しくは https://nopikara.example を見てください。',
  });
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '休講のお知らせ' })).toBeVisible();
  // The message carries a backslash followed by an "n", two characters, and the dialog must turn
  // them into a real line break. `innerText` reports the break as it is rendered.
  expect(await dialog.locator('p').innerText()).toBe(
    '本日の2限は休講です。\n詳しくは https://nopikara.example を見てください。',
  );
  await expect(dialog.getByRole('link', { name: 'https://nopikara.example' })).toBeVisible();
  await expect(page.getByText('表示しない通知')).toHaveCount(0);
  await keepScreenshot(page, 'push-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a newer version offers an update until "二度と表示しない"', async ({ page, request }) => {
  await setRemoteConfig(request, {
    app_version: '1.0.1',
    show_update: true,
    app_update: '時間割の表示を改善しました。\\n不具合を修正しました。',
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'ver 1.0.1が公開' })).toBeVisible();
  expect(await dialog.locator('p').innerText()).toBe(
    '時間割の表示を改善しました。\n不具合を修正しました。',
  );
  await expect(dialog.getByRole('button')).toHaveText([
    'アップデート',
    '閉じる',
    '二度と表示しない',
  ]);
  await keepScreenshot(page, 'update-dialog');

  // The choice has to outlast the reload: the server still offers 1.0.1 at the next start, so only
  // what the browser kept can hold the dialog back.
  await dialog.getByRole('button', { name: '二度と表示しない' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.reload();
  await started(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a new interstitial notice is shown at a later start', async ({ page, request }) => {
  await page.goto('/');
  await started(page);
  // The first launch's work (topics, its mark) goes on beside the first screen: a start is a
  // later one once it is done.
  await page.waitForFunction(() => localStorage.getItem('nopikara.isFirstLaunchApp') !== null);
  // Set after the first launch is done, so that number 1 is new to a browser that has already been
  // started once.
  await setRemoteConfig(request, {
    interstitial_notice_backnumber: 1,
    interstitial_notice_title: '新学期のお知らせ',
    interstitial_notice_body:
      '履修登録は4月10日までです。\\nお問い合わせは support@nopikara.example まで。',
  });
  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '新学期のお知らせ' })).toBeVisible();
  await expect(dialog.getByRole('link', { name: 'support@nopikara.example' })).toBeVisible();
  await keepScreenshot(page, 'interstitial-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The notice is still configured under the same number, so this start checks that a notice once
  // shown is not repeated.
  await page.reload();
  await started(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a failed remote-configuration fetch leaves the defaults in force', async ({
  page,
  request,
}) => {
  const logs: string[] = [];
  // The listener is attached before the page loads because earlier console messages are not
  // replayed to it.
  page.on('console', (m) => logs.push(m.text()));
  // Replaces the default scenario that `beforeEach` has just set.
  await resetSandbox(request, 'remote-config-down');
  await page.goto('/');
  await expect(tabs(page)).toHaveText(['ホーム', 'シラバス', 'ニュース', 'サークル']);
  await started(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // On an array, `toContain` needs an entry equal to the whole text. It does not retry, so the
  // message must have been logged by the time `started` returns.
  expect(logs).toContain('Unable to fetch remote config. Cached or default values will be used');
});

test('a link with a circle id opens that circle, and back returns to the tabs', async ({
  page,
}) => {
  await page.goto('/?circle=12');
  await expect(page.getByRole('heading', { name: 'ソラネ天文部', level: 1 })).toBeVisible();
  await expect(page.getByText('4月1日 更新')).toBeVisible();
  await keepScreenshot(page, 'circle-from-link');
  // Depth 1 stands for the circle page alone above the tabs; going back before its step is in
  // history would leave the app instead of closing the page.
  await historyHolds(page, 1);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'ソラネ天文部', level: 1 })).toBeHidden();
  await started(page);
});
