/*
 * Drives the class page of the syllabus in a browser, from a search result through to its reviews,
 * timetable registration and favourites. openClass brings a test there by running one fixed search
 * and picking a kind tab and a row; the test then works the page's tabs and buttons. Screen checks
 * are paired with the sandbox's request log, which tells a review list that came back empty from
 * one that was not asked for. The sandbox is reset before each test because those log checks
 * compare exact contents.
 */
import { expect, test, type Page } from '@playwright/test';
import { cell, keepScreenshot, resetSandbox, sandboxRequests } from './helpers';
import { goHome, kindTabs, openSyllabus, rows, searchClasses } from './syllabus_helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Searches "学" and opens the class of that name from its kind's tab. */
async function openClass(page: Page, kind: string, name: string): Promise<void> {
  // No day is passed, so the clock stands at the default WINTER day, 15 January 2027; the expected
  // 授業の取得時間 of "01月15日" below depends on it.
  await openSyllabus(page);
  await searchClasses(page, '学');
  // Rows appear after the classes have finished arriving, so this wait is longer than the default
  // and has to come before a tab is picked.
  await expect(rows(page).first()).toBeVisible({ timeout: 10_000 });
  await kindTabs(page).filter({ hasText: kind }).click();
  // hasText matches a substring, and a click fails when several rows match, so `name` must single
  // out one row within the chosen tab.
  await rows(page).filter({ hasText: name }).click();
  await expect(page.getByRole('heading', { name: '授業情報' })).toBeVisible();
}

const detailTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The GET and the POST for reviews share this path, so callers tell them apart by method or by
 * count.
 */
const reviewRequests = async (page: Page, request: Parameters<typeof sandboxRequests>[0]) =>
  (await sandboxRequests(request)).filter((r) => r.path === 'api/v1/review');

test('a class with reviews shows its basic data, details, averages and reviews', async ({
  page,
  request,
}) => {
  await openClass(page, '教養科目', '力学Ａ');
  await expect(detailTab(page, '基本情報')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('textbox', { name: '科目名' })).toHaveValue('力学Ａ');
  // A pattern is used because the field may hold more than the day and period; the digit is the
  // full-width ４.
  await expect(page.getByRole('textbox', { name: '学期曜日時限' })).toHaveValue(/木４時限/);
  await keepScreenshot(page, 'class-detail-basic');

  await detailTab(page, '詳細').click();
  await expect(page.getByRole('textbox', { name: '公式リンク' })).toHaveValue(/JAA104\.php\?pKey=/);
  await expect(page.getByRole('textbox', { name: '授業の取得時間' })).toHaveValue('01月15日');
  await keepScreenshot(page, 'class-detail-special');

  await detailTab(page, 'レビュー').click();
  await expect(page.getByTestId('review-averages')).toContainText('総合');
  await expect(page.getByTestId('review-averages')).toContainText('5件中');
  await expect(page.getByTestId('review-card')).toHaveCount(5);
  await keepScreenshot(page, 'class-detail-reviews');

  const sent = await reviewRequests(page, request);
  // Sorting makes the check independent of the order in which the two requests arrived. It also
  // guarantees that the POST looked up next exists.
  expect(sent.map((r) => r.method).sort()).toEqual(['GET', 'POST']);
  const post = JSON.parse(sent.find((r) => r.method === 'POST')!.body) as Record<string, string>;
  // toMatchObject compares just these three fields, so further fields in the body do not fail the
  // test.
  expect(post).toMatchObject({ first: '時系列', second: '降順', course_class_code: '01' });

  // Asking for the reviews with three content stars lists only those.
  await page.getByRole('combobox', { name: '並び順', exact: true }).click();
  await page.getByRole('option', { name: '内容', exact: true }).click();
  // Choosing 内容 turns the second list into a number of stars that starts at 5. Its name contains
  // 並び順, which is why the first list has to be looked up with an exact name.
  await expect(page.getByRole('combobox', { name: '並び順の向き' })).toHaveText('5');
  await page.getByRole('combobox', { name: '並び順の向き' }).click();
  await page.getByRole('option', { name: '3', exact: true }).click();
  await expect(page.getByTestId('review-card')).toHaveCount(1);
  await expect(
    page.getByTestId('review-card').getByRole('img', { name: '内容 星3つ' }),
  ).toBeVisible();
});

