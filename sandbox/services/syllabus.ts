import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import iconv from 'iconv-lite';
import { fixturePath, type Reply, type Service, type World } from '../core';

/**
 * The university's syllabus server: the search form answer ("syllabus/JAA101.php")
 * and the detail pages ("syllabus/JAA104.php?pKey=...&pLng=jp") of a fixed
 * catalogue. Most classes are generated; three detail pages are written by hand
 * (one served as Shift_JIS, one naming no charset, one with awkward markup).
 */

type Day = '月' | '火' | '水' | '木' | '金' | '土';

export interface SyllabusEntry {
  /** The key of its detail page, as the result page's post_submit links carry it. */
  pKey: string;
  year: string;
  department: string;
  departmentCode: string;
  subjectName: string;
  teacher: string;
  /** The term text, e.g. "春学期". */
  term: string;
  /** The full time text of the detail page, e.g. "春学期  月２時限". */
  time: string;
  /** Day and period of each meeting, for the search's day and period choices. */
  meetings: [Day, number][];
  subjectKind: string;
  grade: string;
  credits: string;
  room: string;
  campus: string;
  subjectKey: string;
  subjectCode: string;
  language: string;
  modality: string;
  courseCode: string;
  fields: [string, string, string];
  level: string;
  classForm: string;
  open: boolean;
  subTheme: string;
  overview: string;
  purpose: string;
  requiredStudying: string;
  plan: string;
  textbook: string;
  references: string;
  grading: string;
  other: string;
  /** What the detail page shows as the subject key when it differs (a page that left it blank). */
  detailSubjectKey?: string;
  /** A hand-written detail page and the content type it is served with. */
  page?: { file: string; contentType: string };
}

const DEPARTMENTS = [
  { name: '基幹理工学部', code: '262006', campus: '西ソラネ' },
  { name: '創造理工学部', code: '272006', campus: '西ソラネ' },
  { name: '先進理工学部', code: '282006', campus: '西ソラネ' },
  { name: '文学部', code: '242006', campus: 'ソラネ' },
  { name: '政治経済学部', code: '111973', campus: 'ソラネ' },
  { name: '商学部', code: '161973', campus: 'ソラネ' },
] as const;

const SUBJECTS = [
  ['線形代数', '数学', '代数学', '線形代数'],
  ['微分積分', '数学', '解析学', '微分積分'],
  ['確率統計', '数学', '統計学', '確率論'],
  ['力学', '物理学', '古典物理', '力学'],
  ['電磁気学', '物理学', '古典物理', '電磁気学'],
  ['化学基礎', '化学', '基礎化学', '物理化学'],
  ['プログラミング入門', '情報学', 'ソフトウェア', 'プログラミング'],
  ['データ構造とアルゴリズム', '情報学', '情報科学', 'アルゴリズム'],
  ['日本文学概論', '日本文学', '日本文学一般', '文学史'],
  ['西洋史', '史学', '西洋史', '近代史'],
  ['哲学入門', '哲学', '哲学一般', '認識論'],
  ['心理学', '心理学', '心理学一般', '認知心理学'],
  ['社会学', '社会学', '社会学一般', '社会調査'],
  ['ミクロ経済学', '経済学', '理論経済学', 'ミクロ経済学'],
  ['マクロ経済学', '経済学', '理論経済学', 'マクロ経済学'],
  ['会計学', '商学', '会計学', '財務会計'],
  ['経営戦略論', '商学', '経営学', '経営戦略'],
  ['英語リーディング', '外国語', '英語', '読解'],
  ['ドイツ語初級', '外国語', 'ドイツ語', '初級'],
  ['中国語初級', '外国語', '中国語', '初級'],
  ['体育実技', '健康・スポーツ', '体育', '実技'],
  ['情報リテラシー', '情報学', '情報一般', 'リテラシー'],
  ['キャリアデザイン', '教養', 'キャリア', '自己分析'],
  ['統計学', '数学', '統計学', '推測統計'],
] as const;

