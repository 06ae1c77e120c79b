/*
 * Checks how `save` changes one entry in either of the two stored option lists. The table covers
 * missing, short and full lists; the other tests cover an index the list does not have and a
 * backend that refuses the write. Successful saves are compared both in the cached store and in
 * the backend's text, so a change that reached only the cache would be noticed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../platform/memory';
import { freshPlatform } from '../test/platform_fixture';
import { TimetableSettingsController } from './timetable_settings_controller';

const BASIC = 'timetable_basic_settings';
const AUTO = 'timetable_auto_settings';

let p: MemoryPlatform;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  p = await freshPlatform();
});

/** What the backing store holds under `key`, as a later start would read it. */
function persisted(key: string): string[] | null {
  const text = p.prefsBackend.data.get(key);
  // The backend wraps a list in an object with the entries under `v`; a key never written gives
  // null.
  return text === undefined ? null : (JSON.parse(text) as { v: string[] }).v;
}

describe('TimetableSettingsController.save', () => {
  // The auto list with two entries shows why filling comes before the range check: ['true',
  // 'category'] becomes four entries, and only then is index 3 valid.
  it.each<[string, string[] | null, typeof BASIC | typeof AUTO, number, string, string[]]>([
    ['room on, nothing stored', null, BASIC, 2, 'true', ['', '', 'true']],
    ['auto layout on, nothing stored', null, AUTO, 0, 'true', ['true', '', '', '']],
    [
      'a two-entry auto list is filled up first',
      ['true', 'category'],
      AUTO,
      3,
      'true',
      ['true', 'category', '', 'true'],
    ],
    [
      'shrink days off leaves the other entries',
      ['true', 'classModalityCategory', 'true', 'true'],
      AUTO,
      3,
      'false',
      ['true', 'classModalityCategory', 'true', 'false'],
    ],
    [
      'colouring by modality',
      ['false', 'false', 'false', 'false'],
      AUTO,
      1,
      'classModalityCategory',
      ['false', 'classModalityCategory', 'false', 'false'],
    ],
  ])('%s', async (_case, stored, key, index, value, expected) => {
    // With null the key is left unwritten, so `save` has to build the list from empty texts
    // itself.
    if (stored) await p.prefs.setStringList(key, stored);
    await TimetableSettingsController.save(index, key, value, p.prefs);
    expect(p.prefs.getStringList(key)).toEqual(expected);
    expect(persisted(key)).toEqual(expected);
  });

  it('rejects for an entry a basic list does not have, writing nothing', async () => {
    // Basic lists are not filled up when short: with two entries index 2 is out of range, and the
    // error comes before anything is set.
    await p.prefs.setStringList(BASIC, ['true', 'true']);
    await expect(TimetableSettingsController.save(2, BASIC, 'true', p.prefs)).rejects.toThrow(
      RangeError,
    );
    expect(persisted(BASIC)).toEqual(['true', 'true']);
  });

  it('a failed write rejects and puts back the list that was there', async () => {
    await p.prefs.setStringList(AUTO, ['true', 'category', '', '']);
    // Switched on only after the starting list is stored, as that write would fail too.
    p.prefsBackend.failWrites = true;
    await expect(TimetableSettingsController.save(0, AUTO, 'false', p.prefs)).rejects.toThrow();
    expect(p.prefs.getStringList(AUTO)).toEqual(['true', 'category', '', '']);
  });

  it('a failed first write leaves the list missing', async () => {
    p.prefsBackend.failWrites = true;
    await expect(TimetableSettingsController.save(2, BASIC, 'true', p.prefs)).rejects.toThrow();
    expect(p.prefs.getStringList(BASIC)).toBeNull();
    // The key itself is absent again, so a later save starts from empty texts once more.
    expect(p.prefs.containsKey(BASIC)).toBe(false);
  });
});
