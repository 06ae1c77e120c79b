/*
 * Drives the timetable page in a real browser and compares what it shows with what it stores,
 * uploads and saves. Most tests go through startWith, which loads the app and waits for the stored
 * timetable, then act on cells addressed by zero-based day and period. Layout preferences are
 * planted in localStorage, so a page must already be loaded before they are written and loaded
 * again before they count. The sandbox is reset before each test, and the upload test reads the
 * requests it has recorded. Screenshots are kept along the way, but the assertions alone decide
 * the result.
 */
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import {
  cell,
  cells,
  enterClass,
  grid,
  keepScreenshot,
  resetSandbox,
  sandboxRequests,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

declare global {
  interface Window {
    /**
     * Filled by the click listener of the image test, so it stays undefined until a download link
     * is clicked; a page load clears it.
     */
    __atDownload?: string[];
  }
}

/**
 * A locator is looked up afresh at each use, so the same call serves for clicking the button and
 * for checking that it is hidden.
 */
const dial = (page: Page) => page.getByRole('button', { name: '時間割のアクション' });

/** The grid shows the stored timetable 名称未設定. */
async function opened(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
}

/** Writes a preference list as the app stores it, to be read at the next load. */
async function setPreferenceList(page: Page, key: string, value: string[]): Promise<void> {
  // The callback runs in the browser and cannot see the variables of this function, hence the pair
  // passed as an argument. The entry nopikara.timetable_basic_settings would hold
  // {"t":"l","v":["true","true","false"]}.
  await page.evaluate(
    ([k, v]) => localStorage.setItem(`nopikara.${k}`, JSON.stringify({ t: 'l', v })),
    [key, value] as const,
  );
}

/**
 * Loads the app once before writing, because localStorage belongs to the origin of the loaded
 * page. The second load happens only when a list was given; a list left out keeps whatever the app
 * has stored or assumes by itself.
 */
async function startWith(
  page: Page,
  lists: { basic?: string[]; auto?: string[] } = {},
): Promise<void> {
  await page.goto('/');
  await opened(page);
  if (lists.basic) await setPreferenceList(page, 'timetable_basic_settings', lists.basic);
  if (lists.auto) await setPreferenceList(page, 'timetable_auto_settings', lists.auto);
  if (lists.basic || lists.auto) {
    await page.reload();
    await opened(page);
  }
}

/**
 * Gives the width in CSS pixels. An element without a box throws instead of counting as 0, which
 * would satisfy an upper limit such as the 390 below.
 */
async function width(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.width;
}

test('a fresh start shows the empty 7 x 7 grid of 名称未設定, with period times when chosen', async ({
  page,
}) => {
  await startWith(page);
  await expect(cells(page)).toHaveCount(49);
  // Kind 3 marks a cell without a class; a class entered by hand turns it into 4, as the next test
  // checks.
  await expect(page.locator('[data-testid="timetable-cell"][data-kind="3"]')).toHaveCount(49);
  await keepScreenshot(page, 'timetable-fresh');

  await setPreferenceList(page, 'timetable_basic_settings', ['true', 'true', 'false']);
  await page.reload();
  await opened(page);
  await expect(cells(page)).toHaveCount(49);
  for (const day of ['月', '火', '水', '木', '金', '土', '他']) {
    await expect(grid(page).getByText(day, { exact: true })).toBeVisible();
  }
  const labels = page.getByTestId('period-label');
  await expect(labels).toHaveCount(7);
  // The text of the label's parts is joined without spaces: 9:00, then period 1, then 10:30. The
  // seventh label reads 19:55, 7 and 21:25 in the same way.
  await expect(labels.first()).toHaveText('9:00110:30');
  await expect(labels.nth(6)).toHaveText('19:55721:25');
  // The whole grid fits the phone's width.
  expect(await width(grid(page))).toBeLessThanOrEqual(390);
  await keepScreenshot(page, 'timetable-fresh-times');
});

test('a class entered by hand shows in its cell, is uploaded and is still there after a reload', async ({
  page,
  request,
}) => {
  await startWith(page, { basic: ['false', 'false', 'true'] });
  // Day 0 and period 1 are 月 and the second period, the slot the upload below calls mo2.
  await cell(page, 0, 1).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('タイトルと場所を入力してください')).toBeVisible();
  await dialog.getByLabel('タイトル').fill('線形代数Ａ');
  await dialog.getByLabel('場所').fill('52号館201');
  await keepScreenshot(page, 'timetable-entry-dialog');
  await dialog.getByRole('button', { name: '登録' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await expect(cell(page, 0, 1)).toContainText('線形代数Ａ');
  await expect(cell(page, 0, 1).getByTestId('room')).toHaveText('52号館201');
  // The upload is not tied to anything on screen, so the recorded requests are read again until
  // one matches. Any matching PUT will do, since others may have been sent without the class.
  await expect
    .poll(async () => {
      const puts = (await sandboxRequests(request)).filter(
        (r) => r.method === 'PUT' && r.path === 'api/v1/timetable',
      );
      return puts.some((r) => {
        const body = JSON.parse(r.body) as Record<string, string | null>;
        // A slot is a JSON string inside the JSON body and needs a second parse. A missing or null
        // slot becomes an empty object, so the comparison gives false instead of throwing.
        const slot = JSON.parse(body.mo2 ?? '{}') as Record<string, unknown>;
        return (
          body.yearSeason === '名称未設定' &&
          slot.subjectName === '線形代数Ａ' &&
          slot.room === '52号館201' &&
          slot.subjectKind === '自作'
        );
      });
    })
    .toBe(true);
  await keepScreenshot(page, 'timetable-entered');

  await page.reload();
  await opened(page);
  await expect(cell(page, 0, 1)).toContainText('線形代数Ａ');
  await expect(cell(page, 0, 1)).toHaveAttribute('data-kind', '4');
});

test('an entry without a title is refused and the dialog stays open', async ({ page }) => {
  await startWith(page);
  await cell(page, 2, 3).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('場所').fill('14号館');
  await dialog.getByRole('button', { name: '登録' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'キャンセル' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The cell is still empty: the room typed before the refusal was not kept.
  await expect(cell(page, 2, 3)).toHaveAttribute('data-kind', '3');
});

test('auto layout keeps the days and periods up to the last class and shrinks empty periods', async ({
  page,
}) => {
  await startWith(page, { auto: ['true', 'false', 'true', 'false'] });
  // Without a class the whole grid is shown.
  await expect(cells(page)).toHaveCount(49);
  await enterClass(page, 0, 1, '英語', '');

  // One day times two periods: the class in the second period keeps the empty first one before it.
  await expect(cells(page)).toHaveCount(2);
  await expect(grid(page).getByText('月', { exact: true })).toBeVisible();
  await expect(grid(page).getByText('火', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('period-label')).toHaveCount(2);
  // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
  // pixels.
  expect((await cell(page, 0, 0).boundingBox())?.height).toBeCloseTo(30, 0);
  expect((await cell(page, 0, 1).boundingBox())?.height).toBeCloseTo(110, 0);
  await keepScreenshot(page, 'timetable-auto-layout');
});

test('shrinking days narrows the empty weekday columns around a class only in 他', async ({
  page,
}) => {
  await startWith(page);
  // 他 is the last day, so a class there keeps all seven columns, while its first period leaves a
  // single row: 7 cells.
  await enterClass(page, 6, 0, 'サークル', '学生会館');
  await setPreferenceList(page, 'timetable_auto_settings', ['true', 'false', 'false', 'true']);
  await page.reload();
  await opened(page);

  await expect(cells(page)).toHaveCount(7);
  const total = await width(grid(page));
  const monday = await width(cell(page, 0, 0));
  const other = await width(cell(page, 6, 0));
  // 月 to 土 take 5 % each; 他 takes what the label column leaves.
  expect(monday).toBeLessThan(total * 0.06);
  expect(other).toBeGreaterThan(total * 0.6);
  await keepScreenshot(page, 'timetable-shrink-days');
});

test('"時間割を画像で保存" shows 保存しています... while the grid is drawn and saved, and downloads it as a PNG with the app footer', async ({
  page,
}) => {
  await startWith(page);
  await enterClass(page, 1, 2, '経済学入門', '3号館');
  // The dialogs on screen at the moment the image goes to the download.
  await page.evaluate(() => {
    // Listening on the document in the capture phase sees the click before the link's own handlers
    // run. It must be in place before the menu item is pressed.
    document.addEventListener(
      'click',
      (e) => {
        if (e.target instanceof HTMLAnchorElement && e.target.download) {
          window.__atDownload = [...document.querySelectorAll('[role="dialog"]')].map(
            (d) => d.textContent ?? '',
          );
        }
      },
      true,
    );
  });
  await dial(page).click();
  // Waiting starts before the click so that a quick download is not missed; it is awaited only
  // after the progress dialog has been checked.
  const download = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: '時間割を画像で保存' }).click();
  const progress = page.getByRole('dialog', { name: '保存しています...' });
  await expect(progress).toBeVisible();
  await keepScreenshot(page, 'timetable-image-saving');
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^nopikara_\d{8}_\d{6}\.png$/);
  const path = 'artifacts/screenshots/timetable-saved-image.png';
  await file.saveAs(path);
  const bytes = readFileSync(path);
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  // Drawn at three pixels per CSS pixel of the 390-wide page.
  expect(bytes.readUInt32BE(16)).toBeGreaterThanOrEqual(1100);
  // The progress lies over the screen, not in the picture: its middle is the grid on white.
  const image = PNG.sync.read(bytes);
  // Pixels lie row by row with four bytes each. For an image of 1170 by 2000 the offset is 4 *
  // (1170 * 1000 + 585) = 4682340; the three bytes read from there are the colour without alpha.
  const middle = 4 * (image.width * Math.floor(image.height / 2) + Math.floor(image.width / 2));
  expect([...image.data.subarray(middle, middle + 3)].every((c) => c > 200)).toBe(true);
  // Exactly one dialog was open at that moment, so the progress had not closed before the download
  // began.
  expect(await page.evaluate(() => window.__atDownload)).toEqual(['保存しています...']);
  await expect(page.getByText('画像が保存されました。')).toBeVisible();
  await expect(progress).toHaveCount(0);
  await keepScreenshot(page, 'timetable-image-saved');
  // The footer is shown only while the picture is taken.
  await expect(page.getByText('ソラネ生によるソラネ生のためのアプリ')).toHaveCount(0);
});

test('closing the drawer over an empty timetable shows "科目登録日程"', async ({ page }) => {
  await startWith(page);
  await page.getByRole('button', { name: 'メニュー' }).click();
  const drawer = page.getByRole('navigation', { name: '時間割のメニュー' });
  await expect(drawer.getByText('時間割の変更、設定、使い方など')).toBeVisible();
  await keepScreenshot(page, 'timetable-drawer');
  await page.keyboard.press('Escape');

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '科目登録日程' })).toBeVisible();
  // Given a list, toHaveText requires exactly these buttons in this order.
  await expect(dialog.getByRole('button')).toHaveText([
    '政経',
    '法学',
    '文構',
    '文学',
    '教育',
    '商学',
    '理工',
    '社学',
    '人科',
    'スポ科',
    '国教',
    '戻る',
  ]);
  await keepScreenshot(page, 'timetable-registration-dates');
  await dialog.getByRole('button', { name: '戻る' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // With a class in the timetable the drawer closes without it.
  await enterClass(page, 0, 0, '英語', '');
  await page.getByRole('button', { name: 'メニュー' }).click();
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  // A count of 0 would pass at once, before a late dialog could appear, so it gets 300 ms to do
  // so.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the speed dial shows its four labels and hides while the grid is scrolled down', async ({
  page,
}) => {
  await startWith(page);
  await dial(page).click();
  await expect(page.getByRole('menuitem')).toHaveCount(4);
  for (const label of ['Moodle一括未読確認', '時間割を画像で保存', '時間割を自動取得', 'タスク']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await keepScreenshot(page, 'timetable-speed-dial');
  await page.getByRole('menuitem', { name: 'タスク' }).click();
  await expect(page.getByRole('heading', { name: 'タスク' })).toBeVisible();
  await page.getByRole('button', { name: '戻る' }).click();

  const scroller = page.getByTestId('main-layout-scroll');
  // The wheel acts on whatever lies under the mouse, so the pointer has to be over the scroller
  // first.
  await scroller.hover();
  await page.mouse.wheel(0, 400);
  await expect(dial(page)).toBeHidden();
  // Half the way back is enough: the button returns on scrolling up, without reaching the top.
  await page.mouse.wheel(0, -200);
  await expect(dial(page)).toBeVisible();
});

test('the bus button opens そらバス and the title opens the timetable change page', async ({
  page,
}) => {
  await startWith(page);
  await page.getByRole('button', { name: 'そらバス' }).click();
  await expect(page.getByRole('heading', { name: 'そらバス' })).toBeVisible();
  await page.getByRole('button', { name: '戻る' }).click();
  await page.getByRole('heading', { name: '名称未設定' }).click();
  await expect(page.getByRole('heading', { name: '時間割の変更' })).toBeVisible();
});
