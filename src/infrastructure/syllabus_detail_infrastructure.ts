import type { SyllabusDetailInterface } from '../interface/syllabus_detail_interface';
import { Class } from '../model/class';
import { platform } from '../platform/platform';
import { changeNum } from '../share/function/change_num';
import { DateTime } from '../share/function/date_time';
import { parseDecimalInt } from '../share/function/parse_int';
import { SYLLABUS_HOST, USER_AGENT } from '../share/env/env';

/** The syllabus fields that a labelled row can set. */
export type SyllabusField =
  | 'year'
  | 'department'
  | 'subjectName'
  | 'teacher'
  | 'time'
  | 'subjectKind'
  | 'grade'
  | 'creditInSchool'
  | 'room'
  | 'campus'
  | 'subjectKey'
  | 'subjectCode'
  | 'language'
  | 'classModalityCategories'
  | 'courseCode'
  | 'largeField'
  | 'middleField'
  | 'smallField'
  | 'level'
  | 'classForm'
  | 'subTheme'
  | 'overview'
  | 'purpose'
  | 'requiredStudying'
  | 'plan'
  | 'textbook'
  | 'references'
  | 'gradeEvaluationWay'
  | 'other';

/**
 * What a row's label must contain to set a field, tested in this order: the
 * first match wins, so "科目クラスコード" never falls into a shorter entry.
 */
export const SYLLABUS_LABELS: readonly (readonly [string, SyllabusField])[] = [
  ['年度', 'year'],
  ['箇所', 'department'],
  ['科目名', 'subjectName'],
  ['教員', 'teacher'],
  ['学期曜日時限', 'time'],
  ['科目区分', 'subjectKind'],
  ['配当年次', 'grade'],
  ['単位数', 'creditInSchool'],
  ['使用教室', 'room'],
  ['キャンパス', 'campus'],
  ['科目キー', 'subjectKey'],
  ['科目クラスコード', 'subjectCode'],
  ['言語', 'language'],
  ['授業方法区分', 'classModalityCategories'],
  ['コース・コード', 'courseCode'],
  ['大分野名称', 'largeField'],
  ['中分野名称', 'middleField'],
  ['小分野名称', 'smallField'],
  ['レベル', 'level'],
  ['授業形態', 'classForm'],
  ['副題', 'subTheme'],
  ['授業概要', 'overview'],
  ['授業の到達目標', 'purpose'],
  ['事前・事後学習の内容', 'requiredStudying'],
  ['授業計画', 'plan'],
  ['教科書', 'textbook'],
  ['参考文献', 'references'],
  ['成績評価方法', 'gradeEvaluationWay'],
  ['備考・関連URL', 'other'],
];

/** Full-width digits become ASCII digits; the time-text parser uses the same conversion. */
export function _changeNum(text: string): string {
  return changeNum(text);
}

// What the HTML serialiser escapes in text besides "&nbsp;", which has its own step.
const SERIALISED_REFERENCES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>' };

/**
 * A value cell's inner HTML as the text a student reads: a trailing comment
 * cut, line-break tags as line breaks, tags removed from the front while a
 * "<" comes before the first ">", and the characters the serialiser escaped
 * given back.
 */
export function cleanValue(innerHtml: string): string {
  let v = innerHtml;
  const comment = v.indexOf('<!--');
  if (comment !== -1) v = v.slice(0, comment);
  v = v.replaceAll('<br>', '\n').replaceAll('&nbsp;', ' ');
  for (;;) {
    const open = v.indexOf('<');
    const close = v.indexOf('>');
    if (open === -1 || close === -1 || close < open) break;
    v = v.slice(0, open) + v.slice(close + 1);
  }
  // Last, so that an escaped "&lt;b&gt;" stays text instead of being taken for a tag.
  return v.replace(/&(?:amp|lt|gt);/g, (ref) => SERIALISED_REFERENCES[ref] ?? ref);
}

export interface GradingShares {
  examPercent?: number;
  reportPercent?: number;
  normalScorePercent?: number;
}

const PERCENT = '％';

/** The number in the three, two or one characters just before `p`, longest first. */
function readBefore(text: string, p: number): number | undefined {
  for (const m of [3, 2, 1]) {
    if (p - m < 0) continue;
    const n = parseDecimalInt(text.slice(p - m, p));
    if (n !== null) return n;
  }
  return undefined;
}

function deleteAt(text: string, i: number): string {
  return text.slice(0, i) + text.slice(i + 1);
}

function firstOf(text: string, words: readonly string[]): number {
  for (const w of words) {
    const i = text.indexOf(w);
    if (i !== -1) return i;
  }
  return -1;
}

const NORMAL_SCORE_WORDS = ['平常点評価', '出席', '参加', 'その他'] as const;

/**
 * The shares of the exam, the reports and the normal-score evaluation in a
 * grading text whose digits are already half-width ("試験50％ レポート30％
 * 平常点評価20％"). Each share is the number before a "％"; the "％" signs
 * between one keyword and the next are dropped on the way, and a cursor
 * carries the position of the next "％" from one step to the next.
 */
