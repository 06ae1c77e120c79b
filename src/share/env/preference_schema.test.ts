import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../platform/memory';
import { freshPlatform } from '../../test/platform_fixture';
import { appPreferences, PREFERENCE_SCHEMA, type PreferenceKeyOf } from './preference_schema';

let p: MemoryPlatform;
beforeEach(async () => {
  p = await freshPlatform();
});

describe('the typed preferences', () => {
  it.each([
    ['timetable_name', '2027春'],
    ['timetable_names', ['名称未設定', '2027春']],
    ['isFirstLaunchApp', false],
    ['news_backnumber', 102],
  ] as const)('keep %s in the stored form of its type', async (key, value) => {
    const prefs = appPreferences(p.prefs);
    await prefs.set(key, value as never);
    expect(prefs.get(key)).toEqual(value);
    const kind = PREFERENCE_SCHEMA[key];
    const read = {
      string: () => p.prefs.getString(key),
      stringList: () => p.prefs.getStringList(key),
      int: () => p.prefs.getInt(key),
      bool: () => p.prefs.getBool(key),
    }[kind];
    expect(read()).toEqual(value);
  });

  it.each([
    [
      "a cell's attendance log",
      '2027春#0#2',
      ['出席', '欠席'],
      (k: string) => p.prefs.getStringList(k),
    ],
    ["a cell's memo", '2027春#6#0#memo', '教科書を持っていく', (k: string) => p.prefs.getString(k)],
  ] as const)(
    'keep %s, whose key is made at run time, in the stored form of its type',
    async (_case, key, value, read) => {
      const prefs = appPreferences(p.prefs);
      await prefs.set(key, value as never);
      expect(prefs.get(key)).toEqual(value);
      expect(read(key)).toEqual(value);
    },
  );

  it('read a value stored as another type as absent, and take only declared keys', async () => {
    await p.prefs.setInt('timetable_name', 3);
    const prefs = appPreferences(p.prefs);
    expect(prefs.get('timetable_name')).toBeNull();
    // @ts-expect-error a misspelt key does not compile
    expect(() => prefs.get('timetable_nmae')).toThrow();
    // @ts-expect-error a misspelt memo key does not compile
    expect(() => prefs.get('2027春#0#2#mem')).toThrow();
    // @ts-expect-error a cell key without its period does not compile
    expect(() => prefs.get('2027春#0')).toThrow();
    // Never called: these only have to fail the typecheck.
    // @ts-expect-error a value of the wrong type does not compile
    const _wrongType = () => prefs.set('timetable_names', 'one name');
    // @ts-expect-error a memo is one text
    const _memoList = () => prefs.set('2027春#0#2#memo', ['a']);
    // @ts-expect-error an attendance log is a list
    const _logText = () => prefs.set('2027春#0#2', '出席');
    // @ts-expect-error a back number is not a text key
    const _textKey: PreferenceKeyOf<string> = 'verurer_backnumber';
  });

  it('tell a key stored with a value of another type from one never stored', async () => {
    const prefs = appPreferences(p.prefs);
    expect(prefs.has('verurer')).toBe(false);
    await p.prefs.setInt('verurer', 1);
    expect(prefs.get('verurer')).toBeNull();
    expect(prefs.has('verurer')).toBe(true);
  });

  it('read the installed platform when given no store', async () => {
    await p.prefs.setStringList('timetable_names', ['a']);
    expect(appPreferences().get('timetable_names')).toEqual(['a']);
  });
});
