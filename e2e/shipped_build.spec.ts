/*
 * Checks the built page's content security policy and what it means for images: the policy text
 * itself, a refused image, and pictures that arrive with a push message. The tests start from a
 * reset sandbox and wait for the timetable heading, which shows that the app runs under the
 * policy. For push images the app has to be open before the message is posted.
 */
import { expect, test } from './fixtures';
import { keepScreenshot, postPush, resetSandbox, SANDBOX } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the built page sets its content security policy with the sandbox origin', async ({
  page,
}) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  // The list names https: but not http:, which is why the plain http image in the next test is
  // refused.
  expect(policy).toContain(`img-src 'self' https: data: blob: ${SANDBOX}`);
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
});

test('the policy refuses an image over plain http, and the listener reports it', async ({
  page,
  cspViolations,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  await page.evaluate(() => {
    const img = document.createElement('img');
    // The .invalid ending never resolves, so the image could not load in any case; the proof is
    // the reported violation, not the missing picture.
    img.src = 'http://images.example.invalid/a.png';
    document.body.append(img);
  });
  // The browser reports a violation some time after the element is added, hence the polling.
  await expect.poll(() => cspViolations.length).toBe(1);
  expect(cspViolations[0]).toContain('img-src refused http://images.example.invalid/a.png');
  // Empties the array in place, because the fixture holds this same array and would not notice a
  // new one.
  cspViolations.splice(0);
});

test.describe('push images', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  });

  test('an https image is loaded from the sandbox in its place', async ({ page, request }) => {
    await postPush(request, {
      title: '学園祭',
      body: '今年のポスターです。',
      imageURL: 'https://storage.nopikara.example/files/poster.png',
    });
    const image = page.getByRole('dialog').locator('img');
    await expect(image).toBeVisible();
    expect(await image.getAttribute('src')).toBe(
      `${SANDBOX}/storage.nopikara.example/files/poster.png`,
    );
    // A picture that failed to load has a natural width of 0, so 160 proves that the file was
    // really decoded.
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160);
    await keepScreenshot(page, 'push-dialog-image');
  });

  test('an image over plain http is never loaded', async ({ page, request }) => {
    await postPush(request, {
      title: '学園祭',
      body: '今年のポスターです。',
      imageURL: 'http://storage.nopikara.example/files/poster.png',
    });
    const dialog = page.getByRole('dialog');
    // The dialog's text is awaited first; before the dialog is drawn, the count of 0 images would
    // pass without proving anything.
    await expect(dialog.getByText('今年のポスターです。')).toBeVisible();
    await expect(dialog.locator('img')).toHaveCount(0);
  });
});
