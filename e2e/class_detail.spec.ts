/*
 * Enters classes in the timetable grid and works through the detail page of a cell: basic fields,
 * colour, attendance log, memo, reminder and deletion. A test starts the app, fills a cell given
 * by day and period (both counted from 0), opens its page and then one of the tabs. Reloading or
 * going back afterwards separates what was stored from what the page merely displays. The last
 * group makes the browser's storage throw, to see that a failed save is reported and neither loses
 * the typed text nor passes it off as saved.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cell, enterClass, grid, keepScreenshot, resetSandbox } from './helpers';
import { seedStores } from './stored_data';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The heading alone is not enough: the grid's "data-stored" mark must be set too before a test
 * enters classes or changes storage.
 */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
}

/**
 * Bound to the page's route, so controls of the same name elsewhere in the document, such as in
 * dialogs or the grid, are not matched by accident.
 */
const detail = (page: Page): Locator => page.locator('[data-route="/timetable/detail"]');

async function openDetail(page: Page, day: number, period: number): Promise<Locator> {
  await cell(page, day, period).click();
  const d = detail(page);
  await expect(d.getByRole('heading', { name: '授業情報' })).toBeVisible();
  // Once the page has slid in: a click on the way would scroll its tab to reach the control.
  await expect(grid(page)).toBeHidden();
  return d;
}

/**
 * Returns the panel and not the tab, so that callers search only inside the part they have just
 * opened.
 */
async function openTab(d: Locator, name: string): Promise<Locator> {
  await d.getByRole('tab', { name }).click();
  return d.getByRole('tabpanel', { name });
}

/**
 * Waits until the detail page has left the document. The next click on a cell then cannot hit a
 * page that is still sliding out.
 */
async function back(page: Page): Promise<void> {
  await detail(page).getByRole('button', { name: '戻る' }).click();
  await expect(detail(page)).toHaveCount(0);
}

/** The background colours painted inside a cell. */
const paints = (c: Locator) =>
  c.evaluate((el) =>
    [el, ...el.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundColor),
  );

test('a class entered in the grid opens its detail page with the five tabs', async ({ page }) => {
  await start(page);
  await enterClass(page, 0, 1, '線形代数Ａ', '52号館201');
  const d = await openDetail(page, 0, 1);
  await expect(d.getByRole('tab')).toHaveText(['基本情報', '詳細', '出欠管理', 'メモ', '通知']);
  const basic = d.getByRole('tabpanel', { name: '基本情報' });
  await expect(basic.getByLabel('科目名', { exact: true })).toHaveText('線形代数Ａ');
  await expect(basic.getByLabel('教室', { exact: true })).toHaveText('52号館201');
  await expect(basic.getByLabel('科目区分', { exact: true })).toHaveText('自作');
  await expect(basic.getByRole('button', { name: '科目名を編集' })).toBeVisible();
  await keepScreenshot(page, 'class-detail-basic');
  for (const [tab, shot] of [
    ['詳細', 'class-detail-special'],
    ['出欠管理', 'class-detail-attendance'],
    ['メモ', 'class-detail-memo'],
    ['通知', 'class-detail-notification'],
  ] as const) {
    await openTab(d, tab);
    await keepScreenshot(page, shot);
  }
});

test('choosing a colour recolours the cell after going back', async ({ page }) => {
  await start(page);
  await enterClass(page, 2, 0, '英語', '');
  // Makes sure the cell does not have this colour to begin with; otherwise the check after
  // choosing it would prove nothing.
  expect(await paints(cell(page, 2, 0))).not.toContain('rgb(239, 154, 154)');
  const d = await openDetail(page, 2, 0);
  await d.getByRole('radio', { name: '色2' }).click();
  await expect(d.getByRole('radio', { name: '色2' })).toHaveAttribute('aria-checked', 'true');
  await keepScreenshot(page, 'class-detail-colour');
  await back(page);
  // Polled because the colours are read once per call, and the grid may repaint a moment after the
  // detail page is gone. Computed styles come back in the "rgb(...)" form, whatever the stylesheet
  // used.
  await expect.poll(() => paints(cell(page, 2, 0))).toContain('rgb(239, 154, 154)');
  await keepScreenshot(page, 'class-detail-colour-grid');
});

