/*
 * Follows a user through the circle directory: category tabs with preview rows, the list of one
 * kind, keyword search, a circle's own page, favourites and the shared link. Tests reach a circle
 * either through the circle tab or directly by the "circle" query parameter. The lists are checked
 * by what is shown and, for paging, also by the requests the sandbox recorded. The last test
 * closes the loop by reading the QR code from a screenshot and comparing it with the link that
 * opens the same circle.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';
import { keepScreenshot, resetSandbox, sandboxRequests } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Loads the app from its root each time, so it also works from a circle's page or after a reload;
 * anything that survives it was stored.
 */
async function openCircleTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  await page
    .getByRole('navigation', { name: 'メインメニュー' })
    .getByRole('button', { name: 'サークル' })
    .click();
  await expect(page.getByRole('heading', { name: 'サークル', level: 1 })).toBeVisible();
}

/**
 * Looks only inside the "球技" panel, so it finds kinds of that category alone. Rows of other
 * categories need a locator of their own, as the "学問" and "国際地域交流" checks have.
 */
const row = (page: Page, kind: string) =>
  page.getByRole('tabpanel', { name: '球技' }).getByRole('region', { name: kind, exact: true });
const entries = (page: Page) => page.getByTestId('circle-entry');

/** Every picture shown has loaded from the sandbox (none is the "no image" stand-in). */
async function picturesLoaded(page: Page, scope: ReturnType<Page['locator']>): Promise<void> {
  const pictures = scope.getByTestId('circle-picture');
  // Must come before the check below: "every" on an empty list is true, so without a visible
  // picture the poll would pass at once.
  await expect(pictures.first()).toBeVisible();
  // A picture that failed to load also counts as complete, hence the second condition on its
  // natural width. Polling gives pictures still on their way time to arrive.
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) =>
        imgs.every(
          (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
}

test('the circle tab shows its seven categories with preview rows and their pictures', async ({
  page,
}) => {
  await openCircleTab(page);
  await expect(page.getByRole('tab')).toHaveText([
    '球技',
    'スポーツ',
    '学問',
    'メディア系',
    '文化芸術',
    '国際地域交流',
    'その他',
  ]);
  await expect(row(page, '野球').getByTestId('circle-row-item').first()).toBeVisible();
  await picturesLoaded(page, row(page, '野球'));
  await keepScreenshot(page, 'circle-tab');

  // The title and the tabs stay while the rows scroll under them.
  await page.getByTestId('main-layout-scroll').evaluate((el) => el.scrollBy(0, 900));
  await expect(page.getByRole('tab', { name: '球技' })).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'サークル', level: 1 })).toBeInViewport();
  await keepScreenshot(page, 'circle-tab-scrolled');

  await page.getByRole('button', { name: 'メニュー' }).click();
  await expect(page.getByRole('button', { name: 'サークル掲載依頼、修正' })).toBeVisible();
  await keepScreenshot(page, 'circle-drawer');
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: '学問' }).click();
  const academic = page.getByRole('tabpanel', { name: '学問' }).getByTestId('circle-row');
  await expect(academic).toHaveCount(4);
  await expect(academic.first().getByTestId('circle-row-item').first()).toBeVisible();
  await keepScreenshot(page, 'circle-tab-academic');

  // A kind without circles keeps its placeholders.
  await page.getByRole('tab', { name: '国際地域交流' }).click();
  const volunteer = page
    .getByRole('tabpanel', { name: '国際地域交流' })
    .getByRole('region', { name: 'ボランティア' });
  await expect(volunteer.getByTestId('circle-row-placeholders')).toBeVisible();
});