test('a class without reviews shows the empty text after asking for them', async ({
  page,
  request,
}) => {
  await openClass(page, '教養科目', '日本文学概論Ａ');
  await detailTab(page, 'レビュー').click();
  await expect(page.getByText('まだレビューがありません...')).toBeVisible();
  await expect(page.getByTestId('review-card')).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: '並び順', exact: true })).toHaveCount(0);
  // The empty text alone does not prove that the server was asked, since it is also shown when no
  // request is made. The log is therefore polled until both requests are in it.
  await expect.poll(async () => (await reviewRequests(page, request)).length).toBe(2);
  await keepScreenshot(page, 'class-detail-no-reviews');
});

test('a class whose page left its subject key blank shows no reviews without asking', async ({
  page,
  request,
}) => {
  await openClass(page, '外国語科目', '心理学Ａ');
  // The blank key is the precondition of this test: without it the reviews would be requested, as
  // in the test above.
  await expect(page.getByRole('textbox', { name: '科目キー' })).toHaveValue('');
  await detailTab(page, 'レビュー').click();
  await expect(page.getByText('まだレビューがありません...')).toBeVisible();
  expect(await reviewRequests(page, request)).toEqual([]);
});

test('"時間割に登録します" puts the class into the chosen timetable at its time', async ({
  page,
}) => {
  await openClass(page, '教養科目', '力学Ａ');
  await page.getByRole('button', { name: '時間割に登録' }).click();
  // A locator is looked up again at each use, so this constant also finds the dialog when it is
  // opened a second time below.
  const dialog = page.getByRole('dialog', { name: '時間割に登録します' });
  // Registration stays disabled until a timetable has been chosen.
  await expect(dialog.getByRole('button', { name: '登録' })).toBeDisabled();
  await dialog.getByRole('combobox', { name: '時間割を選択' }).click();
  await page.getByRole('option', { name: '名称未設定', exact: true }).click();
  await keepScreenshot(page, 'class-detail-timetable-dialog');
  await dialog.getByRole('button', { name: '登録' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '登録しています...' })).toHaveCount(0);

  // The choice is kept while the page is open.
  await page.getByRole('button', { name: '時間割に登録' }).click();
  await expect(dialog.getByRole('combobox', { name: '時間割を選択' })).toHaveText('名称未設定');
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  // Two steps back are needed, from the class page to the results and from there to the search
  // form, before the main menu is used.
  await page.getByRole('button', { name: '戻る' }).click();
  await page.getByRole('button', { name: '戻る' }).click();
  await goHome(page);
  // 木４時限: day 木 (3), period 4 (3).
  await expect(cell(page, 3, 3)).toContainText('力学Ａ');
  await keepScreenshot(page, 'timetable-with-found-class');
});

test('a favourite added is listed by "お気に入り" and removed again', async ({ page }) => {
  await openClass(page, '教養科目', '力学Ａ');
  await page.getByRole('button', { name: 'お気に入りに登録' }).click();
  await page
    .getByRole('dialog', { name: 'お気に入りに登録します' })
    .getByRole('button', { name: '登録' })
    .click();
  // The dialog has to be gone before 戻る is clicked on the page beneath it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '戻る' }).click();
  await page.getByRole('button', { name: '戻る' }).click();

  await page.getByRole('button', { name: 'お気に入り' }).click();
  await expect(page.getByRole('heading', { name: 'お気に入り' })).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('力学Ａ');
  await keepScreenshot(page, 'favourites-listed');

  await rows(page).click();
  // The class page offers either adding or removing, depending on whether the class is already a
  // favourite.
  await expect(page.getByRole('button', { name: 'お気に入りに登録' })).toHaveCount(0);
  await page.getByRole('button', { name: 'お気に入りから削除' }).click();
  await page
    .getByRole('dialog', { name: 'お気に入りから削除します' })
    .getByRole('button', { name: '削除' })
    .click();
  // No 戻る is clicked here: confirming the deletion leads back to the favourites list by itself.
  await expect(page.getByRole('heading', { name: 'お気に入り' })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);

  // Stored: a new favourites page lists nothing.
  await page.getByRole('button', { name: '戻る' }).click();
  await page.getByRole('button', { name: 'お気に入り' }).click();
  // A count of zero rows would also pass before anything was drawn, so the hint is awaited first.
  await expect(
    page.getByText('これ以上待っても進まない場合は、検索条件を変更してみてください。'),
  ).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});
