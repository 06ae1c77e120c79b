/*
 * Checks how timetables are stored, published and kept for the next start, from raw rows up to the
 * controller. Cases fill a grid of classes, turn it into a timetable with classListToTimetable and
 * store it, then look at the database rows, the replaying stream or the snapshot text. Instances
 * within a case share one database, but each has its own stream. Construction, update and delete
 * leave work running, so settle has to come before reading what that work produces.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TimetableController } from '../controller/timetable_controller';
import { Class } from '../model/class';
import { emptyClassList } from '../model/timetable';
import type { MemoryPlatform } from '../platform/memory';
import { freshPlatform, settle } from '../test/platform_fixture';
import type { TimetableListValue } from '../interface/timetable_interface';
import {
  TIMETABLE_CREATE_STATEMENT,
  TimetableInfrastructure,
  _TimetableDatabaseProvider,
} from './timetable_infrastructure';

let p: MemoryPlatform;
beforeEach(async () => {
  p = await freshPlatform();
});

/**
 * Subscribes at once and returns a live array that grows with each later value. On a stream that
 * has already published, the first entry is the replayed latest value, not a new one.
 */
function record(infra: TimetableInfrastructure): TimetableListValue[] {
  const seen: TimetableListValue[] = [];
  infra.timetableStream.subscribe((v) => seen.push(v));
  return seen;
}

/**
 * Keeps null (no timetables stored) apart from undefined (no value was seen at all), so a missing
 * emission cannot pass for an empty database.
 */
const names = (v: TimetableListValue | undefined) =>
  v === null ? null : v?.map((t) => t.yearSeason);

describe('timetable table', () => {
  it('is created by a statement of exactly 1,200 characters, laid out one column a line', () => {
    expect(TIMETABLE_CREATE_STATEMENT).toHaveLength(1200);
    // The slot columns run from mo1 at index 3 to ot7 at index 51, 49 lines in all. The last one
    // has no comma, and the text ends in a line of eight spaces, which counts towards the 1,200
    // characters.
    const lines = TIMETABLE_CREATE_STATEMENT.split('\n');
    expect(lines[0]).toBe('          CREATE TABLE Timetable(');
    expect(lines[1]).toBe('            yearSeason TEXT PRIMARY KEY,');
    expect(lines[3]).toBe('            mo1 TEXT,');
    expect(lines[51]).toBe('            ot7 TEXT');
    expect(lines.slice(-2)).toEqual(['          )', '        ']);
  });

  it.each([
    ['a NULL createdAt', null],
    ['a createdAt that is not a date', 'not a date'],
  ])(
    'skips a row with %s, shows the others and leaves the row in the file',
    async (_what, createdAt) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const controller = new TimetableController();
      await controller.create(controller.classListToTimetable('2027春', emptyClassList()));
      const db = await _TimetableDatabaseProvider.db.database;
      // Inserted directly into the table, because a timetable built by the controller always gets
      // a valid date. The slot columns are left out and so become NULL, which is why the row is
      // later compared with toMatchObject.
      await db.insert('Timetable', { yearSeason: '壊れた', createdAt });
      const all = await _TimetableDatabaseProvider.db.getAllTimetables();
      expect(all?.map((t) => t.yearSeason)).toEqual(['2027春']);
      expect(await db.tableQuery('Timetable', { where: "yearSeason = '壊れた'" })).toMatchObject([
        { yearSeason: '壊れた', createdAt },
      ]);
      expect(String(vi.mocked(console.log).mock.calls[0]?.[0])).toContain('壊れた');
    },
  );

  it('shows an unreadable slot as empty and writes its text back unchanged with the others', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const controller = new TimetableController();
    const list = emptyClassList();
    list[0]![0] = new Class({ subjectName: '英語' });
    await controller.create(controller.classListToTimetable('2027春', list));
    const db = await _TimetableDatabaseProvider.db.database;
    // The outer list index is the day and the inner one the period: mo1 is [0][0], tu1 is [1][0],
    // we1 is [2][0] and th1 is [3][0]. Two slots are spoiled in different ways, malformed text and
    // NULL, while mo1 stays readable.
    await db.update(
      'Timetable',
      { tu1: '{not json', we1: null },
      { where: "yearSeason = '2027春'" },
    );

    const [stored] = (await _TimetableDatabaseProvider.db.getAllTimetables())!;
    const shown = stored!.toReadableList();
    expect([shown[0]![0]!.subjectName, shown[1]![0]!.subjectName]).toEqual(['英語', undefined]);

    // Another slot is saved from the shown list: the unreadable texts stay as they were.
    shown[3]![0] = new Class({ subjectName: 'ゼミ' });
    // The grid from toReadableList has to carry the unreadable originals along. If the blanks on
    // display were written as ordinary empty classes, '{not json' and null would both be replaced
    // by an empty class's text and the stored content lost.
    await controller.updateAndWait(controller.classListToTimetable('2027春', shown));
    const [row] = await db.tableQuery('Timetable', { where: "yearSeason = '2027春'" });
    expect([row!.tu1, row!.we1]).toEqual(['{not json', null]);
    expect(Class.fromText(row!.th1 as string).subjectName).toBe('ゼミ');
  });

  it('fails to get a name that is not stored', async () => {
    await expect(_TimetableDatabaseProvider.db.getTimetable('ない')).rejects.toThrow(
      /No timetable named/,
    );
  });
});

