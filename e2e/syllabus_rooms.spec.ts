/*
 * Checks the empty-room search and the open-chat directory of the syllabus tab. searchRooms fills
 * the form and starts the search, and the tests then compare the listed rooms, their layout on a
 * phone screen and the searches the sandbox logged. The room tests run on the SPRING day, which
 * decides the term that is searched first. The directory test needs no search and works on the
 * default day.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { keepScreenshot, resetSandbox, sandboxRequests } from './helpers';
import { choose, openSyllabus, SPRING } from './syllabus_helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Expects the syllabus tab to be open. The search button must stay absent until day, period and
 * building are all chosen, so it is checked before the first choice and again after the second.
 */
async function searchRooms(page: Page, day: string, period: string, building: string) {
  await page.getByRole('tab', { name: '教室検索' }).click();
  await expect(page.getByRole('button', { name: '検索する' })).toHaveCount(0);
  await choose(page, '曜日を選択', day);
  await choose(page, '時限を選択', period);
  await expect(page.getByRole('button', { name: '検索する' })).toHaveCount(0);
  await choose(page, '号館を選択', building);
  await keepScreenshot(page, 'room-search-form');
  await page.getByRole('button', { name: '検索する' }).click();
  await expect(page.getByRole('heading', { name: '検索結果' })).toBeVisible();
}

// In each row `used` is a room that a class occupies on Monday in period 1, and `free` holds rooms
// that must be listed for the same time.
for (const [building, used, free] of [
  ['16', '16-403', ['16-402-1', '16-105', '16-820']],
  ['52', '52-101', ['52-102', '52-201', '52-304']],
] as const) {
  test(`an empty-room search of building ${building} lists the rooms no class uses`, async ({
    page,
    request,
  }) => {
    await openSyllabus(page, SPRING);
    await searchRooms(page, '月', '1', building);
    const card = page.getByTestId('empty-room-list');
    await expect(card).toBeVisible();
    const text = (await card.textContent()) ?? '';
    // The text is split at whitespace so that whole room names are compared. A plain substring
    // check for "16-403" would also hit a longer name such as "16-403-1".
    expect(text.split(/\s+/)).not.toContain(used);
    for (const room of free) expect(text.split(/\s+/)).toContain(room);
    await expect(page.getByText(`${building}号館`)).toBeVisible();
    await keepScreenshot(page, `room-result-${building}`);

    // First the spring term, then the whole year, each a keyword search for the building.
    const searches = (await sandboxRequests(request)).filter(
      (r) => r.path === 'syllabus/JAA101.php',
    );
    // The comparison covers order and number: exactly two searches, with "1" before "0". It also
    // keeps the next check meaningful, because `every` is true for an empty list.
    expect(searches.map((r) => new URLSearchParams(r.body).get('p_gakki'))).toEqual(['1', '0']);
    expect(searches.every((r) => new URLSearchParams(r.body).get('keyword') === building)).toBe(
      true,
    );
  });
}

/** Scrolls the page (and nothing inside it) until `el` stands in the middle of the screen. */
async function scrollPageTo(el: Locator): Promise<void> {
  // This callback runs inside the browser, so it can use the DOM but none of the test's own
  // variables.
  await el.evaluate((node) => {
    let scroller = node.parentElement;
    // Climbs from the parent to the nearest ancestor whose computed overflow-y is auto or scroll;
    // if there is none, the document itself is scrolled.
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const target = scroller ?? document.scrollingElement!;
    // With a window height of 800 and a room at 900, this scrolls down by 900 - 400 = 500. The
    // browser clamps the value at both ends, so a room near an edge of the content may not reach
    // the middle.
    target.scrollTop += node.getBoundingClientRect().top - innerHeight / 2;
  });
}

// No class uses buildings 8 and 3 then, so all their rooms are free.
for (const [building, free] of [
  ['8', 25],
  ['3', 50],
] as const) {
  test(`every room of building ${building} can be read on the phone: the list wraps inside its card`, async ({
    page,
  }) => {
    await openSyllabus(page, SPRING);
    await searchRooms(page, '火', '2', building);
    const list = page.getByTestId('empty-room-list');
    // Waits for the first names, because the text is read just once on the next line.
    await expect(list).toContainText(`${building}-`);
    // Splitting leaves empty strings where the text starts or ends with whitespace; they would
    // spoil the count, so they are dropped.
    const names = ((await list.textContent()) ?? '').split(/\s+/).filter(Boolean);
    expect(names).toHaveLength(free);
    // Measured once before scrolling. That suffices because just x and width are used, and
    // vertical scrolling does not change them.
    const card = (await page.getByTestId('empty-rooms').boundingBox())!;
    for (const name of names) {
      const room = list.getByText(name, { exact: true });
      await scrollPageTo(room);
      // A ratio of 1 asks for the whole name to be on screen, and the second argument of expect
      // names the failing room in the report.
      await expect(room, name).toBeInViewport({ ratio: 1 });
      const box = (await room.boundingBox())!;
      expect(box.x, name).toBeGreaterThanOrEqual(card.x);
      expect(box.x + box.width, name).toBeLessThanOrEqual(card.x + card.width);
    }
    await keepScreenshot(page, `room-result-${building}-scrolled`);
  });
}

test('a failed room search says "接続エラーです" and stops waiting', async ({ page, request }) => {
  // Replaces the plain reset of beforeEach with the failing scenario, so it must come before the
  // page is opened.
  await resetSandbox(request, 'syllabus-search-500');
  await openSyllabus(page, SPRING);
  await searchRooms(page, '月', '1', '16');
  await expect(page.getByText('接続エラーです')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '検索中' })).toHaveCount(0);
  await expect(page.getByTestId('empty-rooms')).toHaveCount(0);
});

test('the open-chat directory opens over the syllabus tab with its three tabs and closes', async ({
  page,
}) => {
  await openSyllabus(page);
  await page.getByRole('button', { name: 'オープンチャット' }).click();
  const directory = page.getByRole('region', { name: 'オープンチャット' });
  await expect(directory).toBeVisible();
  // Given an array, toHaveText checks the number of tabs and their order as well as their texts.
  await expect(directory.getByRole('tab')).toHaveText(['全体', '開講学部別', 'サークル種類別']);
  await expect(directory.getByTestId('open-chat-cell')).toHaveCount(1);
  await keepScreenshot(page, 'open-chat-all');
  await directory.getByRole('tab', { name: '開講学部別' }).click();
  await expect(directory.getByTestId('open-chat-cell')).toHaveCount(13);
  await expect(directory.getByTestId('open-chat-grid')).toHaveAttribute('data-columns', '2');
  await keepScreenshot(page, 'open-chat-faculties');
  await directory.getByRole('tab', { name: 'サークル種類別' }).click();
  await expect(directory.getByTestId('open-chat-cell')).toHaveCount(6);
  await directory.getByRole('button', { name: '閉じる' }).click();
  await expect(directory).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '検索' })).toBeVisible();
});
