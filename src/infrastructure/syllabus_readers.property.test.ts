// @vitest-environment jsdom
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Class } from '../model/class';
import type { MemoryPlatform } from '../platform/memory';
import { freshPlatform, settle } from '../test/platform_fixture';
import {
  SYLLABUS_LABELS,
  SyllabusDetailInfrastructure,
  cleanValue,
  readSyllabusPage,
} from './syllabus_detail_infrastructure';
import { extractPKeys } from './syllabus_summary_infrastructure';

let p: MemoryPlatform;
beforeEach(async () => {
  p = await freshPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The value cleaning as first written: it rebuilds the text at every tag (quadratic). */
function referenceClean(innerHtml: string): string {
  // A deliberately plain model to compare `cleanValue` with. It must keep the same order of steps:
  // comment, line breaks and blanks, tags, then references.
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
  const refs: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>' };
  return v.replace(/&(?:amp|lt|gt);/g, (ref) => refs[ref] ?? ref);
}

/**
 * Whole tags are mixed with single "<" and ">", so the joined text also has unclosed tags, a ">"
 * before the first "<", and comments opened inside a tag.
 */
const markupPiece = fc.constantFrom(
  '<',
  '>',
  '<b>',
  '</b>',
  '<br>',
  '&nbsp;',
  '&amp;',
  '&lt;',
  '&gt;',
  '<!--',
  '-->',
  'a',
  '月',
  ' ',
);
const markup = fc.array(markupPiece, { maxLength: 40 }).map((parts) => parts.join(''));

/** Any UTF-16 text, lone surrogates included. */
const anyUnits = fc
  .array(fc.integer({ min: 0, max: 0xffff }), { maxLength: 12 })
  .map((units) => String.fromCharCode(...units));

/**
 * Table tags come without regard to nesting or closing, mixed with label and grading words, so
 * that rows can also reach the field and share code.
 */
const tagSoupPiece = fc.constantFrom(
  '<table class="ct-common ct-sirabasu">',
  '<table>',
  '</table>',
  '<tr>',
  '</tr>',
  '<th scope="row">',
  '<th>',
  '</th>',
  '<td>',
  '</td>',
  '科目名',
  '担当教員',
  '成績評価方法',
  '試験',
  'レポート',
  '％',
  '30',
  '<!--',
  '-->',
  '<br>',
  '&nbsp;',
  'オープン',
  '<p>',
  'x',
);
const tagSoup = fc.array(tagSoupPiece, { maxLength: 60 }).map((parts) => parts.join(''));

/**
 * "&" has to be replaced first. Otherwise "<" would turn into "&lt;" and then into "&amp;lt;".
 */
const escapeText = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

describe('the detail page reader on any input', { timeout: 60_000 }, () => {
  it('cleans a value exactly as the straightforward cleaning does', () => {
    fc.assert(
      fc.property(markup, (html) => {
        expect(cleanValue(html)).toBe(referenceClean(html));
      }),
      { numRuns: 3000 },
    );
  });

  it('reads any tag soup into a class, or gives up only on a header without its value cell', () => {
    fc.assert(
      fc.property(tagSoup, (html) => {
        // A failed `expect` in the `try` lands in the `catch` too, but its error is no RangeError,
        // so the property still fails. A lone `<th scope="row">` in a row is the input that may
        // throw.
        try {
          expect(readSyllabusPage(html)).toBeInstanceOf(Class);
        } catch (e) {
          expect(e).toBeInstanceOf(RangeError);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('gives back every labelled text of a well-formed page as the student wrote it', () => {
    // The grading field is left out because its digits are converted on storing, so a full-width
    // digit would not come back as written.
    const label = fc.constantFrom(...SYLLABUS_LABELS.filter(([, f]) => f !== 'gradeEvaluationWay'));
    const text = fc.string({ maxLength: 20 }).filter((t) => !t.includes('\n') && t.trim() === t);
    // Labels are unique within a page, since a later row with the same label would overwrite the
    // value expected of the earlier one.
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.tuple(label, text), { selector: ([[l]]) => l, maxLength: 8 }),
        (rows) => {
          const body = rows
            .map(([[l], t]) => `<tr><th scope="row">${l}</th><td>${escapeText(t)}</td></tr>`)
            .join('');
          // For "a<b" the cell is written "a&lt;b", parsed to "a<b", serialised as "a&lt;b" again
          // and cleaned back to "a<b".
          const c = readSyllabusPage(`<table class="ct-common ct-sirabasu">${body}</table>`);
          for (const [[l, field], t] of rows) {
            // A label that contains an earlier one (科目クラスコード holds no 科目名) is read as that one.
            const first = SYLLABUS_LABELS.find(([x]) => l.includes(x))![1];
            if (first === field) expect(c[field]).toBe(t);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  // The keys include lone surrogates, which cannot be percent-encoded, so both the failing and the
  // succeeding path are run.
  it('never rejects, whatever the key', async () => {
    p.http.route = () => ({ status: 200, headers: {}, body: '<html></html>' });
    await fc.assert(
      fc.asyncProperty(anyUnits, async (key) => {
        await expect(new SyllabusDetailInfrastructure().getSyllabus(key)).resolves.toBeInstanceOf(
          Class,
        );
      }),
      { numRuns: 300 },
    );
    await settle();
  });
});

describe('key extraction on any result page', { timeout: 60_000 }, () => {
  // Only digits and capitals, so a key can never close the quotes of the `onclick` call it is put
  // into.
  const key = fc.stringMatching(/^[0-9A-Z]{1,12}$/);
  const noise = fc.constantFrom(
    '<p>x</p>',
    '<a href="#">戻る</a>',
    '<a onclick="other()">x</a>',
    '',
  );

  it('finds the key of every post_submit link, in order, among any other links', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(key, noise), { maxLength: 30 }), (links) => {
        const html = links
          .map(([k, n]) => `${n}<a onclick="post_submit('JAA104DtlSubCon', '${k}')">詳細</a>`)
          .join('');
        const doc = new DOMParser().parseFromString(html, 'text/html');
        // The generated keys may repeat. The comparison with the full list therefore also demands
        // that duplicates are kept.
        expect(extractPKeys(doc)).toEqual(links.map(([k]) => k));
      }),
      { numRuns: 300 },
    );
  });

  it('reads any tag soup of links into keys or one format error', () => {
    const piece = fc.constantFrom(
      '<a onclick="post_submit(',
      "'",
      'K1',
      ')">',
      '</a>',
      '<a>',
      'post_submit',
      '"',
      ' ',
    );
    // The pieces split the call itself, so quotes, key or closing bracket may be missing. As
    // above, a failed `expect` would be caught but would not carry the name "FormatError".
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (parts) => {
        const doc = new DOMParser().parseFromString(parts.join(''), 'text/html');
        try {
          for (const k of extractPKeys(doc)) expect(typeof k).toBe('string');
        } catch (e) {
          expect((e as Error).name).toBe('FormatError');
        }
      }),
    );
  });
});