describe('TimetableInfrastructure', () => {
  it('publishes null once on a new database and replays it to a late listener', async () => {
    const infra = new TimetableInfrastructure();
    const seen = record(infra);
    // The constructor starts the first load itself, so null arrives without any call. A second
    // entry in `seen` would mean that load published twice.
    await settle();
    expect(seen).toEqual([null]);
    expect(await firstValueFrom(infra.timetableStream)).toBeNull();
  });

  it('completes create only after the new list is published', async () => {
    const infra = new TimetableInfrastructure();
    await settle();
    await infra.create(infra.classListToTimetable('名称未設定', emptyClassList()));
    // There is deliberately no settle after create: if create resolved before its reload had
    // published, the replayed value here would still be the null of the first load.
    expect(names(await firstValueFrom(infra.timetableStream))).toEqual(['名称未設定']);
  });

  it('rejects a duplicate name and publishes nothing', async () => {
    const infra = new TimetableInfrastructure();
    await infra.create(infra.classListToTimetable('名称未設定', emptyClassList()));
    // Subscribing after the successful create makes the replayed list the first entry. The failed
    // create must add no second one.
    const seen = record(infra);
    await expect(
      infra.create(infra.classListToTimetable('名称未設定', emptyClassList())),
    ).rejects.toThrow(/UNIQUE|constraint/i);
    await settle();
    expect(seen.map(names)).toEqual([['名称未設定']]);
  });

  it('returns from update before the write, and two updates in a row both persist', async () => {
    const infra = new TimetableInfrastructure();
    await infra.create(infra.classListToTimetable('2027春', emptyClassList()));
    const list = emptyClassList();
    list[0]![0] = new Class({ subjectName: '英語' });
    // With no promise returned, a caller cannot learn from update when the write ends or whether
    // it failed; updateAndWait is the variant that tells.
    expect(infra.update(infra.classListToTimetable('2027春', list))).toBeUndefined();
    // update has returned, but neither the write nor the reload has run yet.
    const [before] = (await firstValueFrom(infra.timetableStream))!;
    expect(before!.toList()[0]![0]!.subjectName).toBeUndefined();
    // Changing the same grid after the first update is harmless, because classListToTimetable
    // copies it. The second update writes the whole grid, 英語 at [0][0] as well as 数学 at [1][2], so
    // it does not undo the first.
    list[1]![2] = new Class({ subjectName: '数学' });
    infra.update(infra.classListToTimetable('2027春', list));
    await settle();
    const [latest] = (await firstValueFrom(infra.timetableStream))!;
    const cells = latest!.toList();
    expect([cells[0]![0]!.subjectName, cells[1]![2]!.subjectName]).toEqual(['英語', '数学']);
    expect((await infra.getTimetable('2027春')).toList()[1]![2]!.subjectName).toBe('数学');
  });

  it('resolves updateAndWait once the row is written, then republishes the list', async () => {
    const infra = new TimetableInfrastructure();
    await infra.create(infra.classListToTimetable('2027春', emptyClassList()));
    const list = emptyClassList();
    list[2]![3] = new Class({ subjectName: '統計学' });
    await infra.updateAndWait(infra.classListToTimetable('2027春', list));
    // The row can be read back as soon as updateAndWait resolves, but the stream is checked only
    // after settle, since the reload may still be running.
    expect((await infra.getTimetable('2027春')).toList()[2]![3]!.subjectName).toBe('統計学');
    await settle();
    const [latest] = (await firstValueFrom(infra.timetableStream))!;
    expect(latest!.toList()[2]![3]!.subjectName).toBe('統計学');
  });

  it('fails updateAndWait for a name that is not stored, and stores nothing', async () => {
    const infra = new TimetableInfrastructure();
    await expect(
      infra.updateAndWait(infra.classListToTimetable('消えた', emptyClassList())),
    ).rejects.toThrow(/No timetable named "消えた"/);
    // An update must not create the row it failed to find; null means the table is still empty.
    expect(await _TimetableDatabaseProvider.db.getAllTimetables()).toBeNull();
  });

  it('publishes null after the last timetable is deleted', async () => {
    const infra = new TimetableInfrastructure();
    await infra.create(infra.classListToTimetable('名称未設定', emptyClassList()));
    infra.delete('名称未設定');
    await settle();
    expect(await firstValueFrom(infra.timetableStream)).toBeNull();
  });

  it('publishes nothing from a reload that finishes after dispose', async () => {
    const infra = new TimetableInfrastructure();
    const seen = record(infra);
    // Dispose comes while the constructor's load is still pending. That load, and the explicit one
    // below, must finish quietly without publishing or rejecting.
    infra.dispose();
    await settle();
    expect(seen).toEqual([]);
    await expect(infra.getAllTimetables()).resolves.toBeUndefined();
  });

  it('keeps each infrastructure on its own stream over the shared database', async () => {
    const app = new TimetableInfrastructure();
    const management = new TimetableInfrastructure();
    await settle();
    await management.create(management.classListToTimetable('2027秋', emptyClassList()));
    // A change reloads only the stream of the instance that made it. The other keeps its old
    // value, null here, until its own getAllTimetables is called.
    expect(await firstValueFrom(app.timetableStream)).toBeNull();
    await app.getAllTimetables();
    expect(names(await firstValueFrom(app.timetableStream))).toEqual(['2027秋']);
  });

  it('turns a class list into a timetable dated now, sharing nothing with the list', () => {
    const infra = new TimetableInfrastructure();
    p.clock.set(new Date('2027-01-01T00:00:00.000Z'));
    const list = emptyClassList();
    const t = infra.classListToTimetable('名称未設定', list);
    // Changing the source grid afterwards must not reach the timetable: mo1 still holds the text
    // of an empty class. A grid of the wrong shape, such as one day without periods, is refused
    // with a RangeError.
    list[0]![0]!.subjectName = 'changed later';
    expect(t.toMap().createdAt).toBe('2027-01-01T00:00:00.000Z');
    expect(t.slot('mo1')).toBe(new Class().toText());
    expect(() => infra.classListToTimetable('x', [[]])).toThrow(RangeError);
  });
});

