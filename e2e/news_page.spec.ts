/*
 * Exercises the news tab, its paged lists, the keyword search and the article page against a
 * sandboxed news site. Each test resets the sandbox, enters through openNewsTab and reads the
 * screen; where paging or view counting matters, it also reads the sandbox's request log. Tests
 * that follow links call noteOpenedLinks first, which swaps window.open for a recorder. Some
 * articles carry scripts, unclosed videos or borrowed class names, and the tests check what is
 * left of these once the body is drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { SANDBOX, keepScreenshot, resetSandbox, sandboxRequests } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Returns once the heading is up. Articles may still be loading then, so callers wait for the
 * tiles or texts they need.
 */
async function openNewsTab(page: Page): Promise<void> {
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'メインメニュー' })
    .getByRole('button', { name: 'ニュース' })
    .click();
  await expect(page.getByRole('heading', { name: 'ニュース' })).toBeVisible();
}

const tiles = (page: Page) => page.getByTestId('article-tile');

/** Notes every address the page opens outside the app instead of opening it. */
async function noteOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before openNewsTab navigates. A later load would start again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  // The list lives in the page, so the returned function fetches it anew at each call and gives
  // the addresses opened up to that moment.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

test('the news tab shows its category tabs and the staggered grid, loading more at its end', async ({
  page,
  request,
}) => {
  await openNewsTab(page);
  await expect(page.getByRole('tab')).toHaveText([
    'コラム',
    'インタビュー',
    '注目情報',
    'のぴからの使い方',
  ]);
  await expect(tiles(page).first()).toBeVisible();
  // Titles are shown as text, their character references decoded.
  await expect(page.getByText('学食&カフェ “春の新メニュー” ランキング – 2027年版')).toBeVisible();
  await expect(page.getByText('&amp;')).toHaveCount(0);
  // The spans add up to rows of six: 2 + 2 + 2, then 3 + 3, then a single 6.
  const spans = await tiles(page).evaluateAll((els) => els.slice(0, 6).map((e) => e.dataset.span));
  expect(spans).toEqual(['2', '2', '2', '3', '3', '6']);
  // The first row's three narrow tiles stand side by side, equally tall.
  const boxes = await Promise.all([0, 1, 2, 3].map((i) => tiles(page).nth(i).boundingBox()));
  expect(boxes[0]?.y).toBe(boxes[2]?.y);
  // The fourth tile must start below the first one's bottom edge; the 1 taken off allows a pixel
  // of rounding.
  expect(boxes[3]?.y).toBeGreaterThan((boxes[0]?.y ?? 0) + (boxes[0]?.height ?? 0) - 1);
  await keepScreenshot(page, 'news-tab');

  // Scrolling to the end asks for the next pages until the site has no more (25 articles).
  const screen = page.getByTestId('news-screen');
  // Each pass scrolls to the bottom as it stands at that moment. The pause gives the next page
  // time to arrive and lengthen the grid, or the following pass would stop at the same place.
  for (let i = 0; i < 4; i += 1) {
    await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(tiles(page)).toHaveCount(25);
  // Scrolled down, the search field has folded away; the title and tabs stay.
  const field = page.getByRole('textbox', { name: 'タイトル 内容' });
  await expect(field).toBeHidden();
  await expect(page.getByRole('tab', { name: 'コラム' })).toBeVisible();
  // Scrolling up by 200 pixels is enough to bring the field back, far from the top of the grid.
  await screen.evaluate((el) => el.scrollBy(0, -200));
  await expect(field).toBeVisible();
  // Read after the scroll up, as this is the position the tab is left at and must come back to at
  // the end of the test.
  const kept = await screen.evaluate((el) => el.scrollTop);
  const pages = (await sandboxRequests(request))
    .filter((r) => r.path === 'wp-json/wp/v2/posts' && r.query.categories === '3')
    .map((r) => r.query.page);
  // Each page is asked for once and in order. A repeated request from an extra scroll, or a
  // skipped page, would change this list.
  expect(pages).toEqual(['1', '2', '3', '4']);

  await page.getByRole('tab', { name: 'インタビュー' }).click();
  for (const label of ['教員', '学生', 'サークル']) {
    await expect(page.getByRole('heading', { name: label })).toBeVisible();
  }
  await expect(page.getByTestId('article-section-grid').first()).toBeVisible();
  await keepScreenshot(page, 'news-interviews');

  // The column tab keeps its place between visits.
  await page.getByRole('tab', { name: 'コラム' }).click();
  await expect(tiles(page)).toHaveCount(25);
  // The 25 tiles are awaited first, because a shorter grid could not be scrolled as far as the
  // kept position.
  expect(await screen.evaluate((el) => el.scrollTop)).toBe(kept);
});

test('"もっとみる" opens the paged list, which loads more and ends with "これ以上ありません"', async ({
  page,
}) => {
  await openNewsTab(page);
  await page.getByRole('tab', { name: 'インタビュー' }).click();
  // The button is looked up inside its region, as the 学生 section has one with the same name.
  await page
    .getByRole('region', { name: '教員' })
    .getByRole('button', { name: 'もっとみる' })
    .click();
  // The tab's own heading stays in view under the list until the list has slid in.
  await expect(page.getByRole('banner').getByRole('heading', { name: '教員' })).toBeVisible();
  const rows = page.getByTestId('article-row');
  await expect(rows.first()).toBeVisible();
  await keepScreenshot(page, 'news-list');
  await page.getByTestId('article-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(12);
  await page.getByTestId('article-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('これ以上ありません')).toBeVisible();
  // The notice may sit below the last row, so one more scroll brings it into view for the picture.
  await page.getByTestId('article-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await keepScreenshot(page, 'news-list-end');
});

test('a keyword search with no match shows "結果はありません"; one with matches lists them', async ({
  page,
  request,
}) => {
  await openNewsTab(page);
  const field = page.getByRole('textbox', { name: 'タイトル 内容' });
  await field.fill('存在しない記事');
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: '存在しない記事' })).toBeVisible();
  await expect(page.getByText('結果はありません')).toBeVisible();
  // The empty message must replace the placeholders, not stand beside them.
  await expect(page.getByTestId('list-placeholders')).toHaveCount(0);
  await keepScreenshot(page, 'news-search-none');

  await page.getByRole('button', { name: '戻る' }).click();
  await field.fill('インタビュー');
  await field.press('Enter');
  // The first page of ten ends within reach of the view, so the second is asked for at once;
  // the third only once the list is scrolled down.
  const searched = async () =>
    (await sandboxRequests(request))
      .filter((r) => r.path.endsWith('posts') && r.query.search === 'インタビュー')
      .map((r) => r.query.page);
  await expect(page.getByTestId('article-row')).toHaveCount(20);
  expect(await searched()).toEqual(['1', '2']);
  await page.getByTestId('article-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('これ以上ありません')).toBeVisible();
  expect(await searched()).toEqual(['1', '2', '3']);
  await keepScreenshot(page, 'news-search');
});

test('an article opens with its body and view count; its script and onerror never run, and links open only for http, https and mailto', async ({
  page,
  request,
}) => {
  const opened = await noteOpenedLinks(page);
  await openNewsTab(page);
  await page.getByText('学食&カフェ “春の新メニュー” ランキング – 2027年版').click();
  const article = page.getByTestId('article-page');
  await expect(
    article.getByRole('heading', { name: '学食&カフェ “春の新メニュー” ランキング – 2027年版' }),
  ).toBeVisible();
  await expect(page.getByTestId('article-body')).toContainText(
    '今年の学食は新メニューが目白押しです。',
  );
  // Any whole number will do, but it has to be there: an empty counter fails the pattern.
  await expect(page.getByTestId('view-count')).toHaveText(/^\s*\d+$/);
  // Gives a script or a failing picture's handler half a second to run; read at once, the flags
  // could be undefined merely because it was too early.
  await page.waitForTimeout(500);
  const flags = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__newsScript, w.__newsOnerror, w.__newsLink, w.__newsClick];
  });
  expect(flags).toEqual([undefined, undefined, undefined, undefined]);
  const body = page.getByTestId('article-body');
  // Not having run is not enough: the elements and handler attributes must be absent from the
  // drawn body as well.
  await expect(body.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0);
  // The one picture over https loads, through the sandbox standing in for its host.
  await expect(body.locator('img')).toHaveCount(1);
  await expect(body.locator('img')).toHaveAttribute(
    'src',
    `${SANDBOX}/news.nopikara.example/wp-content/uploads/menu.svg`,
  );
  // naturalWidth stays 0 until a picture has loaded, and also if it fails, so it is polled until
  // it grows.
  await expect
    .poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await keepScreenshot(page, 'news-article');
  await article.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByRole('button', { name: '続きをみる' })).toBeVisible();
  await keepScreenshot(page, 'news-article-end');

  for (const name of [
    '大学の学食ページ',
    '昔のメニュー表',
    '編集部へのメール',
    'このリンク',
    '電話',
  ]) {
    await body.getByText(name).click();
  }
  await page.getByText('詳しくは').click();
  // Six texts were clicked and three addresses came out, in click order. このリンク, 電話 and 詳しくは leave
  // no entry.
  expect(await opened()).toEqual([
    'https://www.sorane-u.example/campus/cafeteria/',
    'http://old.sorane-u.example/menu',
    'mailto:news@nopikara.example',
  ]);
  // Read a second time because the first reading came before the clicks, and a link's script could
  // run only on a click.
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>).__newsLink),
  ).toBeUndefined();

  // One opening counts one view.
  const counted = (await sandboxRequests(request)).filter(
    (r) => r.method === 'PUT' && r.path === 'wp-json/vendor/v1/views',
  );
  // Comparing the whole list of bodies checks both the article counted and that it was counted
  // once.
  expect(counted.map((r) => r.body)).toEqual(['post_id=99']);
});

