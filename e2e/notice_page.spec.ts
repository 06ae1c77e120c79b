/*
 * Tests the notice page: its five tabs and their badges, the texts kept between visits, the
 * videos, the outgoing links, and what remains when a download is refused. Tests that depend on
 * certain back numbers set them through the remote config before openNotices, because the first
 * tab loads as the page opens. beforeEach puts a recorder in place of window.open, and the link
 * tests read its list back from the page. Most checks on downloads compare the sandbox's request
 * log with the tabs opened so far.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { grid, keepScreenshot, resetSandbox, sandboxRequests, setRemoteConfig } from './helpers';

/**
 * Types only, nothing is created here. Both fields are optional because they exist only after a
 * test's script has set them in the page.
 */
declare global {
  interface Window {
    __opened?: string[];
    __spinnerSeen?: boolean;
  }
}

test.beforeEach(async ({ request, page }) => {
  await resetSandbox(request);
  // Links leave the app through window.open; the test keeps what would have opened.
  await page.addInitScript(() => {
    // Runs on each load, so the list is empty again after every goto or reload.
    window.__opened = [];
    window.open = (url) => {
      window.__opened?.push(String(url));
      return null;
    };
  });
});

/**
 * Starts with a full load of the app, so calling it a second time in a test is a new visit that
 * has only stored data to build on.
 */
async function openNotices(page: Page): Promise<void> {
  await page.goto('/');
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await page.getByRole('button', { name: 'メニュー' }).click();
  const drawer = page.getByRole('navigation', { name: '時間割のメニュー' });
  await drawer.getByText('インフォメーション').click();
  // Searched inside the drawer, since the notice page has a tab with the same label.
  await drawer.getByText('お知らせ').click();
  await expect(page.getByRole('heading', { name: 'Notice' })).toBeVisible();
}

const tabs = (page: Page) => page.getByRole('tab');

test('the notice page shows its five tabs, and a tab loses its badge once its text is loaded', async ({
  page,
  request,
}) => {
  // The two question lists have nothing new here.
  await setRemoteConfig(request, {
    notice_backnumber: 2,
    update_backnumber: 1,
    uni_question_backnumber: 0,
    app_question_backnumber: 0,
  });
  await openNotices(page);
  await expect(tabs(page)).toHaveText([
    'お知らせ',
    'アップデート情報',
    '新入生よくある質問',
    'アプリよくある質問',
    '大学リンク',
  ]);
  // The first tab's text is loaded as the page opens; the update tab still waits.
  await expect(page.getByText('のぴからをご利用いただきありがとうございます。')).toBeVisible();
  await expect(tabs(page).nth(0).getByTestId('notice-tab-badge')).toHaveCount(0);
  await expect(tabs(page).nth(1).getByTestId('notice-tab-badge')).toHaveCount(1);
  await keepScreenshot(page, 'notice-page');

  await tabs(page).nth(1).click();
  await expect(page.getByText('そらバスの時刻表を追加しました。', { exact: false })).toBeVisible();
  // This covers all tabs at once: the first two were cleared by loading their texts, and the two
  // question lists, at back number 0, had no badge to lose.
  await expect(page.getByTestId('notice-tab-badge')).toHaveCount(0);
  const files = (await sandboxRequests(request))
    .map((r) => r.path)
    .filter((p) => p.startsWith('files/'));
  // Two tabs opened, two files fetched: a tab's text is downloaded when the tab is opened, not
  // ahead of time.
  expect(files).toEqual(['files/notice.json', 'files/update.json']);

  // Stored: a new visit downloads nothing and shows no badge.
  await page.reload();
  await openNotices(page);
  await expect(page.getByText('のぴからをご利用いただきありがとうございます。')).toBeVisible();
  await expect(page.getByTestId('notice-tab-badge')).toHaveCount(0);
  const again = (await sandboxRequests(request)).filter((r) => r.path.startsWith('files/'));
  // The log still holds the two downloads of the first visit, so a length of 2 means the second
  // visit added none.
  expect(again).toHaveLength(2);
});

test('a new app shows a text under each of the four text tabs of the sandbox', async ({
  page,
  request,
}) => {
  await openNotices(page);
  const texts = [
    'のぴからをご利用いただきありがとうございます。',
    'そらバスの時刻表を追加しました。',
    'Q. 履修登録はいつですか？',
    'Q. 時間割の色を変えたい',
  ];
  // The tabs are opened in the order of the texts, which is also the order the file list below
  // expects. The fifth tab, 大学リンク, is left out as it has no text file.
  for (const [i, text] of texts.entries()) {
    await tabs(page).nth(i).click();
    await expect(page.getByText(text, { exact: false })).toBeVisible();
    await expect(tabs(page).nth(i).getByTestId('notice-tab-badge')).toHaveCount(0);
    await keepScreenshot(page, `notice-tab-${i + 1}`);
  }
  const files = (await sandboxRequests(request))
    .map((r) => r.path)
    .filter((p) => p.startsWith('files/'));
  expect(files).toEqual([
    'files/notice.json',
    'files/update.json',
    'files/uni_question.json',
    'files/app_question.json',
  ]);
});