describe('the kept copy of the shown timetable', () => {
  const controller = () => new TimetableController();
  const withClass = (c: TimetableController, name: string, subjectName: string) => {
    const list = emptyClassList();
    list[0]![0] = new Class({ subjectName });
    return c.classListToTimetable(name, list);
  };
  // The snapshot is JSON text under the key 'timetable', holding the name and the record;
  // undefined means no copy is kept.
  const kept = () => p.snapshots.texts.get('timetable');

  it('follows the shown record through its changes and is read back by the next start', async () => {
    const c = controller();
    await c.create(withClass(c, 'A', '線形代数'));
    await c.create(withClass(c, 'B', '英語'));
    c.keepSnapshotOf('A');
    expect((JSON.parse(kept()!) as { name: string }).name).toBe('A');

    await c.updateAndWait(withClass(c, 'A', '微分積分'));
    await settle();
    // A new controller is asked before its own load can finish, so the answer has to come from the
    // snapshot, which must already hold the change from 線形代数 to 微分積分.
    const next = controller();
    expect(next.recordAtStart('A')?.toReadableList()[0]![0]!.subjectName).toBe('微分積分');
    // Another timetable than the kept one is never drawn from it.
    expect(next.recordAtStart('B')).toBeNull();
  });

  it('is written only when the shown record changed', async () => {
    const c = controller();
    await c.create(withClass(c, 'A', '線形代数'));
    c.keepSnapshotOf('A');
    // Counted after the first copy is made. Neither a plain reload nor adding B changes A's
    // record, so the list is published again without another write.
    const writes = p.snapshots.writes;
    await c.getAllTimetables();
    await c.create(withClass(c, 'B', '英語'));
    expect(p.snapshots.writes).toBe(writes);
  });

  it('goes when the shown timetable is deleted', async () => {
    const c = controller();
    await c.create(withClass(c, 'A', '線形代数'));
    c.keepSnapshotOf('A');
    c.delete('A');
    await settle();
    expect(kept()).toBeUndefined();
  });

  // Each text names 'A', the timetable asked for, so a mismatch of the outer name cannot be the
  // reason for refusing it. The fault lies in the JSON itself or in the record: absent, undated,
  // or belonging to 'B'.
  it.each([
    ['not JSON', '{"name":"A",'],
    ['no record', '{"name":"A"}'],
    ['a record without its date', '{"name":"A","record":{"yearSeason":"A"}}'],
    [
      'a record of another name',
      '{"name":"A","record":{"yearSeason":"B","createdAt":"2027-01-01T00:00:00.000Z"}}',
    ],
  ])('that is %s is not drawn, and the next reload replaces it', async (_name, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    p.snapshots.texts.set('timetable', text);
    const c = controller();
    expect(c.recordAtStart('A')).toBeNull();
    await c.create(withClass(c, 'A', '線形代数'));
    c.keepSnapshotOf('A');
    expect(controller().recordAtStart('A')?.yearSeason).toBe('A');
  });

  it('gives the empty default timetable on a first start, and nothing once a name is selected', async () => {
    expect(
      controller()
        .recordAtStart('名称未設定')
        ?.toReadableList()
        .flat()
        .every((x) => !x.subjectName),
    ).toBe(true);
    expect(controller().recordAtStart('A')).toBeNull();
    // Once a name is stored in the preferences this is no longer a first start. Even the default
    // name then gives null, as there is no snapshot to draw from.
    await p.prefs.setString('timetable_name', '名称未設定');
    expect(controller().recordAtStart('名称未設定')).toBeNull();
  });
});

