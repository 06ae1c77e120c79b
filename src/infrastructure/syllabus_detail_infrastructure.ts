import type { SyllabusDetailInterface } from '../interface/syllabus_detail_interface';
import { Class } from '../model/class';
import { platform } from '../platform/platform';
import { changeNum } from '../share/function/change_num';
import { DateTime } from '../share/function/date_time';
import { readGradingShares } from './grading_shares';
import { SYLLABUS_HOST, USER_AGENT } from '../share/env/env';
import { isSyllabusLink } from './syllabus_link';

export { isSyllabusLink };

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
 * Deletes the text from the first "<" through the first ">" for as long as the first "<"
 * comes before the first ">". Each deletion leaves no "<" or ">" in front of where it
 * cut, so one pass from left to right does the same in linear time.
 */
function stripLeadingTags(text: string): string {
  const kept: string[] = [];
  let at = 0;
  for (;;) {
    const open = text.indexOf('<', at);
    const close = open === -1 ? -1 : text.indexOf('>', at);
    if (open === -1 || close === -1 || close < open) break;
    kept.push(text.slice(at, open));
    at = close + 1;
  }
  kept.push(text.slice(at));
  return kept.join('');
}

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
  v = stripLeadingTags(v.replaceAll('<br>', '\n').replaceAll('&nbsp;', ' '));
  // Last, so that an escaped "&lt;b&gt;" stays text instead of being taken for a tag.
  return v.replace(/&(?:amp|lt|gt);/g, (ref) => SERIALISED_REFERENCES[ref] ?? ref);
}

export { readGradingShares, type GradingShares } from './grading_shares';

/** The rows of `table` itself, in document order: rows of tables nested in its cells are theirs. */
function ownRows(table: Element): Element[] {
  const rows: Element[] = [];
  const stack: Element[] = Array.from(table.children).reverse();
  while (stack.length > 0) {
    const element = stack.pop()!;
    const name = element.localName;
    if (name === 'tr') rows.push(element);
    else if (name !== 'table')
      for (let i = element.children.length - 1; i >= 0; i -= 1) stack.push(element.children[i]!);
  }
  return rows;
}

/**
 * Labels and values of every "scope=row" header of the syllabus tables, in document order.
 * A row's labels are its own header cells; header cells of a table inside a value cell
 * belong to that table.
 */
export function collectRows(doc: Document): { labels: string[]; values: string[] } {
  const labels: string[] = [];
  const values: string[] = [];
  for (const table of Array.from(doc.getElementsByClassName('ct-common ct-sirabasu'))) {
    for (const row of ownRows(table)) {
      let v = 0;
      for (const th of Array.from(row.children)) {
        if (th.localName !== 'th' || th.getAttribute('scope') !== 'row') continue;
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

/** Whether `getSyllabus` could fetch and read the class's page: only such a class carries its address. */
export function pageWasRead(c: Class): boolean {
  return c.url !== undefined;
}

export class SyllabusDetailInfrastructure implements SyllabusDetailInterface {
  async getSyllabus(pKey: string, { uRL = '' }: { uRL?: string } = {}): Promise<Class> {
    const result = new Class();
    if (uRL !== '' && !isSyllabusLink(uRL)) {
      console.log('error: not a syllabus link');
      return result;
    }
    let url = uRL;
    try {
      // A key with a lone surrogate cannot be percent-encoded: that throws here, not out.
      if (url === '') url = detailUrl(pKey);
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