test('a notice video plays on tap, a broken one shows its link, and links open outside', async ({
  page,
  request,
}) => {
  await setRemoteConfig(request, { notice_backnumber: 1, uni_question_backnumber: 1 });
  await openNotices(page);
  const player = page.getByTestId('notice-video');
  await expect(player).toBeVisible();
  await expect(player.getByRole('button', { name: '再生' })).toBeVisible();
  await player.getByRole('button', { name: '再生' }).click();
  await expect(player.getByRole('button', { name: '一時停止' })).toBeVisible();
  // The changed button shows only that the player believes it is playing; a growing currentTime
  // shows that the video really moves.
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  await keepScreenshot(page, 'notice-video');

  await page.getByRole('link', { name: 'https://nopikara.example/howto' }).click();
  await page.getByRole('link', { name: 'contact@nopikara.example' }).click();
  // The mail address appears bare in the text but has to be opened with mailto: in front.
  expect(await page.evaluate(() => window.__opened)).toEqual([
    'https://nopikara.example/howto',
    'mailto:contact@nopikara.example',
  ]);

  await tabs(page).nth(2).click();
  await expect(page.getByText('Q. 履修登録はいつですか？', { exact: false })).toBeVisible();
  // Limited to this tab's panel, so that the player in the notice tab does not enter the count.
  await expect(
    page.getByRole('tabpanel', { name: '新入生よくある質問' }).getByTestId('notice-video'),
  ).toHaveCount(0);
  await expect(
    page.getByRole('link', { name: 'https://video.nopikara.example/missing.webm' }),
  ).toBeVisible();
  // The text after the broken video must still be shown.
  await expect(page.getByText('A. 学生課の窓口へどうぞ。', { exact: false })).toBeVisible();
  await keepScreenshot(page, 'notice-broken-video');
});

test('a notice tab returned to shows its text at once without the spinner, and its video stops while it is left', async ({
  page,
  request,
}) => {
  await setRemoteConfig(request, { notice_backnumber: 1, update_backnumber: 1 });
  await openNotices(page);
  // Found also while its tab is out of sight.
  const notices = page.getByTestId('notice-screen-notice');
  const welcome = notices.getByText('のぴからをご利用いただきありがとうございます。');
  await expect(welcome).toBeVisible();
  // From here on, any spinner in the notice tab is noted, however briefly it shows.
  await page.evaluate(() => {
    window.__spinnerSeen = false;
    // The watching is done inside the page because a spinner could come and go between two checks
    // made from outside. The flag is never set back to false, and the watch starts only after the
    // first load, when a spinner is allowed.
    const look = () => {
      if (document.querySelector('[data-testid="notice-screen-notice"] [aria-label="読み込み中"]'))
        window.__spinnerSeen = true;
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
  });
  await tabs(page).nth(1).click();
  await expect(page.getByText('そらバスの時刻表を追加しました。', { exact: false })).toBeVisible();
  // Role queries skip hidden elements, so 0 means that the panel is out of sight. The test id used
  // above finds its content all the same.
  await expect(page.getByRole('tabpanel', { name: 'お知らせ' })).toHaveCount(0);
  await tabs(page).nth(0).click();
  await expect(welcome).toBeVisible();
  await keepScreenshot(page, 'notice-tab-returned');
  expect(await page.evaluate(() => window.__spinnerSeen)).toBe(false);

  const video = notices.locator('video');
  // The clip is short: looped, it plays on until something stops it.
  await video.evaluate((v: HTMLVideoElement) => {
    v.loop = true;
  });
  await notices.getByRole('button', { name: '再生' }).click();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  await tabs(page).nth(1).click();
  await expect(video).toHaveJSProperty('paused', true);
  // Read only after the video is paused, or the time could still move on.
  const left = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await tabs(page).nth(0).click();
  await expect(notices.getByRole('button', { name: '再生' })).toBeVisible();
  // The time must be exactly the same: a larger value would mean the video had played on unseen,
  // and 0 that it had been set up anew.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(left);
});

test('大学リンク shows its fourteen buttons, each opening its own page', async ({ page }) => {
  await openNotices(page);
  await tabs(page).nth(4).click();
  // The pattern is anchored at both ends, so a button counts only if its whole text is one of
  // these names, not if it merely contains 大学.
  const buttons = page.getByRole('button').filter({
    hasText: /^(大学|政経|法学|文構|文学|教育|商学|基幹|創造|先進|社学|人科|スポ科|国教)$/,
  });
  await expect(buttons).toHaveCount(14);
  await keepScreenshot(page, 'notice-university-links');
  for (let i = 0; i < 14; i += 1) await buttons.nth(i).click();
  const opened = (await page.evaluate(() => window.__opened)) ?? [];
  expect(opened).toHaveLength(14);
  // A set drops duplicates, so a size of 14 proves that no two buttons share an address.
  expect(new Set(opened).size).toBe(14);
  expect(opened[0]).toBe('https://www.sorane-u.example/');
});

test('a refused download URL keeps the cached text and says 取得できませんでした', async ({
  page,
  request,
}) => {
  await setRemoteConfig(request, { notice_backnumber: 1 });
  await openNotices(page);
  await expect(page.getByText('のぴからをご利用いただきありがとうございます。')).toBeVisible();
  await resetSandbox(request, 'storage-url-down');
  // Going from 1 to 2 makes the stored text out of date, so the next visit tries a download, which
  // this scenario refuses. Without the step the text would come from the store and no error would
  // appear.
  await setRemoteConfig(request, { notice_backnumber: 2 });
  await page.reload();
  await openNotices(page);
  await expect(page.getByText('取得できませんでした')).toBeVisible();
  await expect(page.getByText('のぴからをご利用いただきありがとうございます。')).toBeVisible();
});