test('an edited room is still there after a reload', async ({ page }) => {
  await start(page);
  await enterClass(page, 1, 2, '経済学入門', '3号館');
  const d = await openDetail(page, 1, 2);
  await d.getByRole('button', { name: '教室を編集' }).click();
  await d.getByLabel('教室', { exact: true }).fill('14号館401');
  await keepScreenshot(page, 'class-detail-room-editing');
  await d.getByRole('button', { name: '教室を保存' }).click();
  await expect(d.getByRole('button', { name: '教室を編集' })).toBeVisible();
  await page.reload();
  // After a reload the cell is there before its class has to be. Kind 4 is the filled cell, as
  // against kind 3 after a deletion, so the click below opens the detail page.
  await expect(cell(page, 1, 2)).toHaveAttribute('data-kind', '4');
  const again = await openDetail(page, 1, 2);
  await expect(again.getByLabel('教室', { exact: true })).toHaveText('14号館401');
});

/** Where a row of the attendance log is, for a swipe across it. */
async function rowBox(row: Locator) {
  // The box is null when the row is not visible; throwing here gives a clearer message than a
  // failing mouse move.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  return box;
}

/** Pulls a row sideways by the mouse, from near its left end to near its right end. */
async function swipe(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // The pull runs along the row's middle. In a row 350 px wide it starts at 20, passes 175 and
  // ends at 340, a drag of 320 px. The intermediate moves make it arrive as a drag and not as a
  // single jump.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 2 });
  await page.mouse.move(box.x + box.width - 10, y, { steps: 2 });
  await page.mouse.up();
}

/** The rows show these texts, each of them in view (not one swiped away or folded up). */
async function showsRows(rows: Locator, texts: string[]) {
  // The text check comes first because it waits for the list to settle, while "all()" takes the
  // rows as they are at that moment.
  await expect(rows).toHaveText(texts);
  for (const row of await rows.all()) await expect(row).toBeInViewport();
}

test('"出席" with a date adds a row, and a swipe removes only that row', async ({ page }) => {
  await start(page);
  await enterClass(page, 3, 3, '統計学', '');
  const d = await openDetail(page, 3, 3);
  const tab = await openTab(d, '出欠管理');
  // The same entry is made twice on purpose: the swipe below must tell two rows apart whose texts
  // are equal.
  for (const [button, date] of [
    ['出席', '4/10'],
    ['出席', '4/10'],
    ['遅刻', '4/17'],
  ] as const) {
    await tab.getByRole('button', { name: button, exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '日付を入力' });
    await dialog.getByLabel('日付').fill(date);
    if (button === '遅刻') await keepScreenshot(page, 'class-detail-attendance-dialog');
    await dialog.getByRole('button', { name: '登録' }).click();
    // Each dialog has to be gone before the next button is pressed, or the next round could find
    // the old one.
    await expect(dialog).toHaveCount(0);
  }
  const rows = tab.getByTestId('attendance-row');
  await expect(rows).toHaveText(['出席4/10', '出席4/10', '遅刻4/17']);
  await keepScreenshot(page, 'class-detail-attendance-rows');

  // Swipe the first of the two equal rows to the right: the other one stays in view.
  await swipe(page, await rowBox(rows.first()));
  await showsRows(rows, ['出席4/10', '遅刻4/17']);
  await keepScreenshot(page, 'class-detail-attendance-equal-swiped');
  // Shows that the stored log lost only one of the equal entries, too, and not both.
  await page.reload();
  const tabAgain = await openTab(await openDetail(page, 3, 3), '出欠管理');
  await showsRows(tabAgain.getByTestId('attendance-row'), ['出席4/10', '遅刻4/17']);
});

