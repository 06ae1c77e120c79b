/*
 * Pins the stored text of a class down to the character and the way it is read back. Two literal
 * texts, one for an empty class and one for a full class, serve as the expected form; the other
 * cases go through the map reader to check dates, the fallback address, the colour and the refusal
 * of wrong types. Changing the key order or the null handling breaks the literals.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../share/function/date_time';
import { Class, CLASS_MAP_KEYS } from './class';
import { makeClass } from '../test/factories';

/**
 * Unset fields are written as null instead of being left out, so each key is present; the date
 * alone uses the empty text.
 */
const EMPTY_CLASS_TEXT =
  '{"year":null,"department":null,"subjectName":null,"teacher":null,"time":null,"subjectKind":null,' +
  '"grade":null,"creditInSchool":null,"room":null,"campus":null,"subjectKey":null,"subjectCode":null,' +
  '"language":null,"classModalityCategories":null,"courseCode":null,"largeField":null,"middleField":null,' +
  '"smallField":null,"level":null,"classForm":null,"openSubject":null,"subTheme":null,"overview":null,' +
  '"purpose":null,"requiredStudying":null,"plan":null,"textbook":null,"references":null,' +
  '"gradeEvaluationWay":null,"other":null,"url":null,"moodle":null,"color":null,"postedId":null,' +
  '"contents":null,"easy":null,"comments":null,"createdAt":""}';

/**
 * Must agree with what `makeClass` builds. The doubled backslashes are TypeScript escapes: the
 * stored text itself has one before each quote and the usual JSON escapes for line break and tab.
 */
const FULL_CLASS_TEXT =
  '{"year":"2026","department":"理工学部","subjectName":"線形代数Ａ","teacher":"山田 太郎／佐藤 花子",' +
  '"time":"春学期 月２時限","subjectKind":"専門科目","grade":"１年以上","creditInSchool":"2",' +
  '"room":"５２号館２０１教室","campus":"北キャンパス","subjectKey":"2601001001","subjectCode":"01",' +
  '"language":"日本語","classModalityCategories":"対面","courseCode":"MATX101L","largeField":"数学",' +
  '"middleField":"代数学","smallField":"線形代数","level":"初級レベル","classForm":"講義","openSubject":"",' +
  '"subTheme":"\\"行列\\" と \\\\ 記号","overview":"行列と\\n線形写像\\tを学ぶ。","purpose":"",' +
  '"requiredStudying":"","plan":"第1回 ガイダンス","textbook":"なし","references":"",' +
  '"gradeEvaluationWay":"試験: 60% レポート: 40%","other":"",' +
  '"url":"https://syllabus.sorane-u.example/syllabus/JAA104.php?pKey=2601001001","moodle":"",' +
  '"color":0,"postedId":"p-1","contents":3,"easy":1,"comments":"よい授業",' +
  '"createdAt":"2021-04-08T03:15:42.120331Z"}';

describe('class text', () => {
  it('of an empty class holds the 38 keys in their stored order, all null but an empty date', () => {
    expect(new Class().toText()).toBe(EMPTY_CLASS_TEXT);
    expect(Object.keys(new Class().toMap())).toEqual([...CLASS_MAP_KEYS]);
    expect(CLASS_MAP_KEYS).toHaveLength(38);
  });

  it('of a full class is compact, keeps Japanese unescaped and escapes quotes, backslashes and controls', () => {
    expect(makeClass().toText()).toBe(FULL_CLASS_TEXT);
  });

  it('reads back to the same text, dropping the grading shares', () => {
    const found = makeClass();
    // Set by hand to show that a grading share has no key in the map and so is gone after one
    // round trip.
    found.examPercent = 60;
    const back = Class.fromText(found.toText());
    expect(back.toText()).toBe(FULL_CLASS_TEXT);
    expect(back.examPercent).toBeUndefined();
  });
});

describe('Class.fromMap', () => {
  it('gives an empty date 1 January 2000 local time, which is then written in UTC', () => {
    const back = Class.fromText(EMPTY_CLASS_TEXT);
    expect(back.subjectName).toBeUndefined();
    // An empty date does not stay empty: reading fills in a fixed day, so a class read and written
    // again no longer gives the text it came from.
    expect(back.createdAt?.equals(DateTime.local(2000, 1, 1))).toBe(true);
    // Midnight on 1 January at nine hours ahead of UTC is 15:00 on 31 December, so this
    // expectation needs the tests to run in such a time zone.
    expect(back.toMap().createdAt).toBe('1999-12-31T15:00:00.000Z');
    // A second round trip no longer moves the date, because the first one wrote it with its zone.
    expect(Class.fromMap(back.toMap()).toMap().createdAt).toBe('1999-12-31T15:00:00.000Z');
  });

  // Six fraction digits survive, three are not padded, and an offset is taken off: 12:15 at +09:00
  // is written as 03:15 in UTC.
  it.each([
    ['2021-04-08T03:15:42.120Z', '2021-04-08T03:15:42.120Z'],
    ['2021-04-08T03:15:42.120331Z', '2021-04-08T03:15:42.120331Z'],
    ['2021-04-08T12:15:42.120+09:00', '2021-04-08T03:15:42.120Z'],
  ])('round-trips the date %s', (text, written) => {
    expect(Class.fromMap({ createdAt: text }).toMap().createdAt).toBe(written);
  });

  it('falls back to "URL" only when "url" is missing or null', () => {
    expect(Class.fromMap({ URL: 'https://a.example/', createdAt: '' }).url).toBe(
      'https://a.example/',
    );
    expect(Class.fromMap({ url: null, URL: 'https://a.example/' }).toMap().url).toBe(
      'https://a.example/',
    );
    // The empty text counts as a given address, so the older-style key must not replace it.
    expect(Class.fromMap({ url: '', URL: 'https://a.example/' }).url).toBe('');
  });

  it('keeps colour 0 as a chosen colour and ignores keys it does not know', () => {
    const c = Class.fromMap({ color: 0, extra: 'x', subjectName: '英語' });
    // Zero is falsy, so a truthiness test in place of the check for undefined would lose this
    // colour.
    expect(c.color).toBe(0);
    expect(c.toMap()).not.toHaveProperty('extra');
  });

  // The last two rows fail at different steps: "yesterday" is a text and is refused by the date
  // parser, while the number is refused earlier, by the text reader, which names the key.
  it.each([
    [{ subjectName: 3 }, /subjectName/],
    [{ color: '1' }, /color/],
    [{ contents: 1.5 }, /contents/],
    [{ easy: true }, /easy/],
    [{ createdAt: 'yesterday' }, /date/],
    [{ createdAt: 20210408 }, /createdAt/],
  ])('refuses %j instead of repairing it', (map, message) => {
    expect(() => Class.fromMap(map)).toThrow(message);
  });

  it('refuses a class text that is not a JSON object', () => {
    // Valid JSON, but a list: it gets through the parser and is refused by the check for a map.
    // The cut-off text below fails in the parser itself.
    expect(() => Class.fromText('[1,2]')).toThrow(/JSON object/);
    expect(() => Class.fromText('{"subjectName":')).toThrow(/not JSON/);
  });
});
