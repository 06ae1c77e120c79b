import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../platform/memory';
import { freshPlatform } from '../../test/platform_fixture';
import { appPreferences, PREFERENCE_SCHEMA } from './preference_schema';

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

  it('read a value stored as another type as absent, and take only declared keys', async () => {
    await p.prefs.setInt('timetable_name', 3);
    const prefs = appPreferences(p.prefs);
    expect(prefs.get('timetable_name')).toBeNull();
    // @ts-expect-error a misspelt key does not compile
    expect(() => prefs.get('timetable_nmae')).toThrow();
    // Never called: it only has to fail the typecheck.
    // @ts-expect-error a value of the wrong type does not compile
    const _wrongType = () => prefs.set('timetable_names', 'one name');
  });

  it('read the installed platform when given no store', async () => {
    await p.prefs.setStringList('timetable_names', ['a']);
    expect(appPreferences().get('timetable_names')).toEqual(['a']);
  });
});