test('two rows swiped one right after the other are the two removed', async ({ page }) => {
  // Seeded before the app starts, so it reads these entries as its own. The key joins timetable
  // name, day and period, which is why the class goes into cell 2, 2. An entry "出席_4/1" is shown
  // as "出席4/1".
  await seedStores(
    page,
    {},
    { '名称未設定#2#2': ['出席_4/1', '欠席_4/8', '遅刻_4/15', '休講_4/22'] },
  );
  await start(page);
  await enterClass(page, 2, 2, '統計学', '');
  const tab = await openTab(await openDetail(page, 2, 2), '出欠管理');
  const rows = tab.getByTestId('attendance-row');
  await showsRows(rows, ['出席4/1', '欠席4/8', '遅刻4/15', '休講4/22']);
  // Both places are measured before the first swipe. Measuring the second row afterwards would
  // take time and could catch it while the list is closing up.
  const [first, second] = [await rowBox(rows.nth(0)), await rowBox(rows.nth(1))];
  // The second swipe ends while the first row is still on its way out.
  await swipe(page, first);
  await swipe(page, second);
  // Removing by a position counted before the first removal would hit the wrong row: once row 0 is
  // gone, index 1 means the third entry, and "遅刻4/15" would be lost.
  await showsRows(rows, ['遅刻4/15', '休講4/22']);
  await expect(page.getByRole('dialog', { name: '削除しています...' })).toHaveCount(0);
  await keepScreenshot(page, 'class-detail-attendance-two-swiped');
  await page.reload();
  const tabAgain = await openTab(await openDetail(page, 2, 2), '出欠管理');
  await showsRows(tabAgain.getByTestId('attendance-row'), ['遅刻4/15', '休講4/22']);
});

test('a memo saved with "保存" is there after a reload', async ({ page }) => {
  await start(page);
  await enterClass(page, 4, 4, 'ゼミ', '');
  const tab = await openTab(await openDetail(page, 4, 4), 'メモ');
  await tab.getByLabel('メモ').fill('レポートは\n金曜まで');
  await tab.getByRole('button', { name: '保存' }).click();
  // The dialog covers the time of the save; a reload before it closes could cut the writing short.
  await expect(page.getByRole('dialog', { name: '保存しています...' })).toHaveCount(0);
  await page.reload();
  const again = await openTab(await openDetail(page, 4, 4), 'メモ');
  await expect(again.getByLabel('メモ')).toHaveValue('レポートは\n金曜まで');
});

const pending = (page: Page) =>
  page.evaluate(async () => {
    // Asks a function the page itself puts on its window object, since pending reminders cannot be
    // read from the screen. The cast is needed because the window type does not know it.
    const read = (window as unknown as { __pendingNotifications: () => Promise<unknown[]> })
      .__pendingNotifications;
    return (await read()) as { title: string; body: string; schedule: { kind: string } }[];
  });

test('the reminder switch leaves one pending weekly reminder, and none once it is off', async ({
  page,
  context,
}) => {
  // Granted before the app starts, so no permission prompt can hold up the switch.
  await context.grantPermissions(['notifications']);
  await start(page);
  await enterClass(page, 0, 0, '線形代数Ａ', '52号館201');
  const tab = await openTab(await openDetail(page, 0, 0), '通知');
  const toggle = tab.getByRole('switch', { name: '上記の時間で通知します' });

  // Without a time the switch is refused.
  await toggle.click();
  await expect(page.getByText('時間が設定されていないので通知できません')).toBeVisible();
  await expect(toggle).not.toBeChecked();

  await tab.getByRole('button', { name: '時間選択' }).click();
  const picker = page.getByRole('dialog');
  // The picker opens with 08:50 for period 0 although no time has been saved yet. Choosing 08:45
  // makes sure the value used later is the one entered and not this default.
  await expect(picker.getByLabel('時間')).toHaveValue('08:50');
  await picker.getByLabel('時間').fill('08:45');
  await keepScreenshot(page, 'class-detail-time-picker');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(tab.getByTestId('reminder-time')).toHaveText('8:45');

  await toggle.click();
  await expect(toggle).toBeChecked();
  // The array must hold exactly one reminder, while fields other than these may be present. Day 0
  // of the grid becomes weekday 1 of the schedule, and 8:45 is split into hour and minute.
  await expect
    .poll(() => pending(page))
    .toEqual([
      expect.objectContaining({
        title: '線形代数Ａ',
        body: '52号館201',
        schedule: { kind: 'weekly', weekday: 1, time: { hour: 8, minute: 45, second: 0 } },
      }),
    ]);
  await keepScreenshot(page, 'class-detail-reminder-on');

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // Switching off must withdraw the scheduled reminder as well, not merely change the switch.
  await expect.poll(() => pending(page)).toEqual([]);
});

