// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SYLLABUS_HOST } from '../share/env/env';
import {
  dayAndPeriod,
  detailLink,
  detectLayout,
  frontPage,
  isChosenTerm,
  readRegistrationPage,
  rowSearchRequest,
} from './registration_page';
import { classListPage, decisionTablePage } from './__fixtures__/registration_pages';

/**
 * The host comes from the shared constant, so these addresses stay on the syllabus server even if
 * that constant changes; only such links survive readDecisionTable.
 */
const DETAIL = `https://${SYLLABUS_HOST}/syllabus/JAA104.php`;

describe('the layout of a registration page', () => {
  // Detection is a substring test on the raw text, so bare fragments are enough and "w-col1"
  // counts through its prefix "w-col". Two equal flags, both true or both false, give null.
  it.each([
    ['<div class="w-col1"></div>', 'classList'],
    ['<td class="decisionboxf"></td>', 'decisionTable'],
    ['<div class="w-col1"></div><td class="decisionboxf"></td>', null],
    ['<p>今日の天気は晴れです</p>', null],
    ['', null],
  ])('%j is read as %s', (html, layout) => {
    expect(detectLayout(html)).toBe(layout);
  });

  it('a page with both markers or neither is not read at all', () => {
    // The class list is complete by itself, so it is the appended cell alone that turns the result
    // into null, before any parsing starts.
    expect(
      readRegistrationPage(
        `${classListPage([['線形代数Ａ', '2026', '春学期', '月２', '基幹']])}<td class="decisionboxf"></td>`,
      ),
    ).toBeNull();
    expect(readRegistrationPage('ただの文章')).toBeNull();
  });
});

describe('the chosen term', () => {
  // A full-year term matches through "通" whichever half is asked for, which is why "通年" is true
  // for both pairs of seasons. An empty term contains none of the three texts and is false.
  it.each([
    ['春学期', '春', '夏', true],
    ['夏クォーター', '春', '夏', true],
    ['秋学期', '春', '夏', false],
    ['通年', '春', '夏', true],
    ['通年', '秋', '冬', true],
    ['冬クォーター', '秋', '冬', true],
    ['春学期', '秋', '冬', false],
    ['', '春', '夏', false],
  ])('%s with %s and %s is chosen: %s', (term, s1, s2, chosen) => {
    expect(isChosenTerm(term, s1, s2)).toBe(chosen);
  });
});

describe('the front page of the searches', () => {
  // Date months count from zero: new Date(2027, 1, 10) is 10 February. There "2027" is not among
  // the years, month 1 is within the first two, and "2026" is 2027 - 1, so the result is "now". On
  // 31 March the month is 2 and the same years give "past".
  it.each([
    ['the current year in any cell', ['2026', '2027'], new Date(2027, 5, 1), 'now'],
    ['only last year, in February', ['2026', '2026'], new Date(2027, 1, 10), 'now'],
    ['only last year, in January', ['2026'], new Date(2027, 0, 1), 'now'],
    ['only last year, in April', ['2026', '2026'], new Date(2027, 3, 1), 'past'],
    ['only last year, in March', ['2026'], new Date(2027, 2, 31), 'past'],
    ['two years back, in February', ['2025'], new Date(2027, 1, 1), 'past'],
    ['no year at all', [], new Date(2027, 5, 1), 'past'],
  ])('%s gives %s', (_, years, now, expected) => {
    expect(frontPage(years, now)).toBe(expected);
  });
});

describe('day-period texts', () => {
  // The period keeps the width it was written in: "３" stays full-width and "2" stays half-width. A
  // one-character text such as "他" has no second character, so its period is "".
  it.each([
    ['月３', ['月', '３']],
    ['木2', ['木', '2']],
    ['他', ['他', '']],
    ['', ['', '']],
  ])('%j is day and period %j', (text, expected) => {
    expect(dayAndPeriod(text)).toEqual(expected);
  });
});

describe('the search for a registered class', () => {
  it('sends the name, the day, the period, the year and the faculty of its row, no term or modality', () => {
    const row = {
      name: '線形代数Ａ',
      year: '2026',
      term: '春',
      dayPeriod: '火３',
      faculty: '基幹',
    };
    // The whole request is compared, so a changed flag fails here too. The row's term "春" must not
    // show up in _p_gakki, because the term is filtered beforehand by isChosenTerm. With
    // rejectOnError set, a refusal can be counted by the import instead of looking like an empty
    // result.
    expect(rowSearchRequest(row, 'past')).toEqual({
      kamoku: '線形代数Ａ',
      _p_gakki: '',
      _p_youbi: '火',
      _p_jigen: '３',
      _p_jyugyohoho: '',
      pfrontPage: 'past',
      nendo: '2026',
      _p_gakubu: '基幹',
      p_open: false,
      isFromTimetable: true,
      addSink: false,
      rejectOnError: true,
    });
  });
});