describe('a copied timetable row', () => {
  const rows = async () => (await _TimetableDatabaseProvider.db.database).tableQuery('Timetable');

  it('goes back over its own row as it was, the timetables keeping their order', async () => {
    const infra = new TimetableInfrastructure();
    for (const name of ['A', 'B', 'C']) {
      await infra.create(infra.classListToTimetable(name, emptyClassList()));
    }
    const db = await _TimetableDatabaseProvider.db.database;
    // Neither value is one the model would write, so the rows match again only if the copy holds
    // the raw columns. B sits in the middle on purpose: deleting and reinserting it at the end
    // would give A, C, B.
    await db.update(
      'Timetable',
      { createdAt: '2026-04-01 09:00', mo1: '{not json' },
      {
        where: "yearSeason = 'B'",
      },
    );
    const was = await rows();
    const copy = await infra.copyRow('B');
    const list = emptyClassList();
    list[0]![0] = new Class({ subjectName: '英語' });
    await infra.updateAndWait(infra.classListToTimetable('B', list));
    const seen = record(infra);
    await infra.restoreRow(copy);
    expect(await rows()).toEqual(was);
    expect(names(seen.at(-1))).toEqual(['A', 'B', 'C']);
  });

  // With null, B is absent when copied and created afterwards, so restoring must remove it. With
  // 'B', the row is copied and then deleted, so restoring must insert it. Both end with the rows
  // they began with.
  it.each([
    ['a row that was not there is removed', null],
    ['a row removed meanwhile is made again', 'B'],
  ])('%s', async (_, copied) => {
    const infra = new TimetableInfrastructure();
    if (copied) await infra.create(infra.classListToTimetable(copied, emptyClassList()));
    const was = await rows();
    const copy = await infra.copyRow('B');
    await _TimetableDatabaseProvider.db.deleteTimetable('B');
    if (!copied) await infra.create(infra.classListToTimetable('B', emptyClassList()));
    await infra.restoreRow(copy);
    expect(await rows()).toEqual(was);
  });
});