const SURNAMES = [
  '山田',
  '佐藤',
  '鈴木',
  '高橋',
  '田中',
  '伊藤',
  '渡辺',
  '中村',
  '小林',
  '加藤',
  '吉田',
];
const GIVEN = ['太郎', '花子', '一郎', '美咲', '健', '由美', '翔', '直子', '大輔'];
const KINDS = ['専門科目', '専門基礎科目', '基盤教育科目', '外国語科目', '教養科目'];
const SUFFIXES = ['Ａ', 'Ｂ', 'Ｃ', 'Ｄ', 'Ｅ'];
const DAYS: Day[] = ['月', '火', '水', '木', '金', '土'];
const TERMS = ['春学期', '秋学期', '春学期', '秋学期', '通年'];
const FULL = '０１２３４５６７８９';
const ROOMS = [
  '52-101',
  '52-201',
  '53-102',
  '54-301',
  '16-403',
  '16-402-1',
  '3-301',
  '11-502',
  '14-401',
  '61-102',
];
const GRADINGS = [
  '試験50％ レポート30％ 平常点評価20％',
  '定期試験：６０％、平常点評価：４０％',
  'レポート70％ 出席30％',
  '平常点評価100％',
  '期末試験：70％<br>平常点評価：30％',
  'レポート：100％',
  '試験：40％　レポート：30％　参加：30％',
  '授業への参加度と毎回の小レポートで総合的に評価する。',
];

/** The generated class whose detail page leaves the subject key blank. */
export const BLANK_KEY_CLASS = 11;

const fullWidth = (n: number) => String(n).replace(/[0-9]/g, (d) => FULL[Number(d)]!);

/** Class i of the generated part of the catalogue; the same i always gives the same class. */
function generated(i: number): SyllabusEntry {
  const [name, large, middle, small] = SUBJECTS[i % SUBJECTS.length]!;
  const dept = DEPARTMENTS[i % DEPARTMENTS.length]!;
  const day = DAYS[i % DAYS.length]!;
  const other = DAYS[(i + 3) % DAYS.length]!;
  const period = ((i * 3) % 6) + 1;
  const term = TERMS[i % TERMS.length]!;
  let when: string;
  let meetings: [Day, number][];
  let modality = i % 7 === 3 ? 'ハイブリッド（対面／オンライン併用）' : '対面';
  switch (i % 10) {
    case 6:
      when = `${day}${fullWidth(period)}～${fullWidth(period + 1)}時限`;
      meetings = [
        [day, period],
        [day, period + 1],
      ];
      break;
    case 7:
      when = `${day}${fullWidth(period)}／${other}${fullWidth(period)}`;
      meetings = [
        [day, period],
        [other, period],
      ];
      break;
    case 8:
      when = 'フルオンデマンド';
      meetings = [];
      modality = 'フルオンデマンド（曜日時限なし）';
      break;
    case 9:
      when = `${day}${period}-${period + 1}時限`;
      meetings = [
        [day, period],
        [day, period + 1],
      ];
      modality = i % 3 === 0 ? 'リアルタイム配信' : 'オンデマンド（曜日時限あり）';
      break;
    default:
      when = `${day}${fullWidth(period)}時限`;
      meetings = [[day, period]];
  }
  const online = modality.startsWith('フル');
  const room = online ? '' : i % 15 === 4 ? '５２-２０１' : ROOMS[(i * 7) % ROOMS.length]!;
  const teacher =
    `${SURNAMES[(i * 7) % SURNAMES.length]} ${GIVEN[(i * 5) % GIVEN.length]}` +
    (i % 9 === 0
      ? `／${SURNAMES[(i * 3 + 1) % SURNAMES.length]} ${GIVEN[(i + 2) % GIVEN.length]}`
      : '');
  const subjectKey = `${dept.code.slice(0, 2)}26${String(100001 + i)}`;
  const subjectCode = String((i % 3) + 1).padStart(2, '0');
  return {
    pKey: `${subjectKey}${subjectCode}2026${dept.code}`,
    year: '2026',
    department: dept.name,
    departmentCode: dept.code,
    subjectName: `${name}${SUFFIXES[Math.floor(i / SUBJECTS.length) % SUFFIXES.length]}`,
    teacher,
    term,
    time: `${term}  ${when}`,
    meetings,
    subjectKind: KINDS[(i * 3) % KINDS.length]!,
    grade: `${fullWidth((i % 4) + 1)}年以上`,
    credits: String((i % 2) + 1),
    room,
    campus: online ? 'オンライン' : dept.campus,
    subjectKey,
    subjectCode,
    language: i % 11 === 5 ? '英語' : '日本語',
    modality,
    courseCode: `${large === '外国語' ? 'LANX' : 'GENX'}${String(101 + (i % 300))}L`,
    fields: [large, middle, small],
    level: ['初級レベル', '中級レベル', '上級レベル'][i % 3]!,
    classForm: ['講義', '演習/ゼミ', '実験/実習'][i % 3]!,
    open: i % 8 === 2,
    subTheme: i % 4 === 0 ? `${name}の基礎` : '',
    overview: `${name}の考え方を、具体例と&nbsp;演習を通して学ぶ。<br>受講者の理解に合わせて進める。`,
    purpose: `${small}の基本的な問題を自分で解けるようになる。`,
    requiredStudying: '毎回の授業後に配布資料を復習すること。',
    plan: Array.from(
      { length: 15 },
      (_, w) => `第${w + 1}回：${w === 0 ? 'ガイダンス' : `${small}（${w}）の講義と演習`}`,
    ).join('<br>'),
    textbook: i % 5 === 0 ? 'なし' : `『${name}』（ソラネ大学出版）`,
    references: '授業中に紹介する。',
    grading: GRADINGS[i % GRADINGS.length]!,
    other: i % 6 === 0 ? 'Q&amp;Aは授業の最後に行う。' : '',
    // One page leaves its subject key blank: such a class has no reviews to ask for.
    ...(i === BLANK_KEY_CLASS ? { detailSubjectKey: '' } : {}),
  };
}

