/*
 * Checks the automatic timetable import, from the clipboard and, with the iOS setting, from a page
 * shared to the app. Saved registration pages serve as input; the app searches the syllabus for
 * their classes and fills the grid. The tests compare the grid cells, the closing message and the
 * sandbox's request log. When the import fails or the text is not recognised, they expect the
 * timetable to be the same as before, so those tests first enter a class of their own.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  cell,
  chooseDialAction,
  enterClass,
  grid,
  keepScreenshot,
  resetSandbox,
  sandboxRequests,
  shareToApp,
} from './helpers';

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const page_ = (file: string) => readFileSync(`sandbox/data/registration/${file}`, 'utf8');
/**
 * Anchored at the start only, so the sentence that follows in the full message does not matter
 * here.
 */
const DONE = /^取得が終わりました。履修情報が正しいか確認してください。/;

test.beforeEach(async ({ request, context }) => {
  await resetSandbox(request);
  // importFromClipboard writes to the clipboard from within the page and the app then reads it, so
  // both permissions are needed.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

/**
 * Returns once the grid reports itself as stored, so that a test does not change the timetable
 * while the first start is still setting it up. `address` can carry the query that selects iOS.
 */
async function opened(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
}

async function openImportPage(page: Page): Promise<void> {
  await chooseDialAction(page, '時間割を自動取得');
  await expect(page.getByRole('heading', { name: '時間割の自動取得' })).toBeVisible();
}

/** Puts `text` on the clipboard and runs the import for `term` from the speed dial. */
async function importFromClipboard(page: Page, text: string, term: '春' | '秋', shot: string) {
  // The text is passed as an argument because the callback runs in the browser, where the test's
  // variables do not exist. A page must already be loaded.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await openImportPage(page);
  // The box has to be ticked first, since the 季節 list does not exist until then.
  await page.getByRole('checkbox', { name: '全ての手順を終えた' }).check();
  await page.getByRole('combobox', { name: '季節' }).click();
  await page.getByRole('option', { name: term }).click();
  await keepScreenshot(page, shot);
  await page.getByRole('button', { name: '時間割を自動取得' }).click();
  // Leaving the import page does not mean that the import is finished; callers still have to wait
  // for the closing message or an error.
  await expect(page.getByRole('heading', { name: '時間割の自動取得' })).toBeHidden();
}

/**
 * Day and period count from zero, so (3, 3) is Thursday, period 4. The button inside the cell
 * carries the class name.
 */
const classAt = (page: Page, day: number, period: number) =>
  cell(page, day, period).getByRole('button');

test('a class-list registration page on the clipboard fills the grid with the spring classes', async ({
  page,
  request,
}) => {
  await opened(page);
  // This cell is not among the expected ones. If the old class survived the import, the count
  // below would be eight instead of seven.
  await enterClass(page, 1, 1, '前の授業');
  await importFromClipboard(page, page_('class_list.html'), '春', 'import-page-android');
  await expect(page.getByText(DONE)).toBeVisible({ timeout: 15_000 });
  // Entries are day, period and name: [1, 3, …] stands for Tuesday, period 4.
  const expected: [number, number, string][] = [
    [0, 0, '線形代数Ａ'],
    [1, 3, '微分積分Ｂ'],
    [2, 0, '確率統計Ａ'],
    [3, 3, '会計学Ａ'],
    [4, 0, '電磁気学Ａ'],
    [5, 3, '化学基礎Ａ'],
    [6, 0, 'ドイツ語初級Ａ'],
  ];
  for (const [day, period, name] of expected) {
    await expect(classAt(page, day, period)).toHaveAccessibleName(new RegExp(name));
  }
  // The imported classes replace what the timetable held before.
  await expect(page.locator('[data-testid="timetable-cell"][data-kind="4"]')).toHaveCount(
    expected.length,
  );
  await keepScreenshot(page, 'import-class-list-done');
  // URLSearchParams decodes the form body, so the names can be compared as plain text. The
  // comparison below includes their order, which must follow the list.
  const searched = (await sandboxRequests(request))
    .filter((r) => r.path === 'syllabus/JAA101.php')
    .map((r) => new URLSearchParams(r.body).get('kamoku'));
  // Autumn rows and rows without a day are never searched; the unknown class finds nothing.
  expect(searched).toEqual([
    '線形代数Ａ',
    '微分積分Ｂ',
    '確率統計Ａ',
    '会計学Ａ',
    '電磁気学Ａ',
    '化学基礎Ａ',
    'ドイツ語初級Ａ',
    '卒業研究（データ科学）',
  ]);
});

test('a decision-table registration page fills the grid with the autumn classes', async ({
  page,
  request,
}) => {
  await opened(page);
  await importFromClipboard(page, page_('decision_table.html'), '秋', 'import-page-decision');
  await expect(page.getByText(DONE)).toBeVisible({ timeout: 15_000 });
  // 社会学Ｂ appears twice because it takes two periods in a row, and each of them fills a cell of its
  // own.
  const expected: [number, number, string][] = [
    [0, 0, '社会学Ｂ'],
    [0, 1, '社会学Ｂ'],
    [1, 3, '微分積分Ａ'],
    [2, 0, 'マクロ経済学Ａ'],
    [3, 3, '力学Ａ'],
    [4, 0, '電磁気学Ａ'],
    [5, 3, '心理学Ａ'],
  ];
  for (const [day, period, name] of expected) {
    await expect(classAt(page, day, period)).toHaveAccessibleName(new RegExp(name));
  }
  await expect(page.locator('[data-testid="timetable-cell"][data-kind="4"]')).toHaveCount(
    expected.length,
  );
  await keepScreenshot(page, 'import-decision-table-done');
  // The set reduces the log to the distinct hosts contacted, so one lookup covers the whole
  // import.
  const hosts = new Set((await sandboxRequests(request)).map((r) => r.host));
  expect(hosts.has('study-abroad.example')).toBe(false);
});

// The two scenarios stop the import at different stages: the first during the searches, the second
// when the pages of the classes found are fetched.
for (const [what, scenario, shot] of [
  ['fails at its second search', 'syllabus-search-fails-midway', 'import-failed-midway'],
  ['fails every class page it found', 'syllabus-detail-500', 'import-failed-pages'],
] as const) {
  test(`a syllabus that ${what} says 接続エラーです and puts the timetable back as it was`, async ({
    page,
    request,
  }) => {
    await resetSandbox(request, scenario);
    await opened(page);
    await enterClass(page, 1, 1, '自分で入れた授業');
    await importFromClipboard(page, page_('class_list.html'), '春', `${shot}-page`);
    await expect(page.getByText('接続エラーです')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(DONE)).toHaveCount(0);
    // Run before and after a reload, so it covers both the grid on screen and the stored
    // timetable. The count of one rules out leftovers of a partial import.
    const keptAsItWas = async () => {
      await expect(classAt(page, 1, 1)).toHaveAccessibleName(/自分で入れた授業/);
      await expect(page.locator('[data-testid="timetable-cell"][data-kind="4"]')).toHaveCount(1);
    };
    await keptAsItWas();
    await keepScreenshot(page, shot);
    await page.reload();
    await opened(page);
    await keptAsItWas();
  });
}

test('an unrecognised text says so and leaves the grid as it was', async ({ page, request }) => {
  await opened(page);
  await enterClass(page, 2, 1, '自分で入れた授業');
  await importFromClipboard(page, '明日の持ち物：教科書、ノート', '春', 'import-page-unread');
  await expect(page.getByText('履修情報を読み取れませんでした。')).toBeVisible();
  await expect(page.getByText(DONE)).toHaveCount(0);
  await expect(classAt(page, 2, 1)).toHaveAccessibleName(/自分で入れた授業/);
  await expect(page.locator('[data-testid="timetable-cell"][data-kind="4"]')).toHaveCount(1);
  await keepScreenshot(page, 'import-unrecognised');
  // The text must be turned down before a search is made, so the log may not contain a single
  // syllabus request.
  const syllabus = (await sandboxRequests(request)).filter((r) => r.path.startsWith('syllabus/'));
  expect(syllabus).toEqual([]);
});

test('a tap anywhere on the "全ての手順を終えた" tile ticks it or clears it, its title included', async ({
  page,
}) => {
  await opened(page);
  await openImportPage(page);
  const box = page.getByRole('checkbox', { name: '全ての手順を終えた' });
  const term = page.getByRole('combobox', { name: '季節' });
  await expect(term).toHaveCount(0);
  // `tap` needs a browser context with touch enabled. The title is tapped instead of the box to
  // show that the whole tile reacts.
  await page.getByText('全ての手順を終えた', { exact: true }).tap();
  await expect(box).toBeChecked();
  await expect(term).toBeVisible();
  await keepScreenshot(page, 'import-page-ticked-by-title');
  // The second line of the tile must toggle as well, and clearing the box takes the 季節 list away
  // again.
  await page.getByText('completed all procedure', { exact: true }).tap();
  await expect(box).not.toBeChecked();
  await expect(term).toHaveCount(0);
  // The tile's far end, where its touch icon is.
  const title = (await page.getByText('全ての手順を終えた', { exact: true }).boundingBox())!;
  // The point lies 30 pixels from the right edge of the screen, at the lower edge of the title: x
  // is 370 on a screen 400 wide.
  await page.touchscreen.tap(page.viewportSize()!.width - 30, title.y + title.height);
  await expect(box).toBeChecked();
  // The box itself still changes once per tap.
  await box.tap();
  // If the box and the tile both reacted to one tap, the two changes would cancel out and the box
  // would still be ticked.
  await expect(box).not.toBeChecked();
});

test('on iOS the import page from the speed dial only leads to the steps and never reads the clipboard', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the counters are in place before the app
  // can touch the clipboard. It must be added before the page is opened.
  await page.addInitScript(() => {
    const reads = { count: 0 };
    // The counter hangs on `window` so that a later evaluate call can read it; the object is
    // shared, so it shows the current count.
    (window as unknown as { clipboardReads: typeof reads }).clipboardReads = reads;
    const clipboard = navigator.clipboard;
    for (const name of ['read', 'readText'] as const) {
      // Bound to the clipboard because the native methods throw when called without it as `this`.
      const original = clipboard[name].bind(clipboard);
      // Defines an own property on the clipboard object, which hides the method inherited from its
      // prototype.
      Object.defineProperty(clipboard, name, {
        value: (...args: []) => {
          reads.count += 1;
          return original(...args);
        },
      });
    }
  });
  await opened(page, '/?sandbox_os=ios');
  // A valid registration page is put on the clipboard, so an unwanted read would have something to
  // import. Writing is not counted.
  await page.evaluate((t) => navigator.clipboard.writeText(t), page_('class_list.html'));
  await openImportPage(page);
  await expect(page.getByText('以下のボタンをタップして指示に従ってください。')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ここから始めよう' })).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expect(page.getByRole('combobox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '時間割を自動取得' })).toHaveCount(0);
  await keepScreenshot(page, 'import-page-ios');
  await page.getByRole('button', { name: '戻る' }).click();
  await expect(grid(page)).toBeVisible();
  const reads = await page.evaluate(
    () => (window as unknown as { clipboardReads: { count: number } }).clipboardReads.count,
  );
  expect(reads).toBe(0);
  await expect(page.locator('[data-testid="timetable-cell"][data-kind="4"]')).toHaveCount(0);
});

