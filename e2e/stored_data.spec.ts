/*
 * Puts the browser's stores into awkward states and checks that the app starts, keeps what it can
 * and tells the student when data cannot be kept. Damaged or missing data is written by seedStores
 * before the app's first load, since the app reads it at start-up; blocked or failing storage is
 * imitated by scripts that run ahead of the app's own. Most tests then enter a class and reload,
 * so that the result comes from storage and not from memory. The last two follow uploads through a
 * lost connection and a failing backend.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { cell, enterClass, grid, keepScreenshot, resetSandbox, uploadsOf } from './helpers';
import { defaultTimetableStored } from './seed';
import {
  DB_KEY,
  readTimetableFile,
  seedStores,
  storedFiles,
  storedValues,
  timetableFile,
  type SeedFile,
  type StoredValue,
} from './stored_data';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Ready means more than the heading: the grid appears while the timetable is still being written,
 * so the stored flag is awaited too.
 */
async function shows(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
}

const CREATED = '2026-04-01T00:00:00.000Z';

// The damage is of two kinds: tu1 holds text that is not JSON, and the row 壊れた has no createdAt.
test('an unreadable row and an unreadable slot cost nothing else, and stay as they were', async ({
  page,
}) => {
  await seedStores(
    page,
    {
      [DB_KEY]: await timetableFile([
        {
          yearSeason: '2026春',
          createdAt: CREATED,
          slots: { mo1: '{"subjectName":"英語"}', tu1: '{broken' },
        },
        { yearSeason: '壊れた', createdAt: null },
      ]),
    },
    { timetable_name: '2026春', timetable_names: ['2026春', '壊れた'] },
  );
  await page.goto('/');
  await shows(page, '2026春');
  await expect(cell(page, 0, 0)).toContainText('英語');
  // Cells count from 0 and slots from 1, so cell (1, 0) is tu1. It shows the same kind as a free
  // cell.
  await expect(cell(page, 1, 0)).toHaveAttribute('data-kind', '3');
  // This entry makes the app write its database again, which is the moment when the damaged parts
  // could be lost.
  await enterClass(page, 2, 0, '統計学');
  await keepScreenshot(page, 'stored-data-bad-slot');

  await page.reload();
  await shows(page, '2026春');
  await expect(cell(page, 0, 0)).toContainText('英語');
  await expect(cell(page, 2, 0)).toContainText('統計学');
  const rows = await readTimetableFile((await storedFiles(page))[DB_KEY]!);
  // The rows come sorted by name, and a digit sorts before the kanji, so index 0 is 2026春 and
  // index 1 the damaged row.
  expect(rows.map((r) => r.yearSeason)).toEqual(['2026春', '壊れた']);
  expect(rows[0]!.tu1).toBe('{broken');
  expect(rows[1]!.createdAt).toBeNull();
});

