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

/** What the class form reported last, "-" already turned into the empty text. */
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
export function storedValues(
  name: string,
  year: string,
  term: string,
  day: string,
  department: string,
  period: string,
  modality: string,
  open: boolean,
): SearchValues {
  return {
    name,
    year,
    term,
    day: dashless(day),
    department: dashless(department),
    period: dashless(period),
    modality: dashless(modality),
    open,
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
