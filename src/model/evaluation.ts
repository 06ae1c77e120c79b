import {
  asJsonMap,
  describe,
  readInt,
  readText,
  type JsonMap,
} from '../share/function/map_reading';

/** A missing rating counts as the middle of the scale. */
const MISSING_RATING = 2;

function two(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "2027-01-01 11:20:05.123": the local date and time, as a review without a date gets it. */
export function localDateTimeText(now: Date): string {
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${two(now.getMilliseconds(), 3)}`
  );
}

/** One student's review of a class, as the backend lists it. */
export class Evaluation {
  constructor(
    /** The class's content, 0 to 4. */
    readonly contents: number,
    /** How easily the credit is earned, 0 to 4. */
    readonly easy: number,
    readonly comments: string,
    /** The backend's text, unchanged. */
    readonly updatedAt: string,
  ) {}

  static fromMap(value: unknown, now: Date = new Date()): Evaluation {
    const map = asJsonMap(value, 'A review');
    return new Evaluation(
      readInt(map, 'contents') ?? MISSING_RATING,
      readInt(map, 'easy') ?? MISSING_RATING,
      readText(map, 'comments') ?? '',
      readText(map, 'updated_at') ?? localDateTimeText(now),
    );
  }
}

function readReal(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, got ${describe(value)}`);
  }
  return value;
}

/** The averages of one class's reviews; all fields absent for a class without averages. */
export class EvaluationAv {
  constructor(
    readonly avContents?: number,
    readonly avEasy?: number,
    readonly count?: number,
  ) {}

  static fromMap(value: unknown): EvaluationAv {
    const map = asJsonMap(value, 'The review averages');
    return new EvaluationAv(
      readReal(map, 'av_contents'),
      readReal(map, 'av_easy'),
      readInt(map, 'count') ?? 0,
    );
  }
}
