/*
 * Drives the app from its first page load and checks both the screen and the requests the sandbox
 * recorded. The sandbox is reset before each test, so the request counts start from a known state.
 * The second test loads the page twice, to tell what happens on each start from what happens once.
 */
import { expect, test } from './fixtures';
import { keepScreenshot, resetSandbox, sandboxRequests } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the app opens with its title and the timetable tab', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('のぴから');
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
});

test('the first start stores the timetable 名称未設定 and sends the user record', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // The name shows once the timetable is in the store.
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  await expect
    .poll(async () => (await sandboxRequests(request)).filter((r) => r.path === 'api/v1/user'))
    .toHaveLength(1);
  const [put] = (await sandboxRequests(request)).filter((r) => r.path === 'api/v1/user');
  expect(put?.method).toBe('PUT');
  expect(JSON.parse(put?.body ?? '{}')).toEqual({
    mobile_user_id: 'sandbox-user-1',
    fcm: 'sandbox-push-token',
  });

  // The reload is a second start: the user record goes out again, making two in total, while the
  // count of id requests must stay at one.
  await page.reload();
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  // The stored id is used again: no second id is asked for.
  await expect
    .poll(async () => (await sandboxRequests(request)).filter((r) => r.path === 'api/v1/user'))
    .toHaveLength(2);
  const ids = (await sandboxRequests(request)).filter((r) => r.path === 'api/v1/mobile_user_id');
  expect(ids).toHaveLength(1);
  await keepScreenshot(page, 'timetable-tab');
});
