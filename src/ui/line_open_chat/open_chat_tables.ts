/*
 * Builds the constant table behind a tabbed directory of open chats. An entry holds the texts,
 * links and layout numbers of one tab, and its texts are derived here from two short name lists
 * while the links are imported. Labels, descriptions and links are joined by position alone.
 */
import {
  LINE_OPEN_CHAT_ALL,
  LINE_OPEN_CHAT_CIRCLES,
  LINE_OPEN_CHAT_FACULTIES,
} from '../../share/env/open_chat_links';

export interface OpenChatKind {
  title: string;
  labels: readonly string[];
  descriptions: readonly string[];
  links: readonly string[];
  columns: number;
  labelSize: number;
  descriptionSize: number;
}

/**
 * A pair is the cell's label, then the name put into its description: '商' is the label and
 * '商学部で開講されている…' the text. Adding or moving a pair needs the same change in
 * LINE_OPEN_CHAT_FACULTIES.
 */
const FACULTIES: readonly [string, string][] = [
  ['政経', '政経学部'],
  ['商', '商学部'],
  ['法', '法学部'],
  ['社学', '社会科学部'],
  ['文・文構', '文学部・文化構想学部'],
  ['教育', '教育学部'],
  ['国教', '国教学部'],
  ['基幹', '基幹理工学部'],
  ['創造', '創造理工学部'],
  ['先進', '先進理工学部'],
  ['スポ科', 'スポーツ科学部'],
  ['人科', '人間科学部'],
  ['GEC', 'GEC'],
];

/**
 * Must keep the order of LINE_OPEN_CHAT_CIRCLES.
 */
const CIRCLES = ['球技', 'スポーツ', '学問', 'メディア系', '文化・芸術', '国際・地域交流'];

/** The three tabs of the open-chat directory, with one cell per chat. */
export const OPEN_CHAT_KINDS: readonly OpenChatKind[] = [
  {
    title: '全体',
    labels: ['全体'],
    descriptions: ['【ソラネ大学全体のオープンチャットです】'],
    links: [LINE_OPEN_CHAT_ALL],
    columns: 1,
    labelSize: 14,
    descriptionSize: 14,
  },
  {
    title: '開講学部別',
    labels: FACULTIES.map(([label]) => label),
    descriptions: FACULTIES.map(
      ([, name]) => `${name}で開講されている授業や教授についての情報交換等の交流ができます。`,
    ),
    links: LINE_OPEN_CHAT_FACULTIES,
    columns: 2,
    labelSize: 12,
    descriptionSize: 10,
  },
  {
    title: 'サークル種類別',
    labels: CIRCLES,
    descriptions: CIRCLES.map((c) => `${c}サークルと交流できます`),
    links: LINE_OPEN_CHAT_CIRCLES,
    columns: 2,
    labelSize: 12,
    descriptionSize: 10,
  },
];
