import { expect, type Page } from '@playwright/test';

/** A winter day: academic year 2026, autumn term, the current syllabus. */
export const WINTER = new Date('2027-01-15T10:00:00+09:00');
/** A spring day, when the spring term's rooms are searched. */
export const SPRING = new Date('2027-04-15T10:00:00+09:00');

const tabs = (page: Page) =>
  page.getByRole('navigation', { name: 'メインメニュー' }).getByRole('button');

/** Opens the app on a fixed day and goes to the syllabus tab. */
export async function openSyllabus(page: Page, day: Date = WINTER): Promise<void> {
  await page.clock.setFixedTime(day);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
  await tabs(page).filter({ hasText: 'シラバス' }).click();
  await expect(page.getByRole('heading', { name: '検索' })).toBeVisible();
}

export async function goHome(page: Page): Promise<void> {
  await tabs(page).filter({ hasText: 'ホーム' }).click();
  await expect(page.getByRole('heading', { name: '名称未設定' })).toBeVisible();
}

/** Picks an entry of a drop-down list named by its hint. */
export async function choose(page: Page, list: string, name: string): Promise<void> {
  await page.getByRole('combobox', { name: list }).click();
  await page.getByRole('option', { name, exact: true }).click();
}

/** Types a keyword and starts the class search. */
export async function searchClasses(page: Page, keyword: string): Promise<void> {
  await page.getByRole('textbox', { name: '授業名、教員名など' }).fill(keyword);
  await page.getByRole('button', { name: '検索する' }).click();
  await expect(page.getByRole('heading', { name: '検索結果' })).toBeVisible();
}

export const kindTabs = (page: Page) =>
  page.getByRole('tablist', { name: '科目区分' }).getByRole('tab');
export const rows = (page: Page) => page.getByTestId('result-row');
