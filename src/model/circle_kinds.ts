/**
 * The vocabulary of the circle directory. Categories are numbered 1 to 7 (one
 * per tab of the circle tab); entry 0 is the favourites list, which has no tab.
 * A kind is its position in its category's list.
 */
export const circleKinds: readonly (readonly string[])[] = Object.freeze([
  ['お気に入り'],
  [
    '野球',
    'サッカー',
    'フットサル',
    'ラグビー',
    'アメリカンフットボール',
    'バスケ',
    'テニス',
    'バレーボール',
    'ゴルフ',
    'その他球技',
  ],
  [
    'バドミントン',
    'パフォーマンス',
    '武道',
    '乗馬',
    'マリン',
    'スキー',
    '水泳',
    'サイクリング',
    'アウトドア',
    'その他スポーツ',
  ],
  [
    '政治',
    '経済',
    '歴史',
    '宗教',
    '哲学',
    '法律',
    '自然科学',
    '言語',
    '日本文学',
    '日本文化',
    '学問',
    '趣味',
    '芸術',
    '文系',
    '理系',
    'リーダーシップ',
    'その他',
  ],
  ['出版', 'コミュニケーション', 'マスメディア', '企画', 'レクリエーション'],
  ['舞台芸術', '演劇', '映画', '音楽', '声楽', '美術', 'その他文化'],
  ['国際交流', 'ボランティア'],
  ['地方学生の会', 'その他'],
]);

/** The tab labels of categories 1 to 7, in tab order. */
export const circleCategoryLabels: readonly string[] = Object.freeze([
  '球技',
  'スポーツ',
  '学問',
  'メディア系',
  '文化芸術',
  '国際地域交流',
  'その他',
]);

/** Kinds without a preview row on their category screen, compared by name. */
export const hiddenCircleKinds: readonly string[] = Object.freeze([
  'ラグビー',
  '乗馬',
  'サイクリング',
  '政治',
  '経済',
  '歴史',
  '宗教',
  '哲学',
  '法律',
  '自然科学',
  '言語',
  '日本文学',
  '日本文化',
  '学問',
  '趣味',
  '芸術',
  'コミュニケーション',
]);

/** The backend's kind ids: the kinds of categories 1 to 7 numbered from 1 in table order. */
export const secondCategoryIds: readonly (readonly number[])[] = Object.freeze(
  (() => {
    let next = 1;
    return circleKinds.map((kinds, category) => (category === 0 ? [] : kinds.map(() => next++)));
  })(),
);

/** The backend's id of a kind; a place outside the table is an error. */
export function kindId(category: number, kind: number): number {
  const id = secondCategoryIds[category]?.[kind];
  if (id === undefined) throw new RangeError(`No circle kind ${kind} in category ${category}`);
  return id;
}

/** The name of a kind, "" outside the table. */
export function kindName(category: number, kind: number): string {
  return circleKinds[category]?.[kind] ?? '';
}

/** The kind positions of a category that get a preview row, in order. */
export function previewKinds(category: number): number[] {
  const kinds = circleKinds[category] ?? [];
  return kinds.flatMap((name, p) => (hiddenCircleKinds.includes(name) ? [] : [p]));
}
