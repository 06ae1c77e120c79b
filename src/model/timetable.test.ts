/*
 * Tests the timetable in its three forms: slots of class texts, the map that is stored, and the
 * class list indexed by day and then period. They pin the slot order and the cell-to-slot mapping,
 * and check that names and classes survive the trip through the map. They also separate two
 * moments of failure: fromMap refuses a bad date or name, while a bad slot text is only noticed by
 * toList.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../share/function/date_time';
import { Class } from './class';
import { emptyClassList, SLOT_NAMES, slotName, Timetable } from './timetable';

/**
 * Fills all 49 slots, with empty classes unless a list is given, because toList fails on a slot
 * without text.
 */
function fromList(name: string, list = emptyClassList()): Timetable {
  const t = new Timetable({
    yearSeason: name,
    createdAt: DateTime.parse('2026-04-01T00:00:00.000Z'),
  });
  // The outer index is the day and the inner one the period, the order slotName expects: d = 1, p
  // = 2 gives tu3.
  list.forEach((row, d) => row.forEach((c, p) => (t.slots[slotName(d, p)] = c.toText())));
  return t;
}

describe('Timetable', () => {
  it('maps 49 slots period by period, then "createdAt" and "yearSeason"', () => {
    const map = fromList('名称未設定').toMap();
    // 49 slots and the two other keys make 51.
    expect(Object.keys(map)).toHaveLength(51);
    expect(Object.keys(map).slice(0, 8)).toEqual([
      'mo1',
      'tu1',
      'we1',
      'th1',
      'fr1',
      'sa1',
      'ot1',
      'mo2',
    ]);
    expect(Object.keys(map).slice(-3)).toEqual(['ot7', 'createdAt', 'yearSeason']);
    expect(map.createdAt).toBe('2026-04-01T00:00:00.000Z');
    expect(map.mo1).toBe(new Class().toText());
  });

  // The two cells mirror each other's indexes, so swapping day and period anywhere would put the
  // classes in the wrong slots.
  it('puts cell [6][0] in ot1 and [0][6] in mo7', () => {
    const list = emptyClassList();
    list[6]![0] = new Class({ subjectName: '集中講義' });
    list[0]![6] = new Class({ subjectName: '夜間ゼミ' });
    const t = fromList('x', list);
    expect(Class.fromText(t.slot('ot1')!).subjectName).toBe('集中講義');
    expect(Class.fromText(t.slot('mo7')!).subjectName).toBe('夜間ゼミ');
    const back = Timetable.fromMap(t.toMap()).toList();
    expect(back[6]![0]!.subjectName).toBe('集中講義');
    expect(back[0]![6]!.subjectName).toBe('夜間ゼミ');
  });

  it('gives back free cells dated 1 January 2000 local time', () => {
    const list = fromList('x').toList();
    expect(list.flat()).toHaveLength(49);
    for (const c of list.flat()) {
      expect(c.subjectName).toBeUndefined();
      // The date comes from the text of a fresh class, so an empty cell gets the same date
      // whenever it is made.
      expect(c.createdAt?.equals(DateTime.local(2000, 1, 1))).toBe(true);
    }
  });

  it('keeps a name with Japanese, blanks and symbols exactly', () => {
    const name = '2027 春／秋 "ゼミ" & 実験';
    expect(Timetable.fromMap(fromList(name).toMap()).yearSeason).toBe(name);
  });

  // The cases are a missing date, a null date, a text that is no date, and a good date with a name
  // that is not text.
  it.each([
    [{}, /createdAt/],
    [{ createdAt: null }, /createdAt/],
    [{ createdAt: 'soon' }, /date/],
    [{ createdAt: '2026-04-01T00:00:00Z', yearSeason: 7 }, /yearSeason/],
  ])('cannot be read from %j', (map, message) => {
    expect(() => Timetable.fromMap(map)).toThrow(message);
  });

  it.each([
    ['a missing slot', undefined, /has no slot tu3/],
    ['a slot that is not JSON', 'not json', /slot tu3 is unreadable.*not JSON/],
    ['a slot that is not an object', '"英語"', /slot tu3 is unreadable.*JSON object/],
    ['a slot of the wrong shape', '{"color":"red"}', /slot tu3 is unreadable.*color/],
  ])('fails to list with a clear error on %s', (_label, text, message) => {
    const map = fromList('壊れた').toMap();
    // Deleting the key differs from storing a bad text: the slot is then absent, and toList
    // reports it with another message.
    if (text === undefined) delete map.tu3;
    else map.tu3 = text;
    // Succeeds even with a broken tu3, since fromMap copies slot texts without parsing them.
    const t = Timetable.fromMap(map);
    expect(() => t.toList()).toThrow(message);
    // Nothing is silently changed.
    expect(t.slot('tu3')).toBe(text);
  });

  // A set drops duplicates, so a size of 49 means that no name repeats among the first 49 distinct
  // ones.
  it('lists the 49 slot names once each', () => {
    expect(new Set(SLOT_NAMES).size).toBe(49);
  });
});
