/*
 * Pins the small rules behind a class's reviews: how many stars a rating fills, how the two sort
 * choices depend on each other, which date text is shown, and when a class has a key to ask for
 * reviews with.
 */
import { describe, expect, it } from 'vitest';
import { makeClass } from '../../test/factories';
import {
  chooseFirst,
  chooseSecond,
  isStarFilled,
  reviewDate,
  reviewKeyOf,
  secondChoicesOf,
} from './review_rules';

const filledStars = (value: number) => [1, 2, 3, 4, 5].filter((k) => isStarFilled(value, k)).length;

describe('the stars of a rating', () => {
  // Star k needs a value of at least k - 1, so 2.5 passes the thresholds 0, 1 and 2 and stops at
  // 3, filling three. A rating of -1 misses even the first threshold, and 5 is capped by the five
  // stars counted.
  it.each([
    [0, 1],
    [2, 3],
    [4, 5],
    [3.0, 4],
    [0.5, 1],
    [2.5, 3],
    [-1, 0],
    [5, 5],
  ])('%f fills %i of five stars', (value, filled) => {
    expect(filledStars(value)).toBe(filled);
  });
});

describe('the order of the review list', () => {
  // A new first choice resets the second, since a leftover 昇順 is not among the choices of 内容.
  it.each([
    ['時系列', ['時系列', '降順'], ['降順', '昇順']],
    ['内容', ['内容', '5'], ['5', '4', '3', '2', '1']],
    ['単位', ['単位', '5'], ['5', '4', '3', '2', '1']],
  ])('choosing %s sets %j and offers %j', (first, choice, seconds) => {
    expect(chooseFirst(first)).toEqual(choice);
    expect(secondChoicesOf(first)).toEqual(seconds);
  });

  it('keeps the first choice when the second changes', () => {
    expect(chooseSecond(['内容', '5'], '2')).toEqual(['内容', '2']);
  });
});

describe('the date shown on a review', () => {
  // The second row has a space instead of a "T", so nothing is cut and the time stays visible.
  it.each([
    ['2021-04-01T10:00:00', '2021-04-01'],
    ['2027-01-15 09:05:07.042', '2027-01-15 09:05:07.042'],
    ['', ''],
  ])('%j shows %j', (text, shown) => {
    expect(reviewDate(text)).toBe(shown);
  });
});

describe('the key pair a class is reviewed under', () => {
  it('is its subject key and class code, kept apart', () => {
    expect(reviewKeyOf(makeClass({ subjectKey: '1A_2B', subjectCode: '01' }))).toEqual({
      courseCode: '1A_2B',
      courseClassCode: '01',
    });
  });

  // A missing part is turned into the empty text before the test, so undefined and '' both give
  // null.
  it.each([
    [{ subjectKey: '', subjectCode: '01' }],
    [{ subjectKey: '1A2B', subjectCode: '' }],
    [{ subjectKey: undefined, subjectCode: '01' }],
  ])('is none for %j, which then asks for nothing', (fields) => {
    expect(reviewKeyOf(makeClass(fields))).toBeNull();
  });
});
