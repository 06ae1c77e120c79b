/*
 * Follows a keyword search from the empty form through arriving classes to finished rows, then
 * sorts them, and also covers a search that fails. Each test picks its sandbox scenario before
 * opening the app. The number 23 ties the first test together: it is the announced total, the sum
 * of rows over the tabs and the number of class pages requested.
 */
import { expect, test } from '@playwright/test';
import { keepScreenshot, resetSandbox, sandboxRequests } from './helpers';
import { choose, kindTabs, openSyllabus, rows, searchClasses } from './syllabus_helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a keyword search fills kind tabs with progress, then lists rows that sort by the exam share', async ({
  page,
  request,
}) => {
  // The test has to catch the stage where tabs exist but rows do not, so it runs under the slow
  // scenario.
  await resetSandbox(request, 'syllabus-slow');
  await openSyllabus(page);
  // Nothing is searchable before the form reports a keyword, day, department or period.
  await expect(page.getByRole('button', { name: '検索する' })).toHaveCount(0);
  await keepScreenshot(page, 'syllabus-search-form');

  await searchClasses(page, '学');
  // Classes arrive into tabs by kind while the progress runs; no rows yet.
  const progress = page.getByTestId('result-progress');
  await expect(progress).toBeVisible();
  await expect(progress).toContainText('全23件');
  await expect(kindTabs(page).first()).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await keepScreenshot(page, 'syllabus-result-arriving');

  await expect(kindTabs(page)).toHaveText(['外国語科目', '専門科目', '教養科目']);
  await expect(rows(page).first()).toBeVisible({ timeout: 10_000 });
  await expect(progress).toHaveCount(0);
  const first = rows(page).first();
  await expect(first).toContainText('試験:');
  await expect(first).toContainText('レポート:');
  await expect(first).toContainText('平常点評価:');
  await keepScreenshot(page, 'syllabus-result-rows');

  // Every class of every tab: name, teacher, time and the grading shares.
  let total = 0;
  // `all` and `count` do not wait for anything, so this loop relies on the tabs and first rows
  // having been awaited above.
  for (const tab of await kindTabs(page).all()) {
    await tab.click();
    total += await rows(page).count();
  }
  expect(total).toBe(23);

  await kindTabs(page).first().click();
  await page.getByRole('button', { name: '並べ替えと絞り込み' }).click();
  await expect(page.getByRole('heading', { name: '表示設定' })).toBeVisible();
  await choose(page, '種類を選択', '試験');
  await choose(page, '昇順、降順', '降順');
  await keepScreenshot(page, 'syllabus-sort-page');
  await page.getByRole('button', { name: '設定を反映' }).click();

  const shares = async () =>
    (await rows(page).allTextContents()).map((t) => {
      // "試験:40%" gives 40, while "試験:-%" or a row without the entry gives 0, so classes without an
      // exam share sort last in descending order.
      const m = /試験:(\d+|-)%/.exec(t);
      return m?.[1] === '-' || !m ? 0 : Number(m[1]);
    });
  for (const tab of await kindTabs(page).all()) {
    await tab.click();
    const s = await shares();
    // The copy matters: `sort` works in place, so sorting `s` itself would compare the array with
    // itself and pass for any order.
    expect(s).toEqual([...s].sort((a, b) => b - a));
  }
  await kindTabs(page).first().click();
  // A tab full of zeros would count as sorted, so at least one real share must show up in the
  // first tab.
  expect((await shares()).some((s) => s > 0)).toBe(true);
  await keepScreenshot(page, 'syllabus-result-sorted');

  const details = (await sandboxRequests(request)).filter((r) => r.path === 'syllabus/JAA104.php');
  // One class page is requested per class found; neither switching tabs nor sorting may request
  // more.
  expect(details).toHaveLength(23);
});

test('a failed search says "接続エラーです" and the result page gives way to its hint', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'syllabus-search-500');
  await openSyllabus(page);
  await searchClasses(page, '学');
  await expect(page.getByText('接続エラーです')).toBeVisible();
  await expect(
    page.getByText('これ以上待っても進まない場合は、検索条件を変更してみてください。'),
  ).toBeVisible();
  await expect(page.getByTestId('result-progress')).toHaveCount(0);
  await keepScreenshot(page, 'syllabus-search-failed');
  // Nothing is stuck: the page closes and the form searches again.
  await page.getByRole('button', { name: '戻る' }).click();
  await expect(page.getByRole('heading', { name: '検索' })).toBeVisible();
  await expect(page.getByRole('button', { name: '検索する' })).toBeVisible();
});
