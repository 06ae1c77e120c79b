// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Class } from '../model/class';
import type { MemoryPlatform } from '../platform/memory';
import { SYLLABUS_HOST, USER_AGENT } from '../share/env/env';
import { DateTime } from '../share/function/date_time';
import { freshPlatform } from '../test/platform_fixture';
import {
  SYLLABUS_LABELS,
  SyllabusDetailInfrastructure,
  _changeNum,
  cleanValue,
  readGradingShares,
  readSyllabusPage,
  type SyllabusField,
} from './syllabus_detail_infrastructure';

let p: MemoryPlatform;
let log: MockInstance<typeof console.log>;
// Every test gets its own in-memory platform, so its request list starts empty and a test can look
// at `requests[0]` or demand that there were no requests at all. The spy keeps the expected error
// lines out of the test output.
beforeEach(async () => {
  p = await freshPlatform();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** A detail page whose one syllabus table holds the given rows of cells. */
function detailPage(rows: string[][], tableClass = 'ct-common ct-sirabasu'): string {
  // Cells go in as raw HTML. A test can therefore pass nested tables, comments or entities, but
  // must itself escape a character that is meant as text.
  const body = rows.map((cells) => `<tr>${cells.join('')}</tr>`).join('');
  return `<!DOCTYPE html><html><body><table class="${tableClass}"><tbody>${body}</tbody></table></body></html>`;
}
/**
 * The reader takes only headers with scope "row", so this attribute is what makes the cell a
 * label.
 */
const th = (label: string) => `<th scope="row">${label}</th>`;
const td = (value: string) => `<td>${value}</td>`;
const pair = (label: string, value: string) => [th(label), td(value)];

const DETAIL = `https://${SYLLABUS_HOST}/syllabus/JAA104.php?pKey=2601001001&pLng=jp`;

describe('label table', () => {
  it.each<[string, SyllabusField]>([
    ['開講年度', 'year'],
    ['開講箇所', 'department'],
    ['科目名', 'subjectName'],
    ['担当教員', 'teacher'],
    ['学期曜日時限', 'time'],
    ['科目区分', 'subjectKind'],
    ['配当年次', 'grade'],
    ['単位数', 'creditInSchool'],
    ['使用教室', 'room'],
    ['キャンパス', 'campus'],
    ['科目キー', 'subjectKey'],
    ['科目クラスコード', 'subjectCode'],
    ['授業で使用する言語', 'language'],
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
  ])('a row labelled %s sets %s and nothing else', (label, field) => {
    const c = readSyllabusPage(detailPage([pair(label, '値')]));
    // A field that is present but undefined counts as not set. The grading row needs this: it
    // assigns all three shares, and "値" holds none of them.
    const set = Object.entries(c).filter(([, v]) => v !== undefined);
    expect(set).toEqual([[field, '値']]);
  });

  it('lists all 29 labels once, in the order that lets the longer label win', () => {
    expect(SYLLABUS_LABELS).toHaveLength(29);
    expect(new Set(SYLLABUS_LABELS.map(([, f]) => f)).size).toBe(29);
  });

  it('reads both pairs of a header-value-header-value row, and only "scope=row" headers', () => {
    // The value of header number v is child 2v - 1 of the row: "開講年度" is header 1 with its value
    // at index 1, "開講箇所" is header 2 with its value at index 3. The plain `<th>` of the second row
    // is skipped, so `subjectName` stays undefined.
    const c = readSyllabusPage(
      detailPage([
        [th('開講年度'), td('2026年度'), th('開講箇所'), td('基幹理工学部')],
        ['<th>科目名</th>', td('列見出しの値')],
      ]),
    );
    expect([c.year, c.department, c.subjectName]).toEqual(['2026年度', '基幹理工学部', undefined]);
  });

  it('matches a label wrapped in markup, and lets the later of two teacher rows win', () => {
    // Labels are searched with `includes` in the header's inner HTML, so the `<b>` around the text
    // does no harm. Both labels contain "教員" and set the same field, and the second assignment
    // overwrites the first.
    const c = readSyllabusPage(
      detailPage([pair('<b>担当教員</b>', '山田 太郎'), pair('主任教員', '佐藤 花子')]),
    );
    expect(c.teacher).toBe('佐藤 花子');
  });

  it('keeps a value that mentions オープン under a label that matches nothing', () => {
    // Neither label contains an entry of the table, so the value decides: the first mentions
    // "オープン" and goes to `openSubject`, while "なし" is dropped.
    const c = readSyllabusPage(
      detailPage([pair('特記事項', 'オープン科目（他学部生も履修可）'), pair('注意', 'なし')]),
    );
    expect(c.openSubject).toBe('オープン科目（他学部生も履修可）');
  });

  it('reads every table of the page that carries both classes, and no other', () => {
    // The HTML parser merges the three joined documents into one body. Looking up two class names
    // at once needs both on the element, in whatever order and beside others, so the "ct-common"
    // table is passed over and the "wide" one is read.
    const html =
      detailPage([pair('科目名', '線形代数Ａ')]) +
      detailPage([pair('担当教員', '山田')], 'ct-common') +
      detailPage([pair('使用教室', '52-201')], 'ct-sirabasu ct-common wide');
    const c = readSyllabusPage(html);
    expect([c.subjectName, c.teacher, c.room]).toEqual(['線形代数Ａ', undefined, '52-201']);
  });
});

describe('rows holding tables of their own', () => {
  const inner = `<table><tr><th scope="row">試験</th><td>60％</td></tr><tr><th scope="row">レポート</th><td>40％</td></tr></table>`;

  // "担当教員" is the row's second header, so its value is child 3. If the two headers of the inner
  // table were counted too, it would be header 4, child 7 would not exist, and the page would fail
  // with a RangeError.
  it('counts only the header cells of the row itself, so an inner table costs nothing', () => {
    const c = readSyllabusPage(
      detailPage([
        pair('科目名', '線形代数Ａ'),
        [th('成績評価方法'), td(`試験60％ レポート40％${inner}`), th('担当教員'), td('山田')],
      ]),
    );
    expect([c.subjectName, c.teacher, c.examPercent, c.reportPercent]).toEqual([
      '線形代数Ａ',
      '山田',
      60,
      40,
    ]);
  });

  it('does not take the rows of an inner table for rows of the syllabus table', () => {
    const c = readSyllabusPage(
      detailPage([
        pair('備考・関連URL', `<table><tr><th scope="row">担当教員</th><td>偽物</td></tr></table>`),
      ]),
    );
    expect(c.teacher).toBeUndefined();
    // The inner table survives only as text. Its tags are deleted with nothing put in their place,
    // so label and value run together.
    expect(c.other).toBe('担当教員偽物');
  });
});

describe('cleaning of values', () => {
  // The cut at a comment drops everything behind it, the closing `</p>` included. In "3 >
  // 2<b>x</b>" the first ">" comes before the first "<", so no tag is removed. References are
  // resolved last and in a single pass: "&amp;lt;" becomes "&lt;" and is not resolved again to
  // "<".
  it.each([
    ['<p>月２時限<!-- 更新 2026/04 --></p>', '月２時限'],
    ['a&nbsp;b<br>c', 'a b\nc'],
    ['3 > 2<b>x</b>', '3 > 2<b>x</b>'],
    ['<span class="x">第1回</span>', '第1回'],
    ['Q&amp;A 形式、3 &lt; 5', 'Q&A 形式、3 < 5'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&lt;b&gt;太字ではない&lt;/b&gt;', '<b>太字ではない</b>'],
  ])('%j reads as %j', (raw, cleaned) => {
    expect(cleanValue(raw)).toBe(cleaned);
  });

  // The parser writes `<br/>` back as `<br>`, the only spelling that the cleaning replaces.
  // Nothing trims the result, so the blank in front of the comment remains at the end.
  it('turns the markup of a real cell into its text', () => {
    const c = readSyllabusPage(
      detailPage([pair('授業計画', '第1回&nbsp;ガイダンス<br/>第2回 R&amp;D <!-- 下書き -->')]),
    );
    expect(c.plan).toBe('第1回 ガイダンス\n第2回 R&D ');
  });
});

describe('grading shares', () => {
  // The text passes through `_changeNum` first, so "６０％" is read as 60. An undefined column means
  // that the share must not be given, as for the report beside an exam of 100.
  it.each([
    ['試験50％ レポート30％ 平常点評価20％', 50, 30, 20],
    ['定期試験：６０％、平常点評価：４０％', 60, undefined, 40],
    ['試験100％ レポート10％', 100, undefined, undefined],
    ['レポート70％ 出席30％', undefined, 70, 30],
    ['平常点評価100％', undefined, undefined, undefined],
    ['試験 5％', 5, undefined, undefined],
    ['試験：40％　レポート：30％　参加：30％', 40, 30, 30],
    ['試験のみ', undefined, undefined, undefined],
    ['出席10％ 試験60％ レポート30％', 60, 30, 10],
  ])('%s gives exam %s, report %s, normal score %s', (text, exam, report, normal) => {
    expect(readGradingShares(_changeNum(text))).toEqual({
      ...(exam === undefined ? {} : { examPercent: exam }),
      ...(report === undefined ? {} : { reportPercent: report }),
      ...(normal === undefined ? {} : { normalScorePercent: normal }),
    });
  });

  // Only digits are converted: the full-width "：" and "％" stay in the stored text. The shares are
  // read from this converted and cleaned text, not from the cell's HTML.
  it('stores the grading text with half-width digits and sets the shares beside it', () => {
    const c = readSyllabusPage(
      detailPage([pair('成績評価方法', '試験：６０％<br>平常点評価：４０％')]),
    );
    expect(c.gradeEvaluationWay).toBe('試験：60％\n平常点評価：40％');
    expect([c.examPercent, c.reportPercent, c.normalScorePercent]).toEqual([60, undefined, 40]);
  });
});

describe('getSyllabus', () => {
  const serve = (body: string, status = 200) => {
    p.http.route = () => ({ status, headers: { 'content-type': 'text/html' }, body });
  };

  it("fetches the key's detail page with the app's agent and stamps the class with the time and address", async () => {
    p.clock.set(new Date(2026, 3, 8, 12, 30));
    serve(detailPage([pair('科目名', '線形代数Ａ'), pair('学期曜日時限', '春学期 月２時限')]));
    const c = await new SyllabusDetailInfrastructure().getSyllabus('2601001001');
    expect(p.http.requests[0]).toMatchObject({
      method: 'GET',
      url: DETAIL,
      headers: { 'User-Agent': USER_AGENT },
    });
    expect([c.subjectName, c.time, c.url]).toEqual(['線形代数Ａ', '春学期 月２時限', DETAIL]);
    // The month is 3 in the JavaScript `Date` above and 4 here, because `Date` counts months from
    // zero; both mean April.
    expect(c.createdAt?.equals(DateTime.local(2026, 4, 8, 12, 30))).toBe(true);
  });

  it('percent-encodes the key', async () => {
    serve(detailPage([]));
    // Left as it is, the "&" would start a second `pLng` parameter and the "#" would cut the rest
    // of the address off as a fragment.
    await new SyllabusDetailInfrastructure().getSyllabus('26&pLng=en#x');
    expect(p.http.requests[0]?.url).toBe(
      `https://${SYLLABUS_HOST}/syllabus/JAA104.php?pKey=26%26pLng%3Den%23x&pLng=jp`,
    );
  });

  it('fetches a given syllabus link unchanged and ignores the key', async () => {
    const stored = `https://${SYLLABUS_HOST}/syllabus/JAA104.php?pKey=X1&pLng=jp`;
    serve(detailPage([pair('科目名', '統計学')]));
    const c = await new SyllabusDetailInfrastructure().getSyllabus('ignored', { uRL: stored });
    expect(p.http.requests.map((r) => r.url)).toEqual([stored]);
    expect([c.subjectName, c.url]).toEqual(['統計学', stored]);
  });

  // Plain http and the script fail on the protocol. `url.host` includes a port other than the
  // default and is compared whole, which rules out ":8443" and the longer host name. "not a link"
  // makes `new URL` throw, which counts as no.
  it.each([
    ['plain http', `http://${SYLLABUS_HOST}/syllabus/JAA104.php?pKey=1`],
    ['another host', 'https://example.com/syllabus/JAA104.php?pKey=1'],
    ['a host that only starts like it', `https://${SYLLABUS_HOST}.example.com/syllabus/JAA104.php`],
    ['another port', `https://${SYLLABUS_HOST}:8443/syllabus/JAA104.php`],
    ['a script', 'javascript:alert(1)'],
    ['no address at all', 'not a link'],
  ])('does not fetch a link on %s and gives an empty class', async (_what, uRL) => {
    const c = await new SyllabusDetailInfrastructure().getSyllabus('', { uRL });
    expect(p.http.requests).toEqual([]);
    expect(c).toEqual(new Class());
  });

  it('gives an empty class for a reply other than 200 and prints "error"', async () => {
    // The body is a readable page, so an empty class shows that the status is checked before
    // anything is parsed.
    serve(detailPage([pair('科目名', '見えない')]), 404);
    const c = await new SyllabusDetailInfrastructure().getSyllabus('1');
    expect(c).toEqual(new Class());
    expect(log).toHaveBeenCalledWith('error');
  });

  // No table means no rows, which is not an error. The class still gets its address, so
  // `pageWasRead` is true for it, unlike after a 404.
  it('gives only the time and address for a page without the syllabus table', async () => {
    serve('<html><body><p>該当するシラバスはありません</p></body></html>');
    const c = await new SyllabusDetailInfrastructure().getSyllabus('1');
    const set = Object.entries(c)
      .filter(([, v]) => v !== undefined)
      .map(([k]) => k);
    expect(set.sort()).toEqual(['createdAt', 'url']);
  });

  it('prints a transport failure and then the address, and gives an empty class', async () => {
    p.http.route = () => {
      throw new TypeError('network down');
    };
    const c = await new SyllabusDetailInfrastructure().getSyllabus('2601001001');
    expect(c).toEqual(new Class());
    // The address is worked out before the request is sent, so it is known when the failure is
    // printed.
    expect(log.mock.calls).toEqual([['TypeError: network down'], [DETAIL]]);
  });

  // `encodeURIComponent` throws on a lone surrogate. The address is built inside the `try`, ahead
  // of the request, so the promise still resolves and nothing is sent.
  it.each([
    ['a lone high surrogate', '\uD800'],
    ['a lone low surrogate inside', '26\uDFFF01'],
  ])('resolves to an empty class for a key with %s, without asking', async (_what, key) => {
    serve(detailPage([pair('科目名', '見えない')]));
    const c = await new SyllabusDetailInfrastructure().getSyllabus(key);
    expect(c).toEqual(new Class());
    expect(p.http.requests).toEqual([]);
  });

  it('refuses a reply over 4 MB as a failed one', async () => {
    // The plan cell alone holds 4 MB of characters, and the markup around it takes the page over
    // the limit. The readable subject name must not reach the result either.
    const big = detailPage([
      pair('科目名', '大きすぎる'),
      pair('授業計画', 'x'.repeat(4 * 1024 * 1024)),
    ]);
    serve(big);
    const c = await new SyllabusDetailInfrastructure().getSyllabus('2601001001');
    expect(c).toEqual(new Class());
    expect(String(log.mock.calls[0]?.[0])).toContain('larger than');
  });

  it('gives up on a page whose row header has no value cell, without time or address', async () => {
    // "担当教員" is header 2 and needs child 3, but the row ends at child 2. All rows are collected
    // before the first field is set, so the good "科目名" row is lost as well, and time and address
    // are set only after a successful read.
    serve(detailPage([pair('科目名', '線形代数Ａ'), [th('開講年度'), td('2026'), th('担当教員')]]));
    const c = await new SyllabusDetailInfrastructure().getSyllabus('2601001001');
    expect(c).toEqual(new Class());
    expect(log.mock.calls.at(-1)).toEqual([DETAIL]);
  });
});
