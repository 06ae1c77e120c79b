import type { Class } from '../../model/class';

export type SortKind = '試験' | 'レポート' | '平常点評価';

/** The field of a class that each filter target searches. */
type SearchableField =
  | 'teacher'
  | 'subjectKind'
  | 'grade'
  | 'creditInSchool'
  | 'room'
  | 'classModalityCategories'
  | 'campus'
  | 'language'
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
  | 'textbook';

const FILTER_FIELDS: Readonly<Record<string, SearchableField>> = {
  教員名: 'teacher',
  科目区分: 'subjectKind',
  配当年次: 'grade',
  単位数: 'creditInSchool',
  教室: 'room',
  授業方法区分: 'classModalityCategories',
  キャンパス: 'campus',
  言語: 'language',
  大分野名称: 'largeField',
  中分野名称: 'middleField',
  小分野名称: 'smallField',
  レベル: 'level',
  授業形態: 'classForm',
  副題: 'subTheme',
  概要: 'overview',
  目標: 'purpose',
  予復習: 'requiredStudying',
  計画: 'plan',
  教科書: 'textbook',
};

/** The labels the sort page offers as filter targets, "-" for no filter. */
export const FILTER_TARGETS = ['-', ...Object.keys(FILTER_FIELDS)] as const;

/**
 * Whether the field named by `target` contains `text` (case-sensitive; the
 * empty text is in every text). A target without a field tests nothing; a
 * class that lacks the field does not pass.
 */
export function _search(c: Class, target: string | null | undefined, text: string): boolean {
  const field =
    target != null && Object.hasOwn(FILTER_FIELDS, target) ? FILTER_FIELDS[target] : undefined;
  if (field === undefined) return true;
  const value = c[field];
  return value !== undefined && value.includes(text);
}

const SHARE: Record<SortKind, (c: Class) => number | undefined> = {
  試験: (c) => c.examPercent,
  レポート: (c) => c.reportPercent,
  平常点評価: (c) => c.normalScorePercent,
};

/**
 * `all` sorted by a grading share, a missing share counting as 0: "昇順"
 * puts the smallest first, any other order the largest first. Equal shares
 * keep their order. Any other kind, or a list already in that order, gives
 * `all` itself.
 */
export function sortClasses(
  all: readonly Class[],
  sortKind: string | null | undefined,
  sortOrder: string | null | undefined,
): readonly Class[] {
  if (sortKind == null || !Object.hasOwn(SHARE, sortKind)) return all;
  const share = SHARE[sortKind as SortKind];
  const sign = sortOrder === '昇順' ? 1 : -1;
  const sorted = all.toSorted((a, b) => ((share(a) ?? 0) - (share(b) ?? 0)) * sign);
  return sorted.every((c, i) => c === all[i]) ? all : sorted;
}

/** The classes of one tab: its kind, passing the filter, in the list's order. */
export function classesOfKind(
  all: readonly Class[],
  kind: string,
  filterTarget: string | null | undefined,
  filterWord: string | null | undefined,
): Class[] {
  return all.filter(
    (c) =>
      c.subjectKind === kind && (filterTarget === '' || _search(c, filterTarget, filterWord ?? '')),
  );
}

/** "67%": the progress as the nearest whole percent, a half going up. */
export function percentText(progress: number): string {
  return `${Math.floor(progress * 100 + 0.5)}%`;
}

export const MANY_CLASSES = 90;
const IDEOGRAPHIC_SPACE = '\u3000';

/** "全12件", with a warning from 90 expected classes on. */
export function countText(length: number): string {
  return length < MANY_CLASSES
    ? `全${length}件`
    : `全${length}件\n件数が多いのでしばらく時間がかかります。\n100件以下が推奨です`;
}

/** "試験:50%, レポート:30%, 平常点評価:-%", parted by ideographic spaces. */
export function gradingLine(c: Class): string {
  const show = (n: number | undefined) => (n === undefined ? '-' : String(n));
  return `試験:${show(c.examPercent)}%${IDEOGRAPHIC_SPACE}レポート:${show(c.reportPercent)}%${IDEOGRAPHIC_SPACE}平常点評価:${show(c.normalScorePercent)}%`;
}
