/*
 * Checks the reminder pages: creating a reminder, refusing a duplicate, deleting by swipe, and
 * coping with a stored row whose time is unreadable. openTasks goes from the start page to the
 * list, and createTask fills the form that 通知作成 opens from there. Both tests set the browser's
 * clock before loading the app, and both confirm their result beyond the screen, one by reloading
 * and the other by reading the stored file.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { grid, keepScreenshot, resetSandbox } from './helpers';
import {
  NOTIFICATION_DB_KEY,
  notificationFile,
  reminderNames,
  seedStores,
  storedFiles,
} from './stored_data';

test.beforeEach(async ({ request, context }) => {
  await resetSandbox(request);
  // Granted on the context before a page is loaded, so no permission prompt can get in the way.
  await context.grantPermissions(['notifications']);
});

async function openTasks(page: Page): Promise<void> {
  await page.goto('/');
  // Waits until the grid reports itself as stored before the menu is used.
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
  await page.getByRole('button', { name: '時間割のアクション' }).click();
  await page.getByRole('menuitem', { name: 'タスク' }).click();
  await expect(page.getByRole('heading', { name: 'タスク' })).toBeVisible();
  await expect(page.getByText('登録している通知の一覧が表示されています')).toBeVisible();
}

/**
 * Expects the 通知作成 page to be open. Date and time are picked in dialogs that must be confirmed
 * with OK. The outcome is left unchecked, so the caller has to look for the message it expects.
 */
async function createTask(page: Page, title: string, text: string): Promise<void> {
  await page.getByLabel('通知タイトル').fill(title);
  await page.getByLabel('通知内容').fill(text);
  await page.getByRole('button', { name: '日付選択' }).click();
  await page.getByRole('dialog').getByLabel('日付').fill('2027-01-11');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: '時間選択' }).click();
  await page.getByRole('dialog').getByLabel('時間').fill('09:30');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('combobox', { name: '種類' }).click();
  await page.getByRole('option', { name: '一回きり' }).click();
  await page.getByRole('button', { name: '作成', exact: true }).click();
}

test('a task made on 通知作成 is listed in タスク, and a swipe deletes it', async ({ page }) => {
  await page.clock.install({ time: new Date('2027-01-04T08:00:00+09:00') });
  await openTasks(page);
  await page.getByRole('button', { name: '通知作成' }).click();
  await expect(page.getByRole('heading', { name: '通知作成' })).toBeVisible();

  // Nothing happens while a field is missing. ("作成" alone would also find the list's
  // "通知作成" below, in view while this page slides in.)
  await page.getByLabel('通知タイトル').fill('レポート提出');
  await page.getByRole('button', { name: '作成', exact: true }).click();
  await expect(page.getByText('作成しました。続けて入力できます。')).toHaveCount(0);

  await createTask(page, 'レポート提出', '線形代数');
  await expect(page.getByText('作成しました。続けて入力できます。')).toBeVisible();
  // The form keeps its values after a success. That is what lets the next click submit the same
  // title and text again.
  await expect(page.getByLabel('通知タイトル')).toHaveValue('レポート提出');
  await keepScreenshot(page, 'task-create');
  await page.getByRole('button', { name: '作成', exact: true }).click();
  await expect(page.getByText('同じタイトルと内容の通知がすでにあります。')).toBeVisible();
  // A duplicate means the same title and the same text, so changing the text alone is enough for
  // the form to accept it.
  await page.getByLabel('通知内容').fill('英語');
  await page.getByRole('button', { name: '作成', exact: true }).click();
  await expect(page.getByText('作成しました。続けて入力できます。')).toBeVisible();

  await page.getByRole('button', { name: '戻る' }).click();
  const cards = page.getByTestId('task-card');
  // Three complete submissions leave two cards, because the refused duplicate was not added.
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('2027/1/11 09:30');
  await expect(cards.first()).toContainText('一回きり');
  await expect(cards.first()).toContainText('1/4');
  await keepScreenshot(page, 'task-list');

  const box = (await cards.first().boundingBox())!;
  // The swipe starts 20 pixels inside the card, moves 100 to the right and ends 10 pixels before
  // the right edge. The steps produce several move events, as a real drag does, and the height
  // stays constant.
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(cards).toHaveCount(1);
  // The remaining card is the second one, which shows that the swiped card was deleted and not its
  // neighbour.
  await expect(cards.first()).toContainText('英語');

  // Loading the app again proves that the deletion reached storage and not just the screen.
  await page.reload();
  await openTasks(page);
  await expect(page.getByTestId('task-card')).toHaveCount(1);
});

test('a reminder row that cannot be read costs nothing else: the others are listed and a new one is made', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2027-01-04T08:00:00+09:00') });
  // Builds a stored reminder row; `name` doubles as its text, and `kind` is daily unless given.
  const reminder = (name: string, title: string, time: string, kind = '毎日') => ({
    name: `${name}#notification`,
    createdAt: '2027-01-01T00:00:00.000Z',
    title,
    text: name,
    time,
    day: '月',
    kind,
  });
  // The stores are filled before the app opens. The middle row has words where the other two have
  // an ISO time, so it cannot be read as a date.
  await seedStores(page, {
    [NOTIFICATION_DB_KEY]: await notificationFile([
      reminder('朝', '起床', '2027-01-01T22:00:00.000Z'),
      reminder('壊れた', '読めない', '来週の月曜', '一回きり'),
      reminder('夜', '復習', '2027-01-04T12:00:00.000Z'),
    ]),
  });
  await openTasks(page);
  const cards = page.getByTestId('task-card');
  // The unreadable row gets no card, and the two around it keep their stored order.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('起床');
  await expect(cards.nth(1)).toContainText('復習');
  await keepScreenshot(page, 'task-list-bad-row');

  await page.getByRole('button', { name: '通知作成' }).click();
  await expect(page.getByRole('heading', { name: '通知作成' })).toBeVisible();
  await createTask(page, 'レポート提出', '線形代数');
  await expect(page.getByText('作成しました。続けて入力できます。')).toBeVisible();
  await expect(page.getByText('保存できませんでした。')).toHaveCount(0);
  await page.getByRole('button', { name: '戻る' }).click();
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText('レポート提出');

  // Storage holds four rows although three cards are shown: the unreadable one is kept in its
  // place, and the new one is appended under its title and text joined by "#".
  expect(await reminderNames((await storedFiles(page))[NOTIFICATION_DB_KEY]!)).toEqual([
    '朝#notification',
    '壊れた#notification',
    '夜#notification',
    'レポート提出#線形代数#notification',
  ]);
});