test('"もっとみる" opens the kind list, which loads more while it is scrolled', async ({
  page,
  request,
}) => {
  await openCircleTab(page);
  await row(page, 'テニス').scrollIntoViewIfNeeded();
  await row(page, 'テニス').getByRole('button', { name: 'テニス もっとみる' }).click();
  await expect(page.getByRole('heading', { name: 'テニス', level: 1 })).toBeVisible();
  await expect(page.getByText('21件')).toBeVisible();
  // Eight entries end less than 500 px below this screen, so the next eight come at once.
  await expect(entries(page)).toHaveCount(16);
  await picturesLoaded(page, page.getByTestId('circle-list'));
  await keepScreenshot(page, 'circle-kind-list');

  const list = page.getByTestId('circle-list');
  // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 1400);
  await expect(entries(page)).toHaveCount(21);
  await page.mouse.wheel(0, 2000);
  // Narrows the log to the directory's own host and path. Only requests with a "take" of 8 are
  // then counted, which leaves out requests for other amounts.
  const pages = (await sandboxRequests(request)).filter(
    (r) => r.method === 'GET' && r.path === 'api/v1/circle' && r.host === 'api.nopikara.example',
  );
  // Three pages cover the 21 circles: 8 + 8 + 5. The scroll past the end must not lead to a
  // fourth. The cast is there to reach the query, which the helper's type does not offer.
  expect(
    pages.filter((r) => (r as unknown as { query: { take: string } }).query.take === '8'),
  ).toHaveLength(3);
  await keepScreenshot(page, 'circle-kind-list-end');
});

test('a kind list that does not fill the screen loads more by itself', async ({ page }) => {
  // The height is set before the list opens and nothing is scrolled here, so loading that waited
  // for a scroll event would stop short of the 21 entries.
  await page.setViewportSize({ width: 390, height: 2400 });
  await openCircleTab(page);
  await row(page, 'テニス').getByRole('button', { name: 'テニス もっとみる' }).click();
  await expect(entries(page)).toHaveCount(21);
  await keepScreenshot(page, 'circle-kind-list-tall');
});

test('a keyword search lists its circles, and an empty result says so', async ({ page }) => {
  await openCircleTab(page);
  const field = page.getByRole('textbox', { name: 'サークル名 内容' });
  await field.fill('天文');
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: '天文', level: 1 })).toBeVisible();
  await expect(page.getByText('1件')).toBeVisible();
  // The name and the catchphrase are separate texts in the entry, and its text content joins them
  // without a space. The array also requires that there is exactly one entry.
  await expect(entries(page)).toHaveText([/ソラネ天文部星空の下で語り合おう/]);
  await keepScreenshot(page, 'circle-search');

  await page.getByRole('button', { name: '戻る' }).click();
  // The locator is looked up anew at each use, so it finds the field again after the way back from
  // the first result.
  await field.fill('そんなサークルはない');
  await field.press('Enter');
  await expect(page.getByText('0件')).toBeVisible();
  // Waiting for this message first gives the zero count below its meaning, since a count of zero
  // also holds before any result has been drawn.
  await expect(page.getByText('該当するサークルはありません')).toBeVisible();
  await expect(entries(page)).toHaveCount(0);
  await keepScreenshot(page, 'circle-search-empty');
});

