/*
 * Checks which page loader, if any, the label of a tapped cell leads to.
 */
import { describe, expect, it } from 'vitest';
import { LazyClassDetailPage, LazyCreateDialog } from './lazy_timetable_pages';
import { pageOfTappedCell } from './use_shell_tap';

describe('the page whose code a tap on the painted copy fetches at once', () => {
  // Only a whole label counts as empty, so a class whose name begins with 空き still gets the class
  // page.
  it.each([
    ['月1 空き', LazyCreateDialog.load],
    ['他7 空き', LazyCreateDialog.load],
    ['月1 英語Ⅱ', LazyClassDetailPage.load],
    ['土6 空きコマ演習', LazyClassDetailPage.load],
    ['メニュー', null],
    ['シラバス', null],
    ['月8 空き', null],
  ])('%s', (key, page) => {
    expect(pageOfTappedCell(key)).toBe(page);
  });
});
