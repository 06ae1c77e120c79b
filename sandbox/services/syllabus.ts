import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import iconv from 'iconv-lite';
import { fixturePath, type Reply, type Service, type World } from '../core';
import { DAYS, SYLLABUS_CATALOGUE, type SyllabusEntry } from './syllabus_catalogue';

export { BLANK_KEY_CLASS, SYLLABUS_CATALOGUE, type SyllabusEntry } from './syllabus_catalogue';

/**
 * The university's syllabus server: the search form answer ("syllabus/JAA101.php")
 * and the detail pages ("syllabus/JAA104.php?pKey=...&pLng=jp") of a fixed
 * catalogue. Most classes are generated; three detail pages are written by hand
 * (one served as Shift_JIS, one naming no charset, one with awkward markup).
 */

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const attr = (s: string) => esc(s).replace(/"/g, '&quot;');

const TERM_CODES: Record<string, string> = { 春学期: '1', 秋学期: '2', 通年: '0' };

/** Which classes a search form selects, in catalogue order. */
export function searchCatalogue(form: URLSearchParams): SyllabusEntry[] {
  const word = form.get('keyword') ?? form.get('kamoku') ?? '';
  const gakki = form.get('p_gakki') ?? '';
  const youbi = form.get('p_youbi') ?? '';
  const jigen = form.get('p_jigen') ?? '';
  const gakubu = form.get('p_gakubu') ?? '';
  const modality = form.get('p_jyugyohoho[]') ?? '';
  const year = form.get('pfrontPage') === 'past' ? (form.get('nendo') ?? '') : '2026';
  const limit = Number(form.get('p_number') ?? '10') || 10;
  const matches = (e: SyllabusEntry) =>
    e.year === year &&
    (word === '' || [e.subjectName, e.teacher, e.room].some((t) => t.includes(word))) &&
    (gakki === '' || (TERM_CODES[e.term] ?? '9') === gakki) &&
    (youbi === '' ||
      (youbi === '9'
        ? e.meetings.length === 0
        : e.meetings.some(([d]) => String(DAYS.indexOf(d) + 1) === youbi))) &&
    (jigen === '' ||
      (jigen === '88' || jigen === '99'
        ? e.meetings.length === 0
        : e.meetings.some(([, p]) => `${p}${p}` === jigen))) &&
    (gakubu === '' || e.departmentCode === gakubu) &&
    (form.get('p_open') === null || e.open) &&
    (modality === '' || e.modality === modality);
  return SYLLABUS_CATALOGUE.filter(matches).slice(0, limit);
}

/** The search form's answer: one "ct-vh" table, each class name a post_submit link. */
export function resultPage(entries: readonly SyllabusEntry[]): string {
  const head = [
    '開講年度',
    '科目名',
    '担当教員',
    '学部',
    '学期',
    '曜日時限',
    '科目区分',
    '使用教室',
    'キャンパス',
    '授業方法区分',
  ];
  const rows = entries.map((e) => {
    const cells = [
      e.year,
      `<a href="javascript:void(0);" onclick="post_submit('JAA104DtlSubCon', '${attr(e.pKey)}')">${esc(e.subjectName)}</a>`,
      esc(e.teacher),
      esc(e.department),
      esc(e.term),
      esc(e.time.slice(e.term.length).trim()),
      esc(e.subjectKind),
      // Room texts may carry a line break between two rooms, as the server writes them.
      e.room,
      esc(e.campus),
      esc(e.modality),
    ];
    return `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`;
  });
  return `<!DOCTYPE html>
<html lang="ja"><head><meta charset="UTF-8"><title>シラバス検索結果</title></head>
<body>
<div class="l-header"><a href="/syllabus/JAA101.php">シラバス検索</a></div>
<p class="ct-result">検索結果 ${entries.length}件</p>
<div class="ct-paging"><a href="#" onclick="window.scrollTo(0, 0); return false;">ページの先頭へ</a></div>
<table class="ct-vh">
<tr>${head.map((h) => `<th>${h}</th>`).join('')}</tr>
${rows.join('\n')}
</table>
</body></html>`;
}

const row = (...pairs: [string, string][]) =>
  `<tr>${pairs.map(([label, value]) => `<th scope="row">${label}</th><td>${value}</td>`).join('')}</tr>`;

/** The detail page of a generated class, laid out header, value, header, value. */
export function detailPage(e: SyllabusEntry): string {
  const [large, middle, small] = e.fields;
  return `<!DOCTYPE html>
<html lang="ja"><head><meta charset="UTF-8"><title>シラバス詳細 ${esc(e.subjectName)}</title></head>
<body>
<div class="l-header"><h1>ソラネ大学 シラバス</h1>
<ul class="l-menu"><li><a href="/syllabus/JAA101.php">シラバス検索</a></li><li><a href="/syllabus/help.html">使い方</a></li><li><a href="#" onclick="window.print(); return false;">印刷</a></li></ul></div>
<table class="ct-common ct-sirabasu"><tbody>
${row(['開講年度', `${e.year}年度`], ['開講箇所', esc(e.department)])}
${row(['科目名', esc(e.subjectName)])}
${row(['担当教員', esc(e.teacher)])}
${row(['学期曜日時限', esc(e.time)])}
${row(['科目区分', e.subjectKind], ['配当年次', e.grade], ['単位数', e.credits])}
${row(['使用教室', e.room], ['キャンパス', e.campus])}
${row(['科目キー', e.detailSubjectKey ?? e.subjectKey], ['科目クラスコード', e.subjectCode])}
${row(['授業で使用する言語', e.language])}
${row(['授業方法区分', esc(e.modality)])}
${row(['コース・コード', e.courseCode])}
${row(['大分野名称', large])}
${row(['中分野名称', middle])}
${row(['小分野名称', small])}
${row(['レベル', e.level], ['授業形態', e.classForm])}
${e.open ? row(['特記事項', 'オープン科目（他学部の学生も履修できます）']) : ''}
</tbody></table>
<table class="ct-common ct-sirabasu"><tbody>
${row(['副題', esc(e.subTheme)])}
${row(['授業概要', e.overview])}
${row(['授業の到達目標', e.purpose])}
${row(['事前・事後学習の内容', e.requiredStudying])}
${row(['授業計画', e.plan])}
${row(['教科書', e.textbook])}
${row(['参考文献', e.references])}
${row(['成績評価方法', e.grading])}
${row(['備考・関連URL', `${e.other}<!-- 最終更新 2026/03/01 -->`])}
</tbody></table>
<div class="l-footer"><p>このシラバスは予告なく変更されることがあります。</p><p>© Sorane University</p></div>
</body></html>`;
}

const FIXTURES = fixturePath('syllabus');
const handWritten = new Map<string, string>();
function readFixture(file: string): string {
  let text = handWritten.get(file);
  if (text === undefined) {
    text = readFileSync(join(FIXTURES, file), 'utf8');
    handWritten.set(file, text);
  }
  return text;
}

/** The reply for one detail page: a hand-written page in its own charset, else a generated one. */
export function detailReply(e: SyllabusEntry): Reply {
  if (!e.page) {
    return { headers: { 'content-type': 'text/html; charset=UTF-8' }, body: detailPage(e) };
  }
  const charset = /charset=([^;\s]+)/i.exec(e.page.contentType)?.[1] ?? 'UTF-8';
  return {
    headers: { 'content-type': e.page.contentType },
    body: iconv.encode(readFixture(e.page.file), charset),
  };
}

/** A repeated class's key: its own key and "x" with its position. */
const REPEAT_MARK = /x\d+$/;

/** `count` classes of the catalogue in turn, each under a key of its own. */
export function repeatedCatalogue(count: number): SyllabusEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const e = SYLLABUS_CATALOGUE[i % SYLLABUS_CATALOGUE.length]!;
    return { ...e, pKey: `${e.pKey}x${i}` };
  });
}

