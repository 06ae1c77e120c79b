/*
 * Checks the one-row timetable copy kept in the iOS app-group container, and that other systems
 * leave it alone. Tests write through the infrastructure class and read the raw table back through
 * the same database provider. Each starts on a fresh platform for the chosen operating system, so
 * the order of first start and update within a test decides which path is taken.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Class } from '../model/class';
import { SLOT_NAMES, Timetable, type TimetableFields } from '../model/timetable';
import type { OperatingSystem } from '../platform/platform';
import { APP_GROUP_ID } from '../share/env/env';
import { DateTime } from '../share/function/date_time';
import { freshPlatform } from '../test/platform_fixture';
import {
  ShareTimetableInfrastructure,
  _ShareTimetableDatabaseProvider,
} from './share_timetable_infrastructure';

/**
 * Fills every slot with an empty class, then puts the named class, if given, into "mo1"; the order
 * matters because the second step overwrites the first.
 */
function timetable(name: string, firstClass?: string): Timetable {
  const fields: TimetableFields = { yearSeason: name, createdAt: DateTime.local(2027, 4, 1) };
  for (const slot of SLOT_NAMES) fields[slot] = new Class().toText();
  if (firstClass) fields.mo1 = new Class({ subjectName: firstClass }).toText();
  return new Timetable(fields);
}

/**
 * Reads whole rows without filtering by key, so a stray extra row would show up.
 */
async function rows() {
  const db = await _ShareTimetableDatabaseProvider.db.database;
  return db.tableQuery('Timetable');
}

describe('app-group copy on iOS', () => {
  beforeEach(async () => {
    await freshPlatform({ os: 'ios' });
  });

  it('keeps the file in the app-group container', async () => {
    const db = await _ShareTimetableDatabaseProvider.db.database;
    expect(db.path).toBe(`/data/app-groups/${APP_GROUP_ID}/timetable_database.db`);
  });

  it('holds exactly one row "now" of empty classes after the first start', async () => {
    const first = timetable('名称未設定');
    await new ShareTimetableInfrastructure().firstCreate(first);
    // The caller's own object is renamed, not a copy.
    expect(first.yearSeason).toBe('now');
    const all = await rows();
    expect(all.map((r) => r.yearSeason)).toEqual(['now']);
    const cells = Timetable.fromMap(all[0]!).toList().flat();
    expect(cells).toHaveLength(SLOT_NAMES.length);
    expect(cells.every((c) => c.subjectName === undefined)).toBe(true);
  });

  it('rewrites the row with the shown timetable and renames what it is given', async () => {
    const share = new ShareTimetableInfrastructure();
    await share.firstCreate(timetable('名称未設定'));
    const shown = timetable('2027春', '英語');
    // The row exists by now, so the update changes it and no insert follows.
    await share.update(shown);
    expect(shown.yearSeason).toBe('now');
    const all = await rows();
    expect(all).toHaveLength(1);
    expect(Class.fromText(all[0]!.mo1 as string).subjectName).toBe('英語');
  });

  it('inserts the row "now" when an update finds none', async () => {
    // With no first start, the update changes 0 rows and falls through to the insert.
    await new ShareTimetableInfrastructure().update(timetable('2027春', '英語'));
    const all = await rows();
    expect(all.map((r) => [r.yearSeason, Class.fromText(r.mo1 as string).subjectName])).toEqual([
      ['now', '英語'],
    ]);
  });

  it('rejects a second first start and keeps the row as it was', async () => {
    const share = new ShareTimetableInfrastructure();
    // This update has already inserted the row "now", so the first start's insert meets the same
    // key and its error is passed on.
    await share.update(timetable('2027春', '英語'));
    await expect(share.firstCreate(timetable('名称未設定'))).rejects.toThrow(/UNIQUE|constraint/i);
    const all = await rows();
    expect(all.map((r) => Class.fromText(r.mo1 as string).subjectName)).toEqual(['英語']);
  });

  it('ends with one row holding the grid when the first start and a refresh overlap', async () => {
    const share = new ShareTimetableInfrastructure();
    // Either call may insert first. If the update does, the first start may reject; if the first
    // start does, the update overwrites its empty row. So only the update must succeed, and the
    // grid with 英語 remains in both cases.
    const results = await Promise.allSettled([
      share.update(timetable('2027春', '英語')),
      share.firstCreate(timetable('名称未設定')),
    ]);
    expect(results[0].status).toBe('fulfilled');
    const all = await rows();
    expect(all.map((r) => Class.fromText(r.mo1 as string).subjectName)).toEqual(['英語']);
  });
});

describe.each<OperatingSystem>(['android', 'web'])('app-group copy on %s', (os) => {
  it('never opens the app-group database and leaves the timetable as it was', async () => {
    const p = await freshPlatform({ os });
    const share = new ShareTimetableInfrastructure();
    const t = timetable('名称未設定');
    await share.firstCreate(t);
    await share.update(t);
    // The early return comes before the renaming, so the name survives both calls.
    expect(t.yearSeason).toBe('名称未設定');
    // Read before the next line asks the provider for the database directly, so the count reflects
    // the two calls alone.
    expect(p.sqliteDriver.connects).toBe(0);
    await expect(_ShareTimetableDatabaseProvider.db.database).rejects.toThrow(/app-group/);
  });
});
