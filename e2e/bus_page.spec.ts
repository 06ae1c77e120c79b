/*
 * Exercises the bus page in a browser against the sandbox, with the page's clock faked where the
 * result depends on the time of day. A test opens the page from the timetable, picks start,
 * destination and kind of day from the lists, and reads the countdown and tables that follow. The
 * later tests change the sandbox's scenario or remote config and reload, so that the app starts
 * again under the new conditions with its local storage kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { grid, keepScreenshot, resetSandbox, sandboxRequests, setRemoteConfig } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A Monday in term time, in the app's zone. */
const MONDAY = (time: string) => new Date(`2027-01-04T${time}+09:00`);

/**
 * Waits until the grid reports its data as stored before leaving the timetable, so the first
 * start's writing is over when the bus page opens.
 */
async function openBusPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await page.getByRole('button', { name: 'そらバス' }).click();
  await expect(page.getByRole('heading', { name: 'そらバス' })).toBeVisible();
}

/**
 * The option needs an exact name because a plain match also accepts longer names: "ソラネ" would
 * match "西ソラネ" too.
 */
async function choose(page: Page, list: string, name: string): Promise<void> {
  await page.getByRole('combobox', { name: list }).click();
  await page.getByRole('option', { name, exact: true }).click();
}

test('the bus page counts down to the next bus of the chosen route and day', async ({
  page,
  request,
}) => {
  // The clock goes in before the page loads, so the app reads the faked time from its first script
  // on.
  await page.clock.install({ time: MONDAY('09:58:00') });
  await openBusPage(page);
  await expect(page.getByText('そらバス発車時刻が分かります')).toBeVisible();
  // The file is fetched once through the storage's download URL.
  await expect
    .poll(async () => (await sandboxRequests(request)).map((r) => r.path))
    .toContain('files/verurer.json');

  await choose(page, '終点', 'VELTA');
  await expect(page.getByRole('combobox', { name: '種類' })).toBeVisible();
  await choose(page, '種類', '平日');
  await expect(page.getByText('次のバスまで あと')).toBeVisible();
  // With the clock stopped at 09:59:25, a countdown of 35 seconds means the next bus leaves at
  // 10:00:00. Running it 2000 ms further must take off exactly two seconds, which a running clock
  // could not promise.
  await page.clock.pauseAt(MONDAY('09:59:25'));
  const countdown = page.getByTestId('bus-countdown');
  await expect(countdown).toHaveText('0分35秒');
  await expect(page.getByText('臨時便あり').first()).toBeVisible();
  await page.clock.runFor(2000);
  await expect(countdown).toHaveText('0分33秒');
  // Menus animate on timers: let time run again.
  await page.clock.resume();

  const departures = page.getByRole('table', { name: '出発時刻' });
  await expect(departures.getByRole('columnheader')).toHaveText(['出発時刻', '特記事項']);
  // The header counts as a row, so six rows are five departures.
  await expect(departures.getByRole('row')).toHaveCount(6);
  await expect(page.getByRole('table', { name: '運休日' })).toContainText('日曜・祝日');
  await expect(page.getByRole('table', { name: 'その他' })).toContainText('学生証の提示');
  await keepScreenshot(page, 'bus-countdown');

  // Another destination clears the kind of day and with it the departures.
  await choose(page, '終点', '霞野');
  await expect(page.getByText('次のバスまで あと')).toHaveCount(0);
  await choose(page, '種類', '平日');
  await expect(page.getByRole('table', { name: '出発時刻' }).getByRole('columnheader')).toHaveText([
    '出発時刻',
  ]);
});

test('after the last bus of the day the page shows 営業終了中', async ({ page }) => {
  await page.clock.install({ time: MONDAY('23:59:00') });
  await openBusPage(page);
  await choose(page, '始点', 'VELTA');
  await choose(page, '終点', 'ソラネ');
  // The faked day is a Monday, yet the Saturday timetable is used: the kind of day comes from the
  // list and not from the date.
  await choose(page, '種類', '土曜');
  await expect(page.getByText('営業終了中')).toBeVisible();
  await expect(page.getByTestId('bus-countdown')).toHaveCount(0);
  await keepScreenshot(page, 'bus-service-ended');
});

test('a start missing from the file offers one empty destination and shows nothing for it', async ({
  page,
}) => {
  await openBusPage(page);
  await choose(page, '始点', '西ソラネ');
  await page.getByRole('combobox', { name: '終点' }).click();
  await expect(page.getByRole('option')).toHaveCount(1);
  await page.getByRole('option').click();
  await expect(page.getByRole('combobox', { name: '種類' })).toBeVisible();
});

test('a newer bus file that arrives cut off is refused, and the cached timetable still serves', async ({
  page,
  request,
}) => {
  await openBusPage(page);
  await expect(page.getByRole('combobox', { name: '始点' })).toBeVisible();
  // Reads the stored file and its number together, so that the two can be compared as a pair
  // before and after the failed download.
  const stored = () =>
    page.evaluate(() => [
      localStorage.getItem('nopikara.verurer'),
      localStorage.getItem('nopikara.verurer_backnumber'),
    ]);
  const cached = await stored();
  expect(cached[0]).toContain('sorane');

  await resetSandbox(request, 'bus-file-cut-off');
  // The changed number is what makes the app ask for the file again after the reload, although it
  // has one cached.
  await setRemoteConfig(request, { verurer_backnumber: 1 });
  await page.reload();
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await page.getByRole('button', { name: 'そらバス' }).click();
  await expect(page.getByText('取得できませんでした')).toBeVisible();
  await keepScreenshot(page, 'bus-cut-off-download');
  await choose(page, '終点', 'VELTA');
  await choose(page, '種類', '平日');
  await expect(page.getByRole('table', { name: '出発時刻' }).getByRole('row')).toHaveCount(6);
  await keepScreenshot(page, 'bus-cut-off-cached-timetable');
  expect((await sandboxRequests(request)).map((r) => r.path)).toContain('files/verurer.json');
  // Neither value may change. A new number kept beside the old file would make the old timetable
  // pass for the current one.
  expect(await stored()).toEqual(cached);
});

test('without "can_bus" the page only apologises, and a refused download URL is said', async ({
  page,
  request,
}) => {
  await setRemoteConfig(request, { can_bus: false });
  await openBusPage(page);
  await expect(page.getByText('誠に申し訳ありませんが現在ご利用になれません')).toBeVisible();
  await keepScreenshot(page, 'bus-unavailable');

  await resetSandbox(request, 'storage-url-down');
  await page.reload();
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await page.getByRole('button', { name: 'そらバス' }).click();
  await expect(page.getByText('取得できませんでした')).toBeVisible();
});
