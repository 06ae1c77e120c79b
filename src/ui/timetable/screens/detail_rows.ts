import type { Class } from '../../../model/class';

/** Which rows of the basic screen can be edited. */
export type RowEdit = 'no' | 'handMade' | 'always';

export interface DetailRow {
  ja: string;
  en: string;
  read: (c: Class) => string;
}

export interface BasicRow extends DetailRow {
  edit: RowEdit;
  /** The field an editable row writes. */
  field?: 'subjectName' | 'teacher' | 'room';
}

/** The fields of a class that hold texts. */
type TextKey = {
  [K in keyof Class]-?: Class[K] extends string | undefined ? K : never;
}[keyof Class];

const text = (key: TextKey) => (c: Class) => c[key] ?? '';

/** The 21 rows of the tab "基本情報", in order. */
export const BASIC_ROWS: readonly BasicRow[] = [
  { ja: '年度', en: 'Year', read: text('year'), edit: 'no' },
  { ja: '学部', en: 'School', read: text('department'), edit: 'no' },
  {
    ja: '科目名',
    en: 'Course Title',
    read: text('subjectName'),
    edit: 'handMade',
    field: 'subjectName',
  },
  { ja: '教員名', en: 'Instructor', read: text('teacher'), edit: 'handMade', field: 'teacher' },
  { ja: '学期曜日時限', en: 'Term/Day/Period', read: text('time'), edit: 'no' },
  {
    ja: '授業方法区分\t',
    en: 'Class Modality Categories',
    read: text('classModalityCategories'),
    edit: 'no',
  },
  { ja: '科目区分', en: 'Category', read: text('subjectKind'), edit: 'no' },
  { ja: '配当年次', en: 'Eligible Year', read: text('grade'), edit: 'no' },
  { ja: '単位数', en: 'Credits', read: text('creditInSchool'), edit: 'no' },
  { ja: '教室', en: 'Classroom', read: text('room'), edit: 'always', field: 'room' },
  { ja: 'キャンパス', en: 'Campus', read: text('campus'), edit: 'no' },
  { ja: '科目キー', en: 'Course Key', read: text('subjectKey'), edit: 'no' },
  { ja: 'クラスコード', en: 'Course Class Code', read: text('subjectCode'), edit: 'no' },
  { ja: '言語', en: 'Main Language', read: text('language'), edit: 'no' },
  { ja: 'コースコード', en: 'Course Code', read: text('courseCode'), edit: 'no' },
  { ja: '大分野名称', en: 'First Academic disciplines', read: text('largeField'), edit: 'no' },
  { ja: '中分野名称', en: 'Second Academic disciplines', read: text('middleField'), edit: 'no' },
  { ja: '小分野名称', en: 'Third Academic disciplines', read: text('smallField'), edit: 'no' },
  { ja: 'レベル', en: 'Level', read: text('level'), edit: 'no' },
  { ja: '授業形態', en: 'Types of lesson', read: text('classForm'), edit: 'no' },
  { ja: 'オープン科目', en: 'Open', read: text('openSubject'), edit: 'no' },
];

/** The day a class was read from the syllabus, on the phone's own calendar ("04月08日"). */
export function createdAtText(c: Class): string {
  if (!c.createdAt) return '';
  const d = c.createdAt.toDate();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
}

/** The 11 rows of the tab "詳細", in order. */
export const SPECIAL_ROWS: readonly DetailRow[] = [
  { ja: '副題', en: 'Subtitle', read: text('subTheme') },
  { ja: '概要', en: 'Course Outline', read: text('overview') },
  { ja: '目標', en: 'Objectives', read: text('purpose') },
  { ja: '予復習', en: 'Before/After Course of study', read: text('requiredStudying') },
  { ja: '計画', en: 'Schedule', read: text('plan') },
  { ja: '教科書', en: 'Textbook', read: text('textbook') },
  { ja: '参照', en: 'References', read: text('references') },
  { ja: '評価方法', en: 'Evaluation', read: text('gradeEvaluationWay') },
  { ja: 'その他', en: 'Other', read: text('other') },
  { ja: '公式リンク', en: 'Url', read: text('url') },
  { ja: '授業の取得時間', en: 'Created at', read: createdAtText },
];

/** Whether a class was entered by hand (it has no syllabus key). */
export function isHandMade(c: Class): boolean {
  return !c.subjectKey;
}
