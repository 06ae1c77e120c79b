/*
 * Turns one class into labelled rows for two views of its syllabus data. Each screen looks up the
 * class at `index` while it renders, passes it to its row builder and hands the result to
 * `InfoRows` as triples of Japanese label, English label and value. No state is kept here, so the
 * rows follow whatever the getter returns at that render.
 */
import type { Class } from '../../model/class';
import type { DateTime } from '../../share/function/date_time';
import { InfoRows, type InfoRow } from './info_rows';

export interface InfoScreenProps {
  index: number;
  /**
   * A position names the right class only in the list it was taken from, so `index` and this list
   * must belong together.
   */
  getClassList: () => readonly Class[];
}

export function basicRows(c: Class): InfoRow[] {
  const rows: [string, string, string | undefined][] = [
    ['年度', 'Year', c.year],
    ['学部', 'School', c.department],
    ['科目名', 'Course Title', c.subjectName],
    ['教員名', 'Instructor', c.teacher],
    ['学期曜日時限', 'Term/Day/Period', c.time],
    ['授業方法区分', 'Class Modality Categories', c.classModalityCategories],
    ['科目区分', 'Category', c.subjectKind],
    ['配当年次', 'Eligible Year', c.grade],
    ['単位数', 'Credits', c.creditInSchool],
    ['教室', 'Classroom', c.room],
    ['キャンパス', 'Campus', c.campus],
    ['科目キー', 'Course Key', c.subjectKey],
    ['クラスコード', 'Course Class Code', c.subjectCode],
    ['言語', 'Main Language', c.language],
    ['コースコード', 'Course Code', c.courseCode],
    ['大分野名称', 'First Academic disciplines', c.largeField],
    ['中分野名称', 'Second Academic disciplines', c.middleField],
    ['小分野名称', 'Third Academic disciplines', c.smallField],
    ['レベル', 'Level', c.level],
    ['授業形態', 'Types of lesson', c.classForm],
    ['オープン科目', 'Open', c.openSubject],
  ];
  // Every row shows a field, an empty one for a value the page lacked.
  return rows.map(([l, e, v]) => [l, e, v ?? '']);
}

/** "04月01日": the local date on which the class was read from the syllabus. */
export function acquisitionDate(createdAt: DateTime | undefined): string {
  // An undated class still gets its row, with an empty value.
  if (createdAt === undefined) return '';
  const d = createdAt.toDate();
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the + 1: 5 March gives 2 + 1 and 5, padded to "03月05日".
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
}

export function specialRows(c: Class): InfoRow[] {
  const rows: [string, string, string | undefined][] = [
    ['副題', 'Subtitle', c.subTheme],
    ['概要', 'Course Outline', c.overview],
    ['目標', 'Objectives', c.purpose],
    ['予復習', 'Before/After Course of study', c.requiredStudying],
    ['計画', 'Schedule', c.plan],
    ['教科書', 'Textbook', c.textbook],
    ['参照', 'References', c.references],
    ['評価方法', 'Evaluation', c.gradeEvaluationWay],
    ['その他', 'Other', c.other],
    ['公式リンク', 'Url', c.url],
    ['授業の取得時間', 'Created at', acquisitionDate(c.createdAt)],
  ];
  // `??` replaces only a missing value; the empty string from `acquisitionDate` passes through
  // unchanged.
  return rows.map(([l, e, v]) => [l, e, v ?? '']);
}

/** The "基本情報" tab: the class's basic syllabus fields. */
export function BasicScreen({ index, getClassList }: InfoScreenProps) {
  // An index outside the list reads as undefined and gives no rows instead of throwing.
  const c = getClassList()[index];
  return <InfoRows rows={c ? basicRows(c) : []} />;
}

/** The "詳細" tab: the class's outline, plan, grading and where it was read from. */
export function SpecialScreen({ index, getClassList }: InfoScreenProps) {
  const c = getClassList()[index];
  return <InfoRows rows={c ? specialRows(c) : []} />;
}