export function readGradingShares(w: string): GradingShares {
  const shares: GradingShares = {};
  let copy = w;
  let g: number;

  const e = copy.indexOf('試験');
  if (e === -1) {
    g = 0;
  } else {
    const p = copy.indexOf(PERCENT, e);
    shares.examPercent = readBefore(copy, p);
    if (p === -1) {
      g = -1;
    } else {
      copy = deleteAt(copy, p);
      for (;;) {
        const r = copy.indexOf('レポート');
        const q = copy.indexOf(PERCENT);
        if (e < q && q < r) {
          copy = deleteAt(copy, q);
        } else {
          g = q;
          break;
        }
      }
    }
  }
  if ((shares.examPercent ?? 0) >= 100) return shares;

  const r = copy.indexOf('レポート');
  if (r !== -1) {
    const p = copy.indexOf(PERCENT, r);
    shares.reportPercent = readBefore(copy, p);
    if (p === -1) {
      g = -1;
    } else {
      copy = deleteAt(copy, p);
      for (;;) {
        const n = firstOf(copy, NORMAL_SCORE_WORDS);
        const q = copy.indexOf(PERCENT);
        if (r < q && q < n) {
          copy = deleteAt(copy, q);
        } else {
          g = q;
          break;
        }
      }
    }
  }

  if (
    (shares.examPercent ?? 0) + (shares.reportPercent ?? 0) < 100 &&
    firstOf(copy, NORMAL_SCORE_WORDS) !== -1
  ) {
    shares.normalScorePercent = readBefore(copy, g);
  }
  return shares;
}

/** Labels and values of every "scope=row" header of the syllabus tables, in document order. */
export function collectRows(doc: Document): { labels: string[]; values: string[] } {
  const labels: string[] = [];
  const values: string[] = [];
  for (const table of Array.from(doc.getElementsByClassName('ct-common ct-sirabasu'))) {
    for (const row of Array.from(table.getElementsByTagName('tr'))) {
      let v = 0;
      for (const th of Array.from(row.getElementsByTagName('th'))) {
        if (th.getAttribute('scope') !== 'row') continue;
        v += 1;
        // Rows are laid out header, value, header, value: the value of header v sits at 2v - 1.
        const value = row.children.item(2 * v - 1);
        if (value === null) {
          throw new RangeError(`The row header ${JSON.stringify(th.innerHTML)} has no value cell`);
        }
        labels.push(th.innerHTML);
        values.push(value.innerHTML);
      }
    }
  }
  return { labels, values };
}

/** Copies the labelled rows of a detail page into `into`; a later row with the same label wins. */
export function readSyllabusDocument(doc: Document, into: Class = new Class()): Class {
  const { labels, values } = collectRows(doc);
  labels.forEach((label, i) => {
    const value = cleanValue(values[i]!);
    const field = SYLLABUS_LABELS.find(([text]) => label.includes(text))?.[1];
    if (field === 'gradeEvaluationWay') {
      const w = changeNum(value);
      into.gradeEvaluationWay = w;
      const shares = readGradingShares(w);
      into.examPercent = shares.examPercent;
      into.reportPercent = shares.reportPercent;
      into.normalScorePercent = shares.normalScorePercent;
    } else if (field !== undefined) {
      into[field] = value;
    } else if (value.includes('オープン')) {
      into.openSubject = value;
    }
  });
  return into;
}

/** A detail page's text as a `Class` (without `createdAt` and `url`). */
export function readSyllabusPage(html: string, into: Class = new Class()): Class {
  return readSyllabusDocument(new DOMParser().parseFromString(html, 'text/html'), into);
}

export function detailUrl(pKey: string): string {
  return `https://${SYLLABUS_HOST}/syllabus/JAA104.php?pKey=${encodeURIComponent(pKey)}&pLng=jp`;
}

/** Stored and scraped links are fetched only from the syllabus server itself, over https. */
export function isSyllabusLink(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' && url.host === SYLLABUS_HOST.toLowerCase();
  } catch {
    return false;
  }
}

export class SyllabusDetailInfrastructure implements SyllabusDetailInterface {
  async getSyllabus(pKey: string, { uRL = '' }: { uRL?: string } = {}): Promise<Class> {
    const result = new Class();
    if (uRL !== '' && !isSyllabusLink(uRL)) {
      console.log('error: not a syllabus link');
      return result;
    }
    const url = uRL === '' ? detailUrl(pKey) : uRL;
    try {
      const { http, clock } = platform();
      const reply = await http.send({ method: 'GET', url, headers: { 'User-Agent': USER_AGENT } });
      if (reply.status !== 200) {
        console.log('error');
        return result;
      }
      readSyllabusPage(reply.text, result);
      result.createdAt = DateTime.fromDate(clock.now());
      result.url = url;
    } catch (error) {
      console.log(String(error));
      console.log(url);
    }
    return result;
  }
}
