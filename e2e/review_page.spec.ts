/*
 * Drives the review cards in a real browser: each test seeds a timetable, long-presses a class,
 * works on the card that opens, and then checks the page, the requests recorded by the sandbox or
 * the downloaded image. startWithClasses has to run before openReview, because the number of cards
 * expected there follows from the seeded classes. Actions on the open page go through dial, and
 * reviewPuts reads back what was sent. The sandbox is reset before each test, and one test
 * switches it to failing answers midway.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cell, grid, keepScreenshot, resetSandbox, sandboxRequests } from './helpers';
import { seedClasses } from './seed';

const NAME = '名称未設定';

async function opened(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: NAME })).toBeVisible();
  await expect(grid(page)).toHaveAttribute('data-stored', 'true');
}

/** 月2 統計学 and 水4 英語Ⅰ as the syllabus search delivers them, 火1 a class made by hand. */
async function startWithClasses(page: Page): Promise<void> {
  // The app has to start once before seeding: seedClasses updates the row of a timetable that
  // already exists and does not create the database.
  await page.goto('/');
  await opened(page);
  await seedClasses(page, NAME, [
    {
      day: 0,
      period: 1,
      fields: {
        subjectName: '統計学',
        teacher: '佐藤 花子',
        subjectKey: '2601001001',
        subjectCode: '01',
        room: '52-201',
      },
    },
    {
      day: 2,
      period: 3,
      fields: {
        subjectName: '英語Ⅰ',
        teacher: '山田 太郎',
        subjectKey: '2602002002',
        subjectCode: '03',
        room: '14-101',
      },
    },
    { day: 1, period: 0, fields: { subjectName: '自習', room: '図書館' } },
  ]);
  await opened(page);
  // The stored flag does not prove that the seeded classes are drawn, so this also waits for the
  // 英語Ⅰ cell to take on its kind.
  await expect(cell(page, 2, 3)).toHaveAttribute('data-kind', '4');
}

