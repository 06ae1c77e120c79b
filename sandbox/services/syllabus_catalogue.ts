/**
 * The sandbox syllabus's fixed catalogue: 120 generated classes and three written by hand,
 * each with what its search row and detail page show.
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
export const DAYS: Day[] = ['月', '火', '水', '木', '金', '土'];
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
