import { DateTime } from '../share/function/date_time';
import { asJsonMap, readInt, readText, type JsonMap } from '../share/function/map_reading';

/** The text fields of a class, in the order of its map. */
const TEXT_FIELDS_BEFORE_URL = [
  'year',
  'department',
  'subjectName',
  'teacher',
  'time',
  'subjectKind',
  'grade',
  'creditInSchool',
  'room',
  'campus',
  'subjectKey',
  'subjectCode',
  'language',
  'classModalityCategories',
  'courseCode',
  'largeField',
  'middleField',
  'smallField',
  'level',
  'classForm',
  'openSubject',
  'subTheme',
  'overview',
  'purpose',
  'requiredStudying',
  'plan',
  'textbook',
  'references',
  'gradeEvaluationWay',
  'other',
] as const;

type TextField =
  (typeof TEXT_FIELDS_BEFORE_URL)[number] | 'url' | 'moodle' | 'comments' | 'postedId';
type IntField = 'color' | 'contents' | 'easy';

export type ClassFields = { [K in TextField]?: string } & { [K in IntField]?: number } & {
  createdAt?: DateTime;
};

/** The 38 keys of a class map, in their stored order ("postedId" sits between "color" and "contents"). */
export const CLASS_MAP_KEYS = [
  ...TEXT_FIELDS_BEFORE_URL,
  'url',
  'moodle',
  'color',
  'postedId',
  'contents',
  'easy',
  'comments',
  'createdAt',
] as const;

/** An empty cell's date after its first read: 1 January 2000, local time. */
export function emptyCellCreatedAt(): DateTime {
  return DateTime.local(2000, 1, 1);
}

/**
 * One class as it meets in the week. A timetable cell without a class holds a
 * `Class` whose `subjectName` is absent.
 */
export class Class {
  year?: string;
  department?: string;
  subjectName?: string;
  teacher?: string;
  time?: string;
  subjectKind?: string;
  grade?: string;
  creditInSchool?: string;
  room?: string;
  campus?: string;
  subjectKey?: string;
  subjectCode?: string;
  language?: string;
  classModalityCategories?: string;
  courseCode?: string;
  largeField?: string;
  middleField?: string;
  smallField?: string;
  level?: string;
  classForm?: string;
  openSubject?: string;
  subTheme?: string;
  overview?: string;
  purpose?: string;
  requiredStudying?: string;
  plan?: string;
  textbook?: string;
  references?: string;
  gradeEvaluationWay?: string;
  other?: string;
  url?: string;
  moodle?: string;
  /** Index into the seven class colours; absent means the automatic colour. */
  color?: number;
  /** Rating of the content, 0 to 4; absent until rated. */
  contents?: number;
  /** Rating of how easily the credit is earned, 0 to 4; absent until rated. */
  easy?: number;
  comments?: string;
  postedId?: string;
  createdAt?: DateTime;
  // Grading shares read from the syllabus; never stored.
  examPercent?: number;
  reportPercent?: number;
  normalScorePercent?: number;

  constructor(fields: ClassFields = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    for (const key of CLASS_MAP_KEYS) {
      if (key === 'createdAt') {
        map.createdAt = this.createdAt ? this.createdAt.toUtcIsoString() : '';
      } else {
        map[key] = this[key] ?? null;
      }
    }
    return map;
  }

  static fromMap(map: JsonMap): Class {
    const fields: ClassFields = {};
    for (const key of [...TEXT_FIELDS_BEFORE_URL, 'moodle', 'comments', 'postedId'] as const) {
      fields[key] = readText(map, key);
    }
    fields.url = readText(map, 'url') ?? readText(map, 'URL');
    fields.color = readInt(map, 'color');
    fields.contents = readInt(map, 'contents');
    fields.easy = readInt(map, 'easy');
    const createdAt = readText(map, 'createdAt');
    fields.createdAt =
      createdAt === undefined || createdAt === ''
        ? emptyCellCreatedAt()
        : DateTime.parse(createdAt);
    return new Class(dropAbsent(fields));
  }

  /** The compact JSON text stored in a timetable slot. */
  toText(): string {
    return JSON.stringify(this.toMap());
  }

  static fromText(text: string): Class {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (e) {
      throw new SyntaxError(`A class text is not JSON: ${(e as Error).message}`);
    }
    return Class.fromMap(asJsonMap(decoded, 'A class text'));
  }
}

/** Whether a cell is free: its class has no title, absent or empty. */
export function isFreeCell(c: Class): boolean {
  return c.subjectName === undefined || c.subjectName === '';
}

function dropAbsent<T extends object>(fields: T): T {
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] === undefined) delete fields[key];
  }
  return fields;
}
