/*
 * Opens the QR page through an entry page of its own and checks that the drawn code still reads as
 * its link in any accent colour and with either middle image. openQr hands over the link, the name
 * and the colour draws in the query, so a test knows which colour comes first and which follows a
 * tap. decode turns a screenshot or a downloaded PNG back into text, and dial picks an action from
 * the speed dial.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { ACCENT_COLORS } from '../src/share/class/qr_colors';
import { keepScreenshot } from './helpers';

const LINK = 'https://nopikara.example/?circle=12';
const CIRCLE_IMAGE = 'https://storage.nopikara.example/files/circles/12.jpg';

/** Opens the QR page as the circle page would; `draws` fix the colours drawn (0.2: deep purple, 0.1: pink). */
async function openQr(page: Page, draws = [0.2, 0.1], name = '写真部', data = LINK): Promise<void> {
  // URLSearchParams escapes the link's own ? and =, so they cannot mix with the entry page's
  // parameters.
  const query = new URLSearchParams({
    data,
    imageUrl: CIRCLE_IMAGE,
    name,
    draws: draws.join(','),
  });
  await page.goto(`/e2e/entries/qr_show.html?${query.toString()}`);
  await expect(page.getByTestId('qr-code')).toBeVisible();
  // The picture in the middle has loaded.
  await expect
    .poll(() =>
      page.getByTestId('qr-center-image').evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
}

/**
 * Gives null when no code is found, so an unreadable picture shows up as a failed comparison and
 * not as an exception.
 */
function decode(png: Buffer): string | null {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null;
}

const code = (page: Page) => page.getByTestId('qr-code');

/**
 * Expects the menu to be closed, since the same button opens and closes it.
 */
async function dial(page: Page, action: '戻る' | '共有' | 'URLをコピー' | '画像を保存') {
  await page.getByRole('button', { name: 'QRコードのアクション' }).click();
  await page.getByRole('menuitem', { name: action }).click();
}

test('the code on the black page decodes back to its link, with the app icon in its middle', async ({
  page,
}) => {
  await openQr(page);
  await keepScreenshot(page, 'qr-page');
  expect(decode(await code(page).screenshot())).toBe(LINK);
  // Four fifths of the phone's width.
  const box = await code(page).boundingBox();
  // 390 × 0.8 = 312, and a precision of 0 digits accepts a difference of less than half a pixel.
  expect(box?.width).toBeCloseTo(390 * 0.8, 0);
  await expect(page.getByTestId('qr-center-image')).toHaveAttribute(
    'src',
    /assets\/icon\/icon\.png$/,
  );
});

test('a tap on the code changes its colour; a tap on the black area swaps the middle image', async ({
  page,
}) => {
  await openQr(page);
  const before = await code(page).getAttribute('data-color');
  await code(page).click();
  // The default draws fall on different accents, 0.2 × 16 = 3.2 and 0.1 × 16 = 1.6, so a tap has
  // to change the colour.
  await expect(code(page)).not.toHaveAttribute('data-color', before!);
  // Still a readable code in its new colour.
  expect(decode(await code(page).screenshot())).toBe(LINK);

  await page.mouse.click(20, 100);
  // The circle's picture, as the sandbox serves it.
  await expect(page.getByTestId('qr-center-image')).toHaveAttribute(
    'src',
    /\/files\/circles\/12\.jpg$/,
  );
  await expect
    .poll(() =>
      page.getByTestId('qr-center-image').evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  await keepScreenshot(page, 'qr-page-circle-image');
  expect(decode(await code(page).screenshot())).toBe(LINK);
  // A second tap on the black area brings the app icon back.
  await page.mouse.click(20, 100);
  await expect(page.getByTestId('qr-center-image')).toHaveAttribute(
    'src',
    /assets\/icon\/icon\.png$/,
  );
});

// The draw that lands on accent i.
const drawOf = (i: number) => (i + 0.5) / ACCENT_COLORS.length;

for (const data of [LINK, 'https://links.nopikara.example/Xq7Lm2Pz9Rt4Kw1aBcDeFgHiJkLmNoP']) {
  test(`the code of ${data} decodes in every one of the sixteen colours`, async ({ page }) => {
    // One draw for each accent, in order: the first is 0.5 / 16 = 0.03125, the last 15.5 / 16 =
    // 0.96875. The added half keeps a draw in the middle of its share, away from rounding at the
    // borders.
    await openQr(
      page,
      ACCENT_COLORS.map((_c, i) => drawOf(i)),
      '写真部',
      data,
    );
    const unread: string[] = [];
    for (const [i, color] of ACCENT_COLORS.entries()) {
      // The first colour is already drawn when the page opens, so sixteen colours take fifteen
      // taps.
      if (i > 0) await code(page).click();
      await expect(code(page)).toHaveAttribute('data-color', color);
      // Failures are collected, so that one run names every colour that cannot be read.
      if (decode(await code(page).screenshot()) !== data) unread.push(color);
    }
    expect(unread).toEqual([]);
  });
}

test('a pale colour is drawn darker, deep purple as it is', async ({ page }) => {
  const modules = code(page).locator('path');
  await openQr(page, [drawOf(12), drawOf(3)]);
  await expect(code(page)).toHaveAttribute('data-color', '#FFFF00');
  // data-color keeps the accent that was chosen, while fill is what is really painted; for a pale
  // accent the two differ.
  await expect(modules).not.toHaveAttribute('fill', '#FFFF00');
  await keepScreenshot(page, 'qr-page-yellow');
  await code(page).click();
  await expect(code(page)).toHaveAttribute('data-color', '#7C4DFF');
  await expect(modules).toHaveAttribute('fill', '#7C4DFF');
  await keepScreenshot(page, 'qr-page-deep-purple');
});

test('copy puts the link on the clipboard and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openQr(page);
  await dial(page, 'URLをコピー');
  await expect(page.getByText('URLをコピーしました。')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);
});

test('share and save hand over the code alone as a PNG named after the circle', async ({
  page,
}) => {
  await openQr(page, [0.2], '写真部/OB会');
  await page.getByRole('button', { name: 'QRコードのアクション' }).click();
  await expect(page.getByRole('menuitem', { name: '画像を保存' })).toBeVisible();
  await keepScreenshot(page, 'qr-speed-dial');
  // Closes the menu again, because dial begins by pressing this button.
  await page.getByRole('button', { name: 'QRコードのアクション' }).click();

  // This browser cannot share files, so the share sheet downloads the image.
  for (const action of ['共有', '画像を保存'] as const) {
    // The wait starts before the action and is awaited after it; started later, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await dial(page, action);
    const file = await download;
    // The slash in the name cannot stand in a file name and becomes an underscore.
    expect(file.suggestedFilename()).toBe('写真部_OB会.png');
    const png = readFileSync(await file.path());
    expect(decode(png)).toBe(LINK);
  }
  await expect(page.getByText('保存されました。')).toBeVisible();
});

test('"戻る" closes the page', async ({ page }) => {
  await openQr(page);
  await dial(page, '戻る');
  await expect(page.getByTestId('qr-page')).toHaveCount(0);
  await expect(page.getByTestId('qr-entry')).toBeVisible();
});
