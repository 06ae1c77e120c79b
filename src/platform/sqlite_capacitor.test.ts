/*
 * Checks which paths `pluginName` turns into a database name and which it rejects, without opening
 * a database.
 */
import { describe, expect, it } from 'vitest';
import { pluginName } from './sqlite_capacitor';

describe('native database names', () => {
  // The last row has no `.db` to strip, so its base name passes unchanged.
  it.each([
    ['databases/timetable_database.db', 'timetable_database'],
    ['databases/notification.db', 'notification'],
    ['databases/plain', 'plain'],
  ])('maps %s in the plugin directory to %s', (path, name) => {
    expect(pluginName(path)).toBe(name);
  });

  // The directory part must match exactly; `databases/` matches but leaves an empty base name.
  it.each([
    ['an app-group container', '/containers/group.jp.example/timetable_database.db'],
    ['a folder below the plugin one', 'databases/shared/timetable_database.db'],
    ['an absolute databases folder', '/data/databases/timetable_database.db'],
    ['a bare file name', 'timetable_database.db'],
    ['no file name', 'databases/'],
  ])('refuses %s, which the plugin cannot reach', (_where, path) => {
    expect(() => pluginName(path)).toThrow(/only in "databases\/"/);
  });
});