test('on iOS a registration page from the share extension is imported into the chosen timetable', async ({
  page,
  request,
}) => {
  await opened(page, '/?sandbox_os=ios');
  // The page lists the timetables stored when it opens: the first start's one must be there.
  await page.waitForFunction(() => localStorage.getItem('nopikara.timetable_names') !== null);
  // Sent after the timetable names are in storage, because the page that opens does not pick up
  // names stored later.
  await shareToApp(request, { type: 'body', body: page_('decision_table.html') });
  await expect(
    page.getByText('時間割名、季節を指定すると時間割を自動取得できます。'),
  ).toBeVisible();
  // The 季節 list is absent until a timetable has been chosen, so the order of the next choices
  // matters.
  await expect(page.getByRole('combobox', { name: '季節' })).toHaveCount(0);
  await page.getByRole('combobox', { name: '時間割' }).click();
  await page.getByRole('option', { name: '名称未設定' }).click();
  await page.getByRole('combobox', { name: '季節' }).click();
  await page.getByRole('option', { name: '秋' }).click();
  await keepScreenshot(page, 'import-page-ios-shared');
  await page.getByRole('button', { name: '時間割を自動取得' }).click();
  // Compares the complete message, where the other tests check just its beginning.
  await expect(
    page.getByText(
      '取得が終わりました。履修情報が正しいか確認してください。過不足は手動での登録をお願いします。',
      { exact: true },
    ),
  ).toBeVisible({ timeout: 15_000 });
  await expect(classAt(page, 3, 3)).toHaveAccessibleName(/力学Ａ/);
  // Seven cells match the autumn result of the same page when it is imported from the clipboard.
  await expect(page.locator('[data-testid="timetable-cell"][data-kind="4"]')).toHaveCount(7);
});

