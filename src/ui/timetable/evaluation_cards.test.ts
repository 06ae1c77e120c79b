/*
 * Checks how the review cards are chosen and ordered, and how a rating turns into filled stars.
 * The plan tests share one made-up week whose slots each provoke a different rule: a duplicate
 * class, a repeated name, keys that collide when joined, and classes with no usable keys. No page
 * is drawn; the tests call the planning and star functions directly and compare plain arrays.
 */
import { describe, expect, it } from 'vitest';
import { Class } from '../../model/class';
import { emptyClassList, type ClassList } from '../../model/timetable';
import { isStarFilled, planCards, ratingOf } from './evaluation_cards';

/**
 * Builds a class with a key and a code, as the card planner requires; passing an empty code makes
 * one that it must skip.
 */
const found = (subjectName: string, subjectKey: string, subjectCode: string, more = {}) =>
  new Class({ subjectName, subjectKey, subjectCode, ...more });

/**
 * 月1 a hand-made class, 月3 and 木5 one class held in two slots, 火2 the
 * long-pressed class, 水1 and 金7 two classes whose keys read alike when joined,
 * 他4 a second class of the long-pressed name, 土6 a class with a key but no code.
 */
function week(): ClassList {
  // A new list on each call, so a test that changed a record could not affect the next one.
  const list = emptyClassList();
  list[0]![0] = new Class({ subjectName: '自習', room: '図書館' });
  list[0]![2] = found('統計学', '2601', '01', { contents: 4, easy: 0, comments: '良い' });
  list[3]![4] = found('統計学', '2601', '01', { contents: 1 });
  list[1]![1] = found('英語Ⅰ', '2602', '03');
  list[2]![0] = found('物理', 'ab', 'c');
  list[4]![6] = found('化学', 'a', 'bc');
  list[6]![3] = found('英語Ⅰ', '2999', '09');
  list[5]![5] = found('体育', '2700', '');
  return list;
}

describe('planCards', () => {
  it('orders the cards day by day, then period by period, the long-pressed name first', () => {
    // Discovery runs [0,2], [1,1], [2,0], [4,6], [6,3]. The two classes with the asked name are
    // put at the front as they are found, so the later [6,3] ends up before [1,1]; the rest are
    // appended.
    const plan = planCards(week(), '英語Ⅰ');
    // Both classes of that name come first, the one found last standing first.
    expect(plan.cardPositions).toEqual([
      [6, 3],
      [1, 1],
      [0, 2],
      [2, 0],
      [4, 6],
    ]);
    // These arrays keep discovery order, whatever the display order above: index 0 is the class at
    // [0,2], although its card is shown third.
    expect(plan.rows).toEqual([0, 1, 2, 4, 6]);
    expect(plan.columns).toEqual([2, 1, 0, 6, 3]);
  });

  it('gives a class held in two slots one card, for its first slot, with that slot’s values', () => {
    const plan = planCards(week(), '英語Ⅰ');
    expect(plan.cardPositions).not.toContainEqual([3, 4]);
    // Index 0 is the first slot of the repeated class. Its second slot has a rating of 1, which
    // must not replace the 4. The easy rating of 0 also shows that zero counts as given and is not
    // turned into the default of 2.
    expect(plan.openContents[0]).toBe(4);
    expect(plan.openEasy[0]).toBe(0);
    expect(plan.openComments[0]).toBe('良い');
  });

  it('keeps ("ab", "c") and ("a", "bc") apart and skips classes without both keys', () => {
    const plan = planCards(week(), '英語Ⅰ');
    expect(plan.reviewKeys).toHaveLength(5);
    // Plain joining would make "abc" of both pairs and leave four distinct keys instead of five.
    expect(new Set(plan.reviewKeys).size).toBe(5);
    expect(plan.cardPositions).toContainEqual([2, 0]);
    expect(plan.cardPositions).toContainEqual([4, 6]);
    expect(plan.cardPositions).not.toContainEqual([0, 0]);
    expect(plan.cardPositions).not.toContainEqual([5, 5]);
  });

  it('starts with the first reviewable class when the long-pressed one was made by hand', () => {
    const plan = planCards(week(), '自習');
    expect(plan.cardPositions[0]).toEqual([0, 2]);
    expect(plan.cardPositions).toHaveLength(5);
  });

  it('takes absent ratings as 2 and an absent comment as empty when the page opens', () => {
    const plan = planCards(week(), '英語Ⅰ');
    // Looks up the class at [1,1] by its day, because these values are stored by discovery index
    // and not by card position.
    const i = plan.rows.indexOf(1);
    expect([plan.openContents[i], plan.openEasy[i], plan.openComments[i]]).toEqual([2, 2, '']);
  });

  it('makes no card for a timetable of hand-made classes and empty slots', () => {
    const list = emptyClassList();
    list[0]![0] = new Class({ subjectName: '自習' });
    expect(planCards(list, '自習').cardPositions).toEqual([]);
  });
});

describe('the star rule', () => {
  // Counts the filled stars of a whole row: a value of 2 fills stars 1, 2 and 3, as 2 is at least
  // k - 1 for each of them.
  const filled = (value: number) => [1, 2, 3, 4, 5].filter((k) => isStarFilled(value, k)).length;
  it.each([
    [undefined, 3],
    [0, 1],
    [2, 3],
    [4, 5],
  ])('a rating of %s fills %i stars', (value, stars) => {
    expect(filled(ratingOf(value))).toBe(stars);
  });
});