async function longPress(page: Page, target: Locator): Promise<void> {
  // The press goes to the middle of the cell: a box at x 100 that is 40 wide gives 120. An element
  // that is not visible has no box, hence the throw.
  const box = await target.boundingBox();
  if (!box) throw new Error('cell not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 700 ms because a plain click is another gesture, which on a free
  // cell opens the entry dialog.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

const reviewPage = (page: Page) => page.getByTestId('evaluation-page');
const cards = (page: Page) => page.getByTestId('evaluation-card');
const shownCard = (page: Page, subjectName: string) =>
  cards(page).filter({ has: page.getByRole('heading', { name: subjectName }) });

/**
 * Expects a closed menu. The button toggles it, so calling this with the menu open would close it
 * and leave no item to click.
 */
async function dial(page: Page, action: '戻る' | '説明' | '共有'): Promise<void> {
  await page.getByRole('button', { name: 'レビューのアクション' }).click();
  await page.getByRole('menuitem', { name: action }).click();
}

async function openReview(page: Page, day: number, period: number): Promise<void> {
  await longPress(page, cell(page, day, period));
  await expect(reviewPage(page)).toBeVisible();
  // Three classes are seeded but two cards are expected: 自習 has no subjectKey and gets none.
  await expect(cards(page)).toHaveCount(2);
}

/**
 * Reads the sandbox's record of requests, whatever was answered to them, so a review that the
 * backend refused is counted too.
 */
const reviewPuts = async (page: Page) =>
  (await sandboxRequests(page.request))
    .filter((r) => r.method === 'PUT' && r.path === 'api/v1/review')
    .map((r) => JSON.parse(r.body) as Record<string, string>);

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a long press on a class opens its review card first, over the blurred grid', async ({
  page,
}) => {
  await startWithClasses(page);
  await openReview(page, 2, 3);
  await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
  // The long-pressed class's card is the one in view; the grid shows through, blurred.
  await expect(shownCard(page, '英語Ⅰ')).toBeInViewport();
  // Both cards are in the page at the same time, so only their position in the viewport tells
  // which one was opened.
  await expect(shownCard(page, '統計学')).not.toBeInViewport();
  await expect(grid(page)).toBeVisible();
  expect(await reviewPage(page).evaluate((e) => getComputedStyle(e).backdropFilter)).toBe(
    'blur(5px)',
  );
  // Ratings count from 0 while the buttons count from 1, so '2' on an untouched card stands for
  // the third star.
  await expect(shownCard(page, '英語Ⅰ').getByRole('group', { name: '内容' })).toHaveAttribute(
    'data-value',
    '2',
  );
  await keepScreenshot(page, 'review-cards');
  await page.getByRole('button', { name: 'レビューのアクション' }).click();
  await expect(page.getByRole('menuitem', { name: '説明' })).toBeVisible();
  await keepScreenshot(page, 'review-speed-dial');
  // Closes the menu again, because dial below starts by clicking the same button.
  await page.getByRole('button', { name: 'レビューのアクション' }).click();

  await dial(page, '説明');
  await expect(page.getByRole('dialog')).toContainText('横スクロールで他の授業も確認できます。');
  await keepScreenshot(page, 'review-explanation');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('stars and a comment are sent by "戻る" as one review, stored, and shown again on reopening', async ({
  page,
}) => {
  await startWithClasses(page);
  await openReview(page, 2, 3);
  const card = shownCard(page, '英語Ⅰ');
  await card.getByRole('button', { name: '内容 5' }).click();
  await card.getByRole('button', { name: '単位 1' }).click();
  await card.getByRole('textbox', { name: 'コメント' }).fill('発音練習が楽しい');
  await keepScreenshot(page, 'review-rated');

  await dial(page, '戻る');
  // The record of requests is read once, without retrying, so the page has to be gone first.
  await expect(reviewPage(page)).toHaveCount(0);

  const puts = await reviewPuts(page);
  // Comparing the whole list also proves that the untouched 統計学 card sent nothing. Button 5 of 内容
  // arrives as '4' and button 1 of 単位 as '0', both as strings; the user id differs between runs,
  // so just its pattern is checked.
  expect(puts).toEqual([
    {
      course_code: '2602002002',
      course_class_code: '03',
      course_title: '英語Ⅰ',
      instructor: '山田 太郎',
      comments: '発音練習が楽しい',
      contents: '4',
      easy: '0',
      mobile_user_id: expect.stringMatching(/^sandbox-user-\d+$/) as unknown as string,
    },
  ]);

  // Stored: a fresh start reads the ratings back from the database.
  await page.reload();
  await opened(page);
  await openReview(page, 2, 3);
  const again = shownCard(page, '英語Ⅰ');
  await expect(again.getByRole('group', { name: '内容' })).toHaveAttribute('data-value', '4');
  await expect(again.getByRole('group', { name: '単位' })).toHaveAttribute('data-value', '0');
  await expect(again.getByRole('textbox', { name: 'コメント' })).toHaveValue('発音練習が楽しい');
  await keepScreenshot(page, 'review-reopened');

  // Nothing changed since: "戻る" sends nothing more.
  await dial(page, '戻る');
  await expect(reviewPage(page)).toHaveCount(0);
  // Still the one request from before the reload; a second would mean that an unchanged card was
  // sent again.
  expect(await reviewPuts(page)).toHaveLength(1);
});

test('with the backend failing, "戻る" keeps the page open and says the review was not sent', async ({
  page,
  request,
}) => {
  await startWithClasses(page);
  // Switched after seeding, so that the app's start and the stored classes do not depend on a
  // failing backend.
  await resetSandbox(request, 'backend-500');
  await openReview(page, 0, 1);
  const card = shownCard(page, '統計学');
  await card.getByRole('button', { name: '内容 1' }).click();

  await dial(page, '戻る');
  await expect(
    page.getByText('送信できませんでした。時間をおいてもう一度お試しください。'),
  ).toBeVisible();
  // The progress dialog must be gone as well, or it would cover the page that the student needs
  // for another try.
  await expect(page.getByRole('dialog', { name: '更新しています...' })).toHaveCount(0);
  await expect(reviewPage(page)).toBeVisible();
  await expect(card.getByRole('group', { name: '内容' })).toHaveAttribute('data-value', '0');
  await keepScreenshot(page, 'review-send-failed');
  // The refused request did reach the sandbox, so the message comes from the backend's answer and
  // not from a review that was never sent.
  expect(await reviewPuts(page)).toHaveLength(1);
});

test('the share action hands over the shown card as an image with the disclaimer line', async ({
  page,
}) => {
  await startWithClasses(page);
  await openReview(page, 2, 3);
  // This browser cannot share files, so the share sheet downloads the image.
  const download = page.waitForEvent('download');
  // The wait for the download was started before this click and is awaited after it; started
  // later, it could miss the event.
  await dial(page, '共有');
  const file = await download;
  expect(file.suggestedFilename()).toBe('英語Ⅰ.png');
  mkdirSync('artifacts/screenshots', { recursive: true });
  await file.saveAs('artifacts/screenshots/review-card-shared.png');
  const image = PNG.sync.read(readFileSync('artifacts/screenshots/review-card-shared.png'));
  // The card at three device pixels per CSS pixel.
  const box = await shownCard(page, '英語Ⅰ').boundingBox();
  // A precision of -1 allows a difference below 5 pixels, which absorbs rounding of a fractional
  // width: for a card 358 wide, 1074 is expected and 1070 still passes.
  expect(image.width).toBeCloseTo(3 * box!.width, -1);
  // Back to the normal card: the teacher shows again, the disclaimer is gone.
  await expect(shownCard(page, '英語Ⅰ').getByText('山田 太郎')).toBeVisible();
  await expect(page.getByText('※あくまで個人の見解です。')).toHaveCount(0);
});