test.describe('a database file that cannot be opened', () => {
  // The padded title alone takes 9000 bytes, so a cut at 6000 surely loses data, while the header
  // at the start of the file stays intact and still looks like a database.
  const cutShort = async () =>
    (
      await timetableFile([
        {
          yearSeason: '名称未設定',
          createdAt: CREATED,
          slots: { mo1: JSON.stringify({ subjectName: 'x'.repeat(9000) }) },
        },
      ])
    ).slice(0, 6000);
  // Each entry holds the wording for the test title, a short name for the screenshot and a
  // function that builds the file inside its test. The random bytes come from a formula, starting
  // 13, 252, 235, so each run gets the same file.
  const damaged: [what: string, shot: string, file: () => Promise<SeedFile>][] = [
    [
      'random bytes',
      'random',
      async () => Uint8Array.from({ length: 8192 }, (_, i) => (i * 7919 + 13) % 256),
    ],
    ['a file cut short', 'cut', cutShort],
    ['a text instead of bytes', 'text', async () => ({ value: 'SQLite format 3' })],
    [
      'a Blob that holds no database',
      'blob',
      async () => ({ as: 'Blob', bytes: new TextEncoder().encode('時間割のメモ') }),
    ],
  ];

  /** The seeded file as the store gives it back. */
  const asStored = (file: SeedFile): StoredValue =>
    file instanceof Uint8Array
      ? { form: 'Uint8Array', bytes: file }
      : 'as' in file
        ? { form: file.as, bytes: file.bytes }
        : { form: typeof file.value, value: file.value };

  for (const [what, shot, make] of damaged) {
    test(`made of ${what} is kept aside as it was, made anew and the student told once`, async ({
      page,
    }) => {
      // Kept in a variable because the same content is compared with the stored copy at the end.
      const file = await make();
      await seedStores(
        page,
        { [DB_KEY]: file },
        { timetable_name: '名称未設定', timetable_names: ['名称未設定'] },
      );
      await page.goto('/');
      await shows(page, '名称未設定');
      await expect(
        page.getByText('保存データを読み込めなかったため、新しく作り直しました。'),
      ).toBeVisible();
      await expect(page.getByText('保存データを読み込めなかったため')).toHaveCount(1);
      await keepScreenshot(page, `stored-data-recreated-${shot}`);
      // Entering a class shows that the new database takes writes, not just that an empty grid is
      // drawn.
      await enterClass(page, 0, 1, '線形代数Ａ');

      await page.reload();
      await shows(page, '名称未設定');
      await expect(cell(page, 0, 1)).toContainText('線形代数Ａ');
      // The message belongs to the start that replaced the file. The class is awaited above, so
      // the app has loaded its data by the time this absence is checked.
      await expect(page.getByText('保存データを読み込めなかったため')).toHaveCount(0);
      const stored = await storedValues(page);
      const kept = Object.keys(stored).filter((k) => k.startsWith(`${DB_KEY}.unreadable-`));
      // The list must hold exactly one key, the database key followed by .unreadable- and digits;
      // a second would mean that the reload set a file aside again.
      expect(kept).toEqual([expect.stringMatching(/\.unreadable-\d+$/)]);
      // Form and content both count: the seeded text has to come back as a string, and the Blob as
      // a Blob with the same bytes.
      expect(stored[kept[0]!]).toEqual(asStored(file));
    });
  }
});

test.describe('a database file stored in another form than the app writes', () => {
  // The constant assertion keeps the form names as literal types, which the seed file's type
  // requires.
  for (const [form, named] of [
    ['ArrayBuffer', 'an ArrayBuffer'],
    ['Blob', 'a Blob'],
  ] as const) {
    test(`is read when it is ${named} holding a database`, async ({ page }) => {
      await seedStores(
        page,
        {
          [DB_KEY]: {
            as: form,
            bytes: await timetableFile([
              {
                yearSeason: '2026春',
                createdAt: CREATED,
                slots: { mo1: '{"subjectName":"英語"}' },
              },
            ]),
          },
        },
        { timetable_name: '2026春', timetable_names: ['2026春'] },
      );
      await page.goto('/');
      await shows(page, '2026春');
      await expect(cell(page, 0, 0)).toContainText('英語');
      await keepScreenshot(page, `stored-data-${form.toLowerCase()}`);
      // The entry forces a write, which the check of the stored form at the end relies on.
      await enterClass(page, 1, 0, '統計学');

      await page.reload();
      await shows(page, '2026春');
      await expect(cell(page, 0, 0)).toContainText('英語');
      await expect(cell(page, 1, 0)).toContainText('統計学');
      await expect(page.getByText('保存データを読み込めなかったため')).toHaveCount(0);
      const stored = await storedValues(page);
      expect(Object.keys(stored).filter((k) => k.includes('.unreadable-'))).toEqual([]);
      // After that write the file is back in the app's own form, whichever form it was read from.
      expect(stored[DB_KEY]!.form).toBe('Uint8Array');
    });
  }
});

test('a selected timetable whose database is gone gets its row back at start-up', async ({
  page,
}) => {
  // No file is given, so the store exists but is empty, while the preferences still name 2026春 as
  // selected.
  await seedStores(page, {}, { timetable_name: '2026春', timetable_names: ['2026春'] });
  await page.goto('/');
  await shows(page, '2026春');
  await enterClass(page, 3, 2, 'ゼミ');
  await page.reload();
  await shows(page, '2026春');
  // The heading could come from the preferences alone; a class that survives the reload needs a
  // row in the database.
  await expect(cell(page, 3, 2)).toContainText('ゼミ');
});

