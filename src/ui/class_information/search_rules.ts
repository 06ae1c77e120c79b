import type { SearchRequest } from '../../interface/syllabus_summary_interface';

/** The academic year of a date: January and February still belong to the previous one. */
export function academicYear(now: Date): number {
  return now.getMonth() + 1 >= 3 ? now.getFullYear() : now.getFullYear() - 1;
}

/** The six years the form offers, newest first. */
export function offeredYears(now: Date): string[] {
  const a = academicYear(now);
  return Array.from({ length: 6 }, (_, i) => String(a - i));
}

/** The form's term at opening: "春" from March to August, else "秋". */
export function defaultTerm(now: Date): '春' | '秋' {
  const month = now.getMonth() + 1;
  return month >= 3 && month <= 8 ? '春' : '秋';
}

/** The term an empty-room search looks in: the same rule as the form's default. */
export const roomTerm = defaultTerm;

/** "now" for the current academic year's syllabus, "past" for an older one. */
export function frontPage(year: string, now: Date): 'now' | 'past' {
  const calendar = now.getFullYear();
  if (year === String(calendar)) return 'now';
  if (now.getMonth() + 1 < 3 && year === String(calendar - 1)) return 'now';
  return 'past';
}

/** The class form's values: as it reports them ("-" for not chosen) and as the page keeps them. */
export interface SearchValues {
  name: string;
  year: string;
  term: string;
  day: string;
  department: string;
  period: string;
  modality: string;
  open: boolean;
}

const dashless = (v: string) => (v === '-' ? '' : v);

/** The page's view of a report: "-" means not chosen. */
export function storedValues(report: SearchValues): SearchValues {
  return {
    ...report,
    day: dashless(report.day),
    department: dashless(report.department),
    period: dashless(report.period),
    modality: dashless(report.modality),
  };
}

/** The class search of the values the page keeps; its key count feeds the result page. */
export function classSearchRequest(v: SearchValues, now: Date): SearchRequest {
  return {
    kamoku: v.name,
    _p_gakki: v.term,
    _p_youbi: v.day,
    _p_jigen: v.period,
    _p_jyugyohoho: v.modality,
    pfrontPage: frontPage(v.year, now),
    nendo: v.year,
    _p_gakubu: v.department,
    p_open: v.open,
    isFromTimetable: false,
    addSink: true,
    rejectOnError: true,
  };
}

/** One of the empty-room search's two searches: the building as keyword, in `term`. */
export function roomSearchRequest(
  building: string,
  term: string,
  day: string,
  period: string,
): SearchRequest {
  return {
    kamoku: building,
    _p_gakki: term,
    _p_youbi: day,
    _p_jigen: period,
    _p_jyugyohoho: '',
    pfrontPage: 'now',
    nendo: '',
    _p_gakubu: '',
    p_open: false,
    isFromTimetable: false,
    addSink: false,
    isRoom: true,
    rejectOnError: true,
  };
}

/** A class search needs a keyword, a day, a department or a period. */
export function canSearchClasses(v: SearchValues): boolean {
  return !(v.name === '' && v.day === '' && v.department === '' && v.period === '');
}

/** A room search needs all three choices. */
export function canSearchRooms(
  day: string | null | undefined,
  period: string | null | undefined,
  building: string | null | undefined,
): boolean {
  return day != null && period != null && building != null;
}
