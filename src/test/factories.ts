/*
 * Builds complete objects for tests from fixed defaults, so that a test names only the fields it
 * is about. Overrides are spread last and win, even when a field is given as undefined, which then
 * replaces the default. Each call makes a new object, so a test may change its own without
 * touching another's.
 */
import type { SearchRequest } from '../interface/syllabus_summary_interface';
import { Class, type ClassFields } from '../model/class';
import { DateTime } from '../share/function/date_time';

/** A class as the syllabus search delivers it; override what a test is about. */
export function makeClass(overrides: ClassFields = {}): Class {
  // Several defaults are awkward on purpose of coverage: full-width digits, quotes and a backslash
  // in `subTheme`, a line break and a tab in `overview`. Replacing them with plain text would make
  // tests that store or print a class less telling.
  return new Class({
    year: '2026',
    department: '理工学部',
    subjectName: '線形代数Ａ',
    teacher: '山田 太郎／佐藤 花子',
    time: '春学期 月２時限',
    subjectKind: '専門科目',
    grade: '１年以上',
    creditInSchool: '2',
    room: '５２号館２０１教室',
    campus: '北キャンパス',
    subjectKey: '2601001001',
    subjectCode: '01',
    language: '日本語',
    classModalityCategories: '対面',
    courseCode: 'MATX101L',
    largeField: '数学',
    middleField: '代数学',
    smallField: '線形代数',
    level: '初級レベル',
    classForm: '講義',
    openSubject: '',
    subTheme: '"行列" と \\ 記号',
    overview: '行列と\n線形写像\tを学ぶ。',
    purpose: '',
    requiredStudying: '',
    plan: '第1回 ガイダンス',
    textbook: 'なし',
    references: '',
    gradeEvaluationWay: '試験: 60% レポート: 40%',
    other: '',
    url: 'https://syllabus.sorane-u.example/syllabus/JAA104.php?pKey=2601001001',
    moodle: '',
    color: 0,
    contents: 3,
    easy: 1,
    comments: 'よい授業',
    postedId: 'p-1',
    createdAt: DateTime.parse('2021-04-08T03:15:42.120331Z'),
    ...overrides,
  });
}

/** A class search of the current syllabus with nothing chosen; override what a test is about. */
export function searchRequest(overrides: Partial<SearchRequest> = {}): SearchRequest {
  return {
    kamoku: '',
    _p_gakki: '',
    _p_youbi: '',
    _p_jigen: '',
    _p_jyugyohoho: '',
    pfrontPage: 'now',
    nendo: '',
    _p_gakubu: '',
    p_open: false,
    isFromTimetable: false,
    addSink: false,
    ...overrides,
  };
}