test('on iOS a shared page whose second search fails says 接続エラーです and puts the chosen timetable back', async ({
  page,
  request,
}) => {
  // The scenario is set before the app opens; the import then fails at its second search, after
  // the first has already succeeded.
  await resetSandbox(request, 'syllabus-search-fails-midway');
  await opened(page, '/?sandbox_os=ios');
  await page.waitForFunction(() => localStorage.getItem('nopikara.timetable_names') !== null);
  // The class is entered before the page is shared, so it belongs to the state that must come
  // back. Its cell is not one that the class list would fill.
  await enterClass(page, 4, 2, '自分で入れた授業');
  await shareToApp(request, { type: 'body', body: page_('class_list.html') });
  await page.getByRole('combobox', { name: '時間割' }).click();
  await page.getByRole('option', { name: '名称未設定' }).click();
  await page.getByRole('combobox', { name: '季節' }).click();
  await page.getByRole('option', { name: '春' }).click();
  await page.getByRole('button', { name: '時間割を自動取得' }).click();
  await expect(page.getByText('接続エラーです')).toBeVisible({ timeout: 15_000 });
  await expect(classAt(page, 4, 2)).toHaveAccessibleName(/自分で入れた授業/);
  // A count of one shows that nothing from the interrupted import stayed behind next to the
  // restored class.
  await expect(page.locator('[data-testid="timetable-cell"][data-kind="4"]')).toHaveCount(1);
  await keepScreenshot(page, 'import-ios-shared-failed');
});