/** The three hand-written pages, with what the result list shows of them. */
const HAND_WRITTEN: SyllabusEntry[] = [
  {
    ...generated(0),
    pKey: '24269900010120262420061',
    department: '文学部',
    departmentCode: '242006',
    subjectName: '日本文学演習（近代）',
    teacher: '夏目　漱子／森　鴎一',
    term: '秋学期',
    time: '秋学期  木３時限',
    meetings: [['木', 3]],
    subjectKind: '専門科目',
    room: '33-431',
    modality: '対面',
    open: false,
    page: { file: 'shift_jis.html', contentType: 'text/html; charset=Shift_JIS' },
  },
  {
    ...generated(1),
    pKey: '9S269900020120269S2013',
    department: 'グローバルエデュケーションセンター',
    departmentCode: '9S2013',
    subjectName: '情報倫理とセキュリティ',
    teacher: '高橋 一郎',
    term: '春学期',
    time: '春学期  フルオンデマンド',
    meetings: [],
    subjectKind: '教養科目',
    room: '',
    modality: 'フルオンデマンド（曜日時限なし）',
    open: true,
    page: { file: 'no_charset.html', contentType: 'text/html' },
  },
  {
    ...generated(2),
    pKey: '27269900030220262720062',
    department: '創造理工学部',
    departmentCode: '272006',
    subjectName: 'プロジェクト演習 Q&A',
    teacher: '中村 次郎／小林 三奈',
    term: '春学期',
    time: '春学期  月２／木２',
    meetings: [
      ['月', 2],
      ['木', 2],
    ],
    subjectKind: '専門科目',
    room: '53-101<br>54-201',
    modality: 'ハイブリッド（対面／オンライン併用）',
    open: false,
    // Names its charset only in a meta element.
    page: { file: 'markup.html', contentType: 'text/html' },
  },
];

const GENERATED_CLASSES = 120;

/** Every class the sandbox's syllabus knows: 120 generated ones, then the hand-written ones. */
export const SYLLABUS_CATALOGUE: readonly SyllabusEntry[] = [
  ...Array.from({ length: GENERATED_CLASSES }, (_, i) => generated(i)),
  ...HAND_WRITTEN,
];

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