test('an article with embedded videos, one left unclosed, shows a link to its web page for each', async ({
  page,
}) => {
  await openNewsTab(page);
  await page.getByText('動画で見るキャンパスツアー').click();
  // A locator is looked up again at each use, so this one also serves for the second article
  // below.
  const notices = page
    .getByTestId('article-body')
    .getByText('ここにあるコンテンツを表示するにはWebから閲覧してください。');
  await expect(notices).toHaveCount(2);
  await expect(page.getByTestId('article-body').locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('article-page').getByTestId('article-image')).toHaveCount(0);
  await keepScreenshot(page, 'news-article-videos');

  // A video left unclosed gives one notice, and the text after it is still there.
  await page.getByRole('button', { name: '戻る' }).click();
  await page.getByRole('tab', { name: '注目情報' }).click();
  await page.getByText('履修登録の締め切りは4月12日です').click();
  await expect(notices).toHaveCount(1);
  await expect(page.getByTestId('article-body')).toContainText(
    '締め切りを過ぎると登録できません。',
  );
  await keepScreenshot(page, 'news-article-unclosed-video');
});

test("an article whose body borrows the app's own classes cannot cover the page: its controls still take taps", async ({
  page,
}) => {
  const opened = await noteOpenedLinks(page);
  await openNewsTab(page);
  await page.getByRole('tab', { name: '注目情報' }).click();
  await page.getByText('図書館の開館時間が変わります').click();
  const body = page.getByTestId('article-body');
  await expect(body).toContainText('4月から図書館は8時に開きます。');
  // With no class left in the body, the app's class rules cannot match it, and with no style it
  // cannot position itself over the page.
  await expect(body.locator('[class], [id], [style]')).toHaveCount(0);
  await keepScreenshot(page, 'news-article-own-classes');

  // Before a tap, Playwright checks that the target itself would receive it, so anything lying
  // over the button makes this step fail. Taps also need a browser context with touch enabled.
  await page.getByRole('button', { name: 'Webで開く' }).tap();
  await page.getByRole('button', { name: '続きをみる' }).tap();
  await body.getByRole('link', { name: '図書館のお知らせ' }).tap();
  // The first two controls both lead to the article's own web address; the third entry is the link
  // inside the body.
  expect(await opened()).toEqual([
    'https://news.nopikara.example/2027/03/16/library/',
    'https://news.nopikara.example/2027/03/16/library/',
    'https://www.sorane-u.example/library/',
  ]);
  await page.getByRole('button', { name: '戻る' }).tap();
  await expect(page.getByTestId('article-page')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '注目情報' })).toBeVisible();
});

test('the news site down shows "接続エラーです" and the empty state, not endless placeholders', async ({
  page,
  request,
}) => {
  // Replaces the plain reset from beforeEach, and has to come before the tab is opened and sends
  // its first requests.
  await resetSandbox(request, 'news-down');
  await openNewsTab(page);
  await expect(page.getByText('接続エラーです')).toBeVisible();
  await expect(page.getByTestId('news-empty')).toBeVisible();
  await expect(page.getByTestId('news-placeholders')).toHaveCount(0);
  await keepScreenshot(page, 'news-down');

  await page.getByRole('tab', { name: 'インタビュー' }).click();
  // One empty state for each of the three sections, 教員, 学生 and サークル.
  await expect(page.getByTestId('news-empty')).toHaveCount(3);

  await page
    .getByRole('region', { name: '学生' })
    .getByRole('button', { name: 'もっとみる' })
    .click();
  // A list that could not be loaded ends in the same message as a search without a match.
  await expect(page.getByText('結果はありません')).toBeVisible();
  await expect(page.getByTestId('list-placeholders')).toHaveCount(0);
  await keepScreenshot(page, 'news-list-down');
});