test('a circle opens with its four tabs; its heart adds it to the favourites, also after a reload', async ({
  page,
}) => {
  await openCircleTab(page);
  const field = page.getByRole('textbox', { name: 'サークル名 内容' });
  await field.fill('天文');
  await field.press('Enter');
  await entries(page).first().click();
  await expect(page.getByRole('heading', { name: 'ソラネ天文部', level: 1 })).toBeVisible();
  await expect(page.getByText('4月1日 更新')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['基本情報', '新歓情報', 'よくある質問', '予定']);
  const basic = page.getByRole('tabpanel', { name: '基本情報' });
  await expect(basic.getByText('星空の下で語り合おう')).toBeVisible();
  await expect(basic.getByRole('button')).toHaveCount(7);
  await picturesLoaded(page, basic);
  await keepScreenshot(page, 'circle-detail-basic');
  await basic.getByRole('button', { name: 'YouTube' }).scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'circle-detail-links');
  for (const [name, shot] of [
    ['新歓情報', 'circle-detail-welcome'],
    ['よくある質問', 'circle-detail-questions'],
    ['予定', 'circle-detail-plans'],
  ]) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tabpanel', { name })).toBeVisible();
    await keepScreenshot(page, shot!);
  }
  // The loop ends on "予定", so that panel is still the open one here.
  await expect(page.getByRole('tabpanel', { name: '予定' }).getByText('新歓観望会')).toBeVisible();

  // On a circle's page this button is a toggle that reports its state through "aria-pressed". On
  // the circle tab the button of the same name opens the list of favourites instead.
  const heart = page.getByRole('button', { name: 'お気に入り' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await keepScreenshot(page, 'circle-detail-favourite');

  await page.reload();
  await openCircleTab(page);
  await page.getByRole('button', { name: 'お気に入り' }).click();
  await expect(page.getByRole('heading', { name: 'お気に入り', level: 1 })).toBeVisible();
  await expect(page.getByText('1件')).toBeVisible();
  await expect(entries(page)).toHaveText([/ソラネ天文部/]);
  await keepScreenshot(page, 'circle-favourites');
  // Opens the circle from the favourites to see that the heart itself is restored, and not just
  // the list.
  await entries(page).first().click();
  await expect(page.getByRole('button', { name: 'お気に入り' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('only web links and one valid mail address get buttons', async ({ page }) => {
  await page.goto('/?circle=40');
  const basic = page.getByRole('tabpanel', { name: '基本情報' });
  await expect(basic.getByText('キャンパスの四季を撮ろう')).toBeVisible();
  // The "javascript:" site and the "line:" link are left out.
  await expect(basic.getByRole('button')).toHaveText(['']);
  // The one button left has an icon and no text, so its accessible name is what tells which link
  // it is.
  await expect(basic.getByRole('button', { name: 'Instagram' })).toBeVisible();
  await page.goto('/?circle=41');
  // The panel's text has to be there before the buttons are counted, or a page still loading would
  // pass as one without buttons.
  await expect(
    page.getByRole('tabpanel', { name: '基本情報' }).getByText('週末はコートで会おう'),
  ).toBeVisible();
  await expect(page.getByRole('tabpanel', { name: '基本情報' }).getByRole('button')).toHaveCount(0);
  await keepScreenshot(page, 'circle-detail-no-links');
});

test('opening the app with "?circle=<id>" shows that circle; an unknown id says "接続エラーです"', async ({
  page,
}) => {
  await page.goto('/?circle=31');
  await expect(
    page.getByRole('heading', { name: '軽音楽サークル Sora Sound', level: 1 }),
  ).toBeVisible();
  await expect(page.getByText('未更新')).toBeVisible();
  await page.getByRole('tab', { name: 'よくある質問' }).click();
  await expect(
    page.getByRole('tabpanel', { name: 'よくある質問' }).getByText('記録がありません'),
  ).toBeVisible();
  await keepScreenshot(page, 'circle-from-link-no-questions');

  await page.goto('/?circle=999');
  await expect(page.getByText('接続エラーです')).toBeVisible();
  await keepScreenshot(page, 'circle-unknown-link');
  // After the error the app must not be stuck on an empty circle page: the timetable is shown as
  // on a plain start.
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
});

test('with the circle directory down, the circle tab says "接続エラーです"', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'circles-down');
  await openCircleTab(page);
  await expect(page.getByText('接続エラーです')).toBeVisible();
  // The failure leaves the row in place with its placeholders, so the tab keeps its layout under
  // the message.
  await expect(row(page, '野球').getByTestId('circle-row-placeholders')).toBeVisible();
  await keepScreenshot(page, 'circle-tab-down');
});

test('the share button opens the QR page, whose code decodes to the link into the circle', async ({
  page,
}) => {
  // The page draws its colour at random; a fixed draw keeps the run the same every time.
  await page.addInitScript(() => {
    Math.random = () => 0.2;
  });
  await page.goto('/?circle=12');
  await expect(
    page.getByRole('tabpanel', { name: '基本情報' }).getByText('星空の下で語り合おう'),
  ).toBeVisible();
  await page.getByRole('button', { name: '共有' }).click();
  const code = page.getByTestId('qr-code');
  await expect(code).toBeVisible();
  // The picture in the code is fetched separately. Waiting for its width makes the screenshot show
  // the finished code, picture included, which is the one that must still be readable.
  await expect
    .poll(() =>
      page.getByTestId('qr-center-image').evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  await keepScreenshot(page, 'circle-share-qr');
  // The PNG is unpacked to raw pixels, four bytes each, which is the form the decoder takes along
  // with width and height.
  const image = PNG.sync.read(await code.screenshot());
  const decoded = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
  // The decoder returns null when it finds no code, and the comparison then fails on undefined.
  // The expected link carries the app's public address and the id opened above, not the address
  // the test runs on.
  expect(decoded?.data).toBe('https://nopikara.example/?circle=12');
});
