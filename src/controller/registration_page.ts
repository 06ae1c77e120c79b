import { isSyllabusLink } from '../infrastructure/syllabus_link';
import type { SearchRequest } from '../interface/syllabus_summary_interface';

/** One registered class of the class-list layout: its five column texts. */
export interface ClassListRow {
  name: string;
  year: string;
  term: string;
  dayPeriod: string;
  faculty: string;
}

/** One detail link of the decision-table layout, with the term of its own row. */
export interface DecisionTableLink {
  term: string;
  link: string;
}

export type RegistrationPage =
  | { layout: 'classList'; rows: ClassListRow[] }
  | { layout: 'decisionTable'; links: DecisionTableLink[] };

export type Layout = RegistrationPage['layout'];

/** Which of the two registration layouts a page text is; null for both markers or neither. */
export function detectLayout(text: string): Layout | null {
  const classList = text.includes('w-col');
  const decisionTable = text.includes('decisionboxf');
  if (classList === decisionTable) return null;
  return classList ? 'classList' : 'decisionTable';
}

/** Registered in the chosen term: its term text names either half, or the full year ("通年"). */
export function isChosenTerm(term: string, season1: string, season2: string): boolean {
  return term.includes(season1) || term.includes(season2) || term.includes('通');
}

/**
 * Whether the searches look at this year's syllabus ("now") or at an earlier
 * one ("past"). In January and February the academic year that began last
 * April is still running.
 */
export function frontPage(years: readonly string[], now: Date): 'now' | 'past' {
  const year = now.getFullYear();
  if (years.includes(String(year))) return 'now';
  const month = now.getMonth();
  if (month <= 1) return years.includes(String(year - 1)) ? 'now' : 'past';
  return 'past';
}

/** The day and the period letter of a day-period text such as "月３"; "" for what is missing. */
export function dayAndPeriod(dayPeriod: string): [day: string, period: string] {
  const chars = Array.from(dayPeriod);
  return [chars[0] ?? '', chars[1] ?? ''];
}

/**
 * The search for one registered class: its name in the registration form's
 * field, its day, period, year and faculty, no term or modality, and no count
 * published. A refused search rejects, so that the import can tell it apart
 * from a class that is not in the syllabus.
 */
export function rowSearchRequest(row: ClassListRow, front: 'now' | 'past'): SearchRequest {
  const [day, period] = dayAndPeriod(row.dayPeriod);
  return {
    kamoku: row.name,
    _p_gakki: '',
    _p_youbi: day,
    _p_jigen: period,
    _p_jyugyohoho: '',
    pfrontPage: front,
    nendo: row.year,
    _p_gakubu: row.faculty,
    p_open: false,
    isFromTimetable: true,
    addSink: false,
    rejectOnError: true,
  };
}

/**
 * A detail link without its last query parameter (the language switch); a
 * link with no "&" is used whole.
 */
export function detailLink(href: string): string {
  const plain = href.replaceAll('&amp;', '&');
  const cut = plain.lastIndexOf('&');
  return cut === -1 ? plain : plain.slice(0, cut);
}

const text = (el: Element) => (el.textContent ?? '').trim();

/** The "title" of every span in the cells of one column; null when a span has none. */
function spanTitles(doc: Document, className: string): string[] | null {
  const titles: string[] = [];
  for (const cell of Array.from(doc.getElementsByClassName(className))) {
    for (const span of Array.from(cell.getElementsByTagName('span'))) {
      const title = span.getAttribute('title');
      if (title === null) return null;
      titles.push(title.trim());
    }
  }
  return titles;
}

/**
 * The rows of the class-list layout. Null when the columns do not line up
 * (a span without its value, a column shorter than the names): such a page
 * is not read at all rather than read askew.
 */
export function readClassList(doc: Document): ClassListRow[] | null {
  const names: string[] = [];
  for (const cell of Array.from(doc.getElementsByClassName('w-col1'))) {
    // Names are read as text: "Q&amp;A" in the markup is the class "Q&A".
    for (const a of Array.from(cell.getElementsByTagName('a'))) names.push(text(a));
  }
  const columns = ['w-col2', 'w-col3', 'w-col4', 'w-col5'].map((c) => spanTitles(doc, c));
  const [years, terms, dayPeriods, faculties] = columns;
  if (!years || !terms || !dayPeriods || !faculties) return null;
  if (columns.some((column) => column!.length < names.length)) return null;
  return names.map((name, i) => ({
    name,
    year: years[i]!,
    term: terms[i]!,
    dayPeriod: dayPeriods[i]!,
    faculty: faculties[i]!,
  }));
}

/**
 * The detail links of the decision-table layout, each with the term of the
 * row it stands in (the row's first "decisionboxf" cell). Links that lead
 * anywhere but the syllabus server are left out.
 */
export function readDecisionTable(doc: Document): DecisionTableLink[] {
  const links: DecisionTableLink[] = [];
  // Each cell belongs to its nearest row, so that nested tables never count a cell twice.
  const termOf = new Map<Element, string>();
  for (const cell of Array.from(doc.getElementsByClassName('decisionboxf'))) {
    const row = cell.closest('tr');
    if (!row?.closest('table[cellspacing="1"]')) continue;
    let term = termOf.get(row);
    if (term === undefined) {
      term = text(cell);
      termOf.set(row, term);
    }
    for (const a of Array.from(cell.getElementsByTagName('a'))) {
      const href = a.getAttribute('href');
      if (href === null) continue;
      const link = detailLink(href);
      if (isSyllabusLink(link)) links.push({ term, link });
    }
  }
  return links;
}

/** Reads a registration page; null when it is neither layout or its columns do not line up. */
export function readRegistrationPage(html: string): RegistrationPage | null {
  const layout = detectLayout(html);
  if (layout === null) return null;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  if (layout === 'decisionTable') return { layout, links: readDecisionTable(doc) };
  const rows = readClassList(doc);
  return rows ? { layout, rows } : null;
}