const BY_KEY = new Map(SYLLABUS_CATALOGUE.map((e, i) => [e.pKey, { entry: e, index: i }]));

interface SyllabusState {
  searchStatus: number;
  /** Searches answered before the server stops answering ("syllabus-search-fails-midway"). */
  searchesLeft: number;
}

const html = (body: string, status = 200): Reply => ({
  status,
  headers: { 'content-type': 'text/html; charset=UTF-8' },
  body,
});

// Replies of a real server finish out of order; a small fixed delay per class does the same here.
// Scenario "syllabus-slow" spreads them over about 1.5 s, so that their arrival can be watched.
const replyDelayMs = (index: number, scenario: string) =>
  scenario === 'syllabus-slow' ? 300 + ((index * 53) % 1200) : (index * 37) % 23;

export const syllabus: Service = {
  name: 'syllabus',
  scenarios: [
    'syllabus-search-500',
    'syllabus-search-fails-midway',
    'syllabus-detail-500',
    'syllabus-slow',
    'syllabus-500',
  ],
  reset(world: World) {
    world.state.set('syllabus', {
      searchStatus: world.scenario === 'syllabus-search-500' ? 500 : 200,
      searchesLeft: world.scenario === 'syllabus-search-fails-midway' ? 1 : Infinity,
    } satisfies SyllabusState);
  },
  routes: [
    {
      method: 'POST',
      path: 'syllabus/JAA101.php',
      handle(call, world) {
        const state = world.state.get('syllabus') as SyllabusState;
        if (state.searchesLeft <= 0) return { drop: true };
        state.searchesLeft -= 1;
        if (state.searchStatus !== 200) {
          return html('<html><body>システムエラー</body></html>', state.searchStatus);
        }
        // Scenario "syllabus-500": every search finds 500 classes, the catalogue over and over.
        if (world.scenario === 'syllabus-500') return html(resultPage(repeatedCatalogue(500)));
        return html(resultPage(searchCatalogue(new URLSearchParams(call.body))));
      },
    },
    {
      method: 'GET',
      path: 'syllabus/JAA104.php',
      async handle(call, world) {
        const found = BY_KEY.get((call.query.get('pKey') ?? '').replace(REPEAT_MARK, ''));
        if (!found) {
          return html('<html><body><p>指定されたシラバスは存在しません。</p></body></html>', 404);
        }
        if (world.scenario === 'syllabus-detail-500') {
          return html('<html><body>システムエラー</body></html>', 500);
        }
        await new Promise((r) => setTimeout(r, replyDelayMs(found.index, world.scenario)));
        return detailReply(found.entry);
      },
    },
  ],
};