describe('decision-table links', () => {
  // The cut falls at the last "&" once "&amp;" has been turned into "&", so "?pKey=K1&x=1&pLng=jp"
  // loses only "&pLng=jp". Without any "&", lastIndexOf gives -1 and the link stays whole; slicing
  // at -1 would drop its last character.
  it.each([
    [`${DETAIL}?pKey=K1&amp;pLng=jp`, `${DETAIL}?pKey=K1`],
    [`${DETAIL}?pKey=K1&pLng=jp`, `${DETAIL}?pKey=K1`],
    [`${DETAIL}?pKey=K1&x=1&pLng=jp`, `${DETAIL}?pKey=K1&x=1`],
    [`${DETAIL}?pKey=K1`, `${DETAIL}?pKey=K1`],
  ])('%s is fetched as %s', (href, link) => {
    expect(detailLink(href)).toBe(link);
  });

  // The first marked cell of a row sets the term, which is remembered per row element, so A and B
  // both get "春学期". The "秋学期" row adds no entry and must not shift the term of C.
  it('pairs every link with the term of its own row, also when rows hold several links or none', () => {
    const page = readRegistrationPage(
      decisionTablePage([
        ['春学期', `${DETAIL}?pKey=A&amp;pLng=jp`, `${DETAIL}?pKey=B&amp;pLng=jp`],
        ['秋学期'],
        ['通年', `${DETAIL}?pKey=C&amp;pLng=jp`],
      ]),
    );
    expect(page).toEqual({
      layout: 'decisionTable',
      links: [
        { term: '春学期', link: `${DETAIL}?pKey=A` },
        { term: '春学期', link: `${DETAIL}?pKey=B` },
        { term: '通年', link: `${DETAIL}?pKey=C` },
      ],
    });
  });

  it('leaves out links off the syllabus server, without https, or without an address', () => {
    // The href is read as written, not resolved against a base, so the relative "JAA104.php" link
    // gains no host and is dropped. The replace adds an anchor without an href to the only row,
    // which covers the null check.
    const html = decisionTablePage([
      [
        '春学期',
        'https://evil.example/syllabus/JAA104.php?pKey=X&amp;pLng=jp',
        `http://${SYLLABUS_HOST}/syllabus/JAA104.php?pKey=Y&amp;pLng=jp`,
        'JAA104.php?pKey=Z&amp;pLng=jp',
        `${DETAIL}?pKey=OK&amp;pLng=jp`,
      ],
    ]).replace('</td></tr>', '<a>名前だけ</a></td></tr>');
    const page = readRegistrationPage(html);
    // The layout check narrows the union type; a null page or the other layout yields false, which
    // fails the comparison.
    expect(page?.layout === 'decisionTable' && page.links.map((l) => l.link)).toEqual([
      `${DETAIL}?pKey=OK`,
    ]);
  });

  it('reads only rows of tables with cellspacing 1, and a nested table’s cells once', () => {
    // OUT has no enclosing table with cellspacing 1. IN sits inside two such tables, but each
    // marked cell is visited once and assigned to its nearest row, so the link appears once with
    // the inner row's term.
    const html =
      `<table cellspacing="0"><tr><td class="decisionboxf">春学期</td>` +
      `<td class="decisionboxf"><a href="${DETAIL}?pKey=OUT&amp;pLng=jp">x</a></td></tr></table>` +
      `<table cellspacing="1"><tr><td><table cellspacing="1"><tr><td class="decisionboxf">春学期</td>` +
      `<td class="decisionboxf"><a href="${DETAIL}?pKey=IN&amp;pLng=jp">x</a></td></tr></table></td></tr></table>`;
    const page = readRegistrationPage(html);
    expect(page?.layout === 'decisionTable' && page.links).toEqual([
      { term: '春学期', link: `${DETAIL}?pKey=IN` },
    ]);
  });
});

describe('class-list rows', () => {
  it('reads the five columns of each row, names as text', () => {
    const page = readRegistrationPage(
      classListPage([
        ['  プロジェクト演習 Q&amp;A ', '2026', '春学期', '月２', '創造'],
        ['<b>線形代数Ａ</b>', '2026', '通年', '無', '基幹'],
      ]),
    );
    // Names come from the trimmed text content, which drops the padding and the bold tag and
    // decodes "&amp;". The "無" row is kept at this stage; it is the import that passes over it
    // later.
    expect(page).toEqual({
      layout: 'classList',
      rows: [
        {
          name: 'プロジェクト演習 Q&A',
          year: '2026',
          term: '春学期',
          dayPeriod: '月２',
          faculty: '創造',
        },
        { name: '線形代数Ａ', year: '2026', term: '通年', dayPeriod: '無', faculty: '基幹' },
      ],
    });
  });

  // Removing the title makes the whole column null. Removing the "金１" span leaves one day-period
  // for two names, and 1 < 2 rejects the page; otherwise later rows could take a neighbour's
  // value.
  it.each([
    ['a span without its value', (html: string) => html.replace('<span title="秋学期">', '<span>')],
    [
      'a column shorter than the names',
      (html: string) => html.replace('<span title="金１">金１</span>', ''),
    ],
  ])('a page with %s is not read', (_, spoil) => {
    const html = classListPage([
      ['線形代数Ａ', '2026', '春学期', '月２', '基幹'],
      ['微分積分Ａ', '2026', '秋学期', '金１', '基幹'],
    ]);
    // The unspoiled page has to be readable, so that the null below can only come from the
    // spoiling.
    expect(readRegistrationPage(html)).not.toBeNull();
    expect(readRegistrationPage(spoil(html))).toBeNull();
  });
});
