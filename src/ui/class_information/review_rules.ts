import type { ReviewKey, SortChoice } from '../../interface/class_evaluation_interface';
import type { Class } from '../../model/class';

/** The orders a review list can be asked for: by time, by the content rating, by the credit rating. */
export const firstTables = ['時系列', '内容', '単位'] as const;
/** The second choices of each first choice, by position. */
export const secondTables: readonly (readonly string[])[] = [
  ['降順', '昇順'],
  ['5', '4', '3', '2', '1'],
  ['5', '4', '3', '2', '1'],
];

export const INITIAL_SORT_CHOICE: SortChoice = ['時系列', '降順'];

/** The second choices offered beside a first choice. */
export function secondChoicesOf(first: string): readonly string[] {
  const i = (firstTables as readonly string[]).indexOf(first);
  return secondTables[i] ?? secondTables[0]!;
}

/** A new first choice brings the first of its own second choices with it. */
export function chooseFirst(first: string): SortChoice {
  return [first, secondChoicesOf(first)[0]!];
}

export function chooseSecond(choice: SortChoice, second: string): SortChoice {
  return [choice[0], second];
}

/** Star k (1 to 5) is filled when the rating is at least k - 1: a rating r fills r + 1 stars. */
export function isStarFilled(value: number, k: number): boolean {
  return value >= k - 1;
}

/** The date part of a review's time text: what comes before its first "T". */
export function reviewDate(updatedAt: string): string {
  const t = updatedAt.indexOf('T');
  return t === -1 ? updatedAt : updatedAt.slice(0, t);
}

/** The pair the backend files a class's reviews by; none when either part is empty. */
export function reviewKeyOf(c: Class | undefined): ReviewKey | null {
  const courseCode = c?.subjectKey ?? '';
  const courseClassCode = c?.subjectCode ?? '';
  if (courseCode === '' || courseClassCode === '') return null;
  return { courseCode, courseClassCode };
}
