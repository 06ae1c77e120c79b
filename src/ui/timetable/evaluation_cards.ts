import type { Class } from '../../model/class';
import type { ClassList } from '../../model/timetable';

/** The value of a rating that was never given. */
export const UNRATED = 2;

export const ratingOf = (value: number | undefined): number => value ?? UNRATED;

/** Star `k` (1 to 5) of a row is filled up to the row's value plus one: the first always is. */
export const isStarFilled = (value: number, k: number): boolean => value >= k - 1;

/** Classes found by the syllabus search carry both keys; classes entered by hand have neither. */
export function isReviewable(c: Class | undefined): c is Class {
  return !!c && !!c.subjectKey && !!c.subjectCode;
}

/**
 * The key of a reviewed class: the pair itself, so that ("ab", "c") and
 * ("a", "bc") stay two classes.
 */
export function reviewKey(c: Class): string {
  return JSON.stringify([c.subjectKey ?? '', c.subjectCode ?? '']);
}

export type Slot = readonly [day: number, period: number];

/** What the review page fixes when it opens. */
export interface CardPlan {
  /** One [day, period] per card, in display order. */
  cardPositions: Slot[];
  /** The rest are parallel, in discovery order (day, then period). */
  reviewKeys: string[];
  rows: number[];
  columns: number[];
  openContents: number[];
  openEasy: number[];
  openComments: string[];
}

/**
 * One card per reviewable class, made for the first slot it holds; the
 * classes named `subjectName` (the long-pressed one) come first, the one
 * found last standing first.
 */
export function planCards(classList: ClassList, subjectName: string): CardPlan {
  const plan: CardPlan = {
    cardPositions: [],
    reviewKeys: [],
    rows: [],
    columns: [],
    openContents: [],
    openEasy: [],
    openComments: [],
  };
  const seen = new Set<string>();
  classList.forEach((periods, day) =>
    periods.forEach((c, period) => {
      if (!isReviewable(c)) return;
      const key = reviewKey(c);
      if (seen.has(key)) return;
      seen.add(key);
      plan.reviewKeys.push(key);
      plan.rows.push(day);
      plan.columns.push(period);
      plan.openContents.push(ratingOf(c.contents));
      plan.openEasy.push(ratingOf(c.easy));
      plan.openComments.push(c.comments ?? '');
      if (c.subjectName === subjectName) plan.cardPositions.unshift([day, period]);
      else plan.cardPositions.push([day, period]);
    }),
  );
  return plan;
}

/** Ratings and comments go straight into the record of the list they were handed. */
export function writeRating(c: Class, isContents: boolean, value: number): void {
  if (isContents) c.contents = value;
  else c.easy = value;
}

export function writeComment(c: Class, text: string): void {
  c.comments = text;
}

/** A record's review values as they were, absent ones included. */
export interface ReviewValues {
  contents: number | undefined;
  easy: number | undefined;
  comments: string | undefined;
}

export function readReviews(classList: ClassList, plan: CardPlan): ReviewValues[] {
  return plan.rows.map((day, i) => {
    const c = classList[day]![plan.columns[i]!]!;
    return { contents: c.contents, easy: c.easy, comments: c.comments };
  });
}

/** Puts back what `readReviews` read: edits that were neither sent nor stored are dropped. */
export function restoreReviews(classList: ClassList, plan: CardPlan, values: ReviewValues[]): void {
  plan.rows.forEach((day, i) => {
    const c = classList[day]![plan.columns[i]!]!;
    Object.assign(c, values[i]);
  });
}