test('"削除" empties the cell, and the memo is there when a class is put into it again', async ({
  page,
}) => {
  await start(page);
  await enterClass(page, 5, 1, '体育', 'グラウンド');
  const d = await openDetail(page, 5, 1);
  const memo = await openTab(d, 'メモ');
  await memo.getByLabel('メモ').fill('運動靴');
  await memo.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('dialog', { name: '保存しています...' })).toHaveCount(0);

  await d.getByRole('button', { name: '削除' }).click();
  const confirm = page.getByRole('dialog', { name: '時間割を削除します' });
  await expect(confirm.getByText('本当に消しますか')).toBeVisible();
  await keepScreenshot(page, 'class-detail-delete');
  // Searched inside the dialog, because the detail page has a button of the same name that opened
  // it.
  await confirm.getByRole('button', { name: '削除' }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(cell(page, 5, 1)).toHaveAttribute('data-kind', '3');

  // The new class has another name and room, so the memo found below can only belong to the cell,
  // not to the class.
  await enterClass(page, 5, 1, '水泳', 'プール');
  const again = await openTab(await openDetail(page, 5, 1), 'メモ');
  await expect(again.getByLabel('メモ')).toHaveValue('運動靴');
});

test.describe('a save that fails says so and keeps what was typed', () => {
  test('the memo, when local storage refuses writes', async ({ page }) => {
    await start(page);
    await enterClass(page, 0, 2, '哲学', '');
    const tab = await openTab(await openDetail(page, 0, 2), 'メモ');
    await tab.getByLabel('メモ').fill('前回の持ち物');
    // This first save has to succeed, so that there is an older stored memo to tell apart from the
    // text whose save fails.
    await tab.getByRole('button', { name: '保存' }).click();
    await expect(page.getByRole('dialog', { name: '保存しています...' })).toHaveCount(0);
    // Replacing the method on the prototype reaches the storage object the app already holds. It
    // lasts until the page is loaded again, so this test goes back and reopens the tab instead of
    // reloading.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await tab.getByLabel('メモ').fill('書きかけ');
    await tab.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存できませんでした。')).toBeVisible();
    await expect(tab.getByLabel('メモ')).toHaveValue('書きかけ');
    await keepScreenshot(page, 'class-detail-memo-failed');
    // Opened again, the tab shows what is stored, not what was typed.
    await back(page);
    const again = await openTab(await openDetail(page, 0, 2), 'メモ');
    await expect(again.getByLabel('メモ')).toHaveValue('前回の持ち物');
    await keepScreenshot(page, 'class-detail-memo-after-failed');
  });

  test('the room, when the database file cannot be written', async ({ page }) => {
    await start(page);
    await enterClass(page, 0, 3, '哲学', '1号館');
    const d = await openDetail(page, 0, 3);
    // The class is entered before this point, so "1号館" is in place. From here on each "put" into
    // an object store throws, as it would with a full disk.
    await page.evaluate(() => {
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await d.getByRole('button', { name: '教室を編集' }).click();
    await d.getByLabel('教室', { exact: true }).fill('2号館');
    await d.getByRole('button', { name: '教室を保存' }).click();
    await expect(page.getByText('保存できませんでした。')).toBeVisible();
    // Still editable, with the typed text.
    await expect(d.getByLabel('教室', { exact: true })).toHaveValue('2号館');
    await expect(d.getByRole('button', { name: '教室を保存' })).toBeVisible();
    // Nothing shows as saved that was not.
    await back(page);
    // Reopened without a reload, so this covers what the app holds in memory: the refused room
    // must not linger there as if it had been saved.
    const again = await openDetail(page, 0, 3);
    await expect(again.getByLabel('教室', { exact: true })).toHaveText('1号館');
  });
});