test('with site data blocked the app runs in memory and says so once', async ({ page }) => {
  await page.addInitScript(() => {
    const blocked = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    // Reading the property already throws, so even a test for whether localStorage exists meets
    // the error. The script runs before the app's own code on each load.
    Object.defineProperty(window, 'localStorage', { get: blocked });
    IDBFactory.prototype.open = blocked;
  });
  await page.goto('/');
  await shows(page, '名称未設定');
  await expect(
    page.getByText('この端末に保存できないため、アプリを閉じると入力した内容は消えます。'),
  ).toHaveCount(1);
  // There is no reload after this entry, because what is held in memory would be gone.
  await enterClass(page, 0, 0, '英語');
  await keepScreenshot(page, 'stored-data-memory-only');
});

test('a hand entry whose write fails stays open with its text, and goes in on the next try', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const proto = IDBObjectStore.prototype;
    // The original method is taken before it is replaced, so that the replacement can pass calls
    // on to it while failWrites is unset.
    const put = Object.getOwnPropertyDescriptor(proto, 'put')!.value as (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) => IDBRequest<IDBValidKey>;
    proto.put = function (this: IDBObjectStore, ...args) {
      if ((window as { failWrites?: boolean }).failWrites) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  });
  await page.goto('/');
  await shows(page, '名称未設定');
  // The first start has to finish its own writes before they are made to fail, or the test would
  // hit the default timetable instead of the entry.
  await defaultTimetableStored(page);
  await page.evaluate(() => ((window as { failWrites?: boolean }).failWrites = true));
  await cell(page, 4, 3).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('タイトル').fill('哲学');
  await dialog.getByLabel('場所').fill('1号館');
  await dialog.getByRole('button', { name: '登録' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('登録できませんでした。');
  await expect(dialog.getByLabel('タイトル')).toHaveValue('哲学');
  // The cell keeps the kind of a free cell, so the grid does not show a class that was never
  // stored.
  await expect(cell(page, 4, 3)).toHaveAttribute('data-kind', '3');
  await keepScreenshot(page, 'stored-data-entry-failed');

  await page.evaluate(() => ((window as { failWrites?: boolean }).failWrites = false));
  await dialog.getByRole('button', { name: '登録' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A reload gives a fresh window without the flag, and what it shows was read from the database.
  await page.reload();
  await shows(page, '名称未設定');
  await expect(cell(page, 4, 3)).toContainText('哲学');
});

test('an upload that failed offline is sent once the browser is back online, and only once', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  await shows(page, '名称未設定');
  // The app has fetched the code of what the first screen opens before the connection goes.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await enterClass(page, 0, 2, '経済学');
  // A missing upload cannot be awaited, so the test gives a wrong one 300 ms to arrive before
  // counting none.
  await page.waitForTimeout(300);
  expect(await uploadsOf(request, '経済学')).toHaveLength(0);

  await context.setOffline(false);
  await expect.poll(async () => (await uploadsOf(request, '経済学')).length).toBe(1);
  // Back online again, or built again, the record that went through is not sent again.
  await context.setOffline(true);
  await context.setOffline(false);
  // Opening the actions makes the app build again, the second occasion on which a finished upload
  // might be repeated.
  await page.getByRole('button', { name: '時間割のアクション' }).click();
  await page.waitForTimeout(300);
  expect(await uploadsOf(request, '経済学')).toHaveLength(1);
});

test('an upload the backend refused is sent again once the backend answers, and counted once', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  await shows(page, '名称未設定');
  // The backend goes down: every answer is 500.
  await resetSandbox(request, 'backend-500');
  await enterClass(page, 5, 4, '体育');
  // The sandbox records the upload although it answers 500, which shows that the first try was
  // made and refused.
  await expect.poll(async () => (await uploadsOf(request, '体育')).length).toBe(1);

  // It comes back; the next build (here the browser reporting the network) sends it again.
  await resetSandbox(request);
  // Going offline and back makes the browser report the network as returned. The backend is
  // restored before that, so the repeated upload no longer meets a 500.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(async () => (await uploadsOf(request, '体育')).length).toBe(1);
  await context.setOffline(true);
  await context.setOffline(false);
  // The count is already 1 here, so polling would pass at once; the pause leaves time for an
  // unwanted further upload to show up.
  await page.waitForTimeout(300);
  expect(await uploadsOf(request, '体育')).toHaveLength(1);
});
