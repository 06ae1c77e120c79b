/*
 * Pins the rules a result tab applies to its classes, from picking and sorting them to the texts
 * written about them. Most classes come from the makeClass factory, which fills in fields the case
 * does not name. Where a missing field is the point, the class is built bare with new Class or
 * given an explicit undefined.
 */
import { describe, expect, it } from 'vitest';
import { Class } from '../../model/class';
import { makeClass } from '../../test/factories';
import {
  _search,
  classesOfKind,
  countText,
  FILTER_TARGETS,
  gradingLine,
  percentText,
  sortClasses,
} from './result_rules';

type Fields = Parameters<typeof makeClass>[0] &
  Partial<Pick<Class, 'examPercent' | 'reportPercent' | 'normalScorePercent'>>;
/**
 * The shares are split off and assigned to the finished class, so one that is not given ends up
 * undefined. The kind is 専門科目 unless the fields override it, as they are spread last.
 */
const named = (subjectName: string, fields: Fields = {}) => {
  const { examPercent, reportPercent, normalScorePercent, ...rest } = fields;
  return Object.assign(makeClass({ subjectName, subjectKind: '専門科目', ...rest }), {
    examPercent,
    reportPercent,
    normalScorePercent,
  });
};
const names = (list: readonly Class[]) => list.map((c) => c.subjectName);

describe('the filter test of a result tab', () => {
  const c = makeClass({ teacher: '山田 太郎', room: '52-201', plan: '第1回' });

  // The last three targets have no entry in the field table and pass whatever the word is. The 教科書
  // row rests on the text the factory puts there, since c sets no textbook.
  it.each([
    ['教員名', '山田', true],
    ['教員名', '佐藤', false],
    ['教室', '52-2', true],
    ['教室', '52-3', false],
    ['計画', '第1回', true],
    ['教科書', 'なし', true],
    ['概要', 'LINEAR', false],
    ['-', 'どんな言葉でも', true],
    ['知らない項目', 'x', true],
    [null, 'x', true],
  ])('target %j with %j: %s', (target, word, expected) => {
    expect(_search(c, target, word)).toBe(expected);
  });

  it('searches case-sensitively, and the empty word is in every text', () => {
    const english = makeClass({ language: 'English' });
    expect(_search(english, '言語', 'english')).toBe(false);
    expect(_search(english, '言語', '')).toBe(true);
  });

  // The check for undefined comes before the substring test, so not even the empty word lets this
  // class through.
  it('drops a class that lacks the searched field', () => {
    expect(_search(new Class({ subjectName: 'x' }), '教員名', '')).toBe(false);
  });

  // Object.keys returns these labels in the order the table is written, so moving an entry there
  // changes the order offered.
  it('offers "-" and the nineteen fields it knows, in order', () => {
    expect(FILTER_TARGETS).toHaveLength(20);
    expect(FILTER_TARGETS.slice(0, 3)).toEqual(['-', '教員名', '科目区分']);
    expect(FILTER_TARGETS.at(-1)).toBe('教科書');
  });
});

describe('sorting by a grading share', () => {
  // The order 40, none, 70 is sorted by none of the three shares in either direction, so a sort
  // that did nothing would be noticed.
  const list = () => [
    named('40', { examPercent: 40, reportPercent: 10, normalScorePercent: 30 }),
    named('none'),
    named('70', { examPercent: 70, reportPercent: 5, normalScorePercent: 20 }),
  ];

  // A missing share counts as 0, which puts "none" last in descending and first in ascending
  // order. The report shares 10, 0 and 5 give 40, 70, none. A null order sorts like 降順, and a null
  // or unknown kind keeps the given order.
  it.each([
    ['試験', '降順', ['70', '40', 'none']],
    ['試験', null, ['70', '40', 'none']],
    ['試験', '昇順', ['none', '40', '70']],
    ['レポート', null, ['40', '70', 'none']],
    ['平常点評価', '昇順', ['none', '70', '40']],
    [null, '降順', ['40', 'none', '70']],
    ['出席', '降順', ['40', 'none', '70']],
  ])('by %j in order %j', (kind, order, expected) => {
    expect(names(sortClasses(list(), kind, order))).toEqual(expected);
  });

  // toBe checks identity: the sort works on a copy, and the argument itself comes back when every
  // class kept its place.
  it('leaves the given list as it was, and gives it back when no class moves', () => {
    const all = list();
    const sorted = sortClasses(all, '試験', '降順');
    expect(names(all)).toEqual(['40', 'none', '70']);
    expect(sortClasses(sorted, '試験', '降順')).toBe(sorted);
    expect(sortClasses(all, null, null)).toBe(all);
  });
});

describe('the classes of one tab', () => {
  const all = [
    named('a', { teacher: '山田' }),
    named('b', { subjectKind: '教養科目', teacher: '山田' }),
    named('c', { teacher: undefined }),
    named('d', { teacher: '佐藤' }),
  ];

  // An empty word still drops c under 教員名, because its teacher is undefined, whereas an empty, "-"
  // or null target looks at no field and keeps it. The kind excludes b in each row.
  it.each([
    ['', null, ['a', 'c', 'd']],
    ['-', '何でも', ['a', 'c', 'd']],
    ['教員名', '', ['a', 'd']],
    ['教員名', '山田', ['a']],
    [null, null, ['a', 'c', 'd']],
  ])('with target %j and word %j', (target, word, expected) => {
    expect(names(classesOfKind(all, '専門科目', target, word))).toEqual(expected);
  });

  it('never lists a class of another kind, even when it matches the filter', () => {
    expect(names(classesOfKind(all, '専門科目', '教員名', '山田'))).not.toContain('b');
  });
});

describe('the progress text of a tab', () => {
  // The text is floor(progress * 100 + 0.5): 0.125 gives 12.5 + 0.5 = 13, and 2/3 gives about
  // 67.17, cut to 67.
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [2 / 3, '67%'],
    [0.125, '13%'],
    [0.005, '1%'],
  ])('%f shows %s', (progress, text) => {
    expect(percentText(progress)).toBe(text);
  });

  // 89 and 90 stand on either side of MANY_CLASSES; the limit itself already brings the warning.
  it.each([
    [89, '全89件'],
    [90, '全90件\n件数が多いのでしばらく時間がかかります。\n100件以下が推奨です'],
    [120, '全120件\n件数が多いのでしばらく時間がかかります。\n100件以下が推奨です'],
  ])('an expected count of %i says %j', (length, text) => {
    expect(countText(length)).toBe(text);
  });
});

describe('the grading line of a row', () => {
  it('writes each share, a missing one as "-", parted by ideographic spaces', () => {
    // The report share is left unset and shows as "-", while a normal score of 0 is a known share
    // and shows as 0%.
    const c = Object.assign(new Class({ subjectName: 'x' }), {
      examPercent: 60,
      normalScorePercent: 0,
    });
    expect(gradingLine(c)).toBe('試験:60%\u3000レポート:-%\u3000平常点評価:0%');
  });
});
