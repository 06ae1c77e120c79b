/*
 * Runs the found-class handler against a real timetable controller on an in-memory platform. Each
 * test builds a target, hands classes to the handler and then looks at two places: the stored row,
 * read back slot by slot through the controller, and the list of timetable names in the
 * preferences. The two are checked separately because a row can exist without being listed.
 * Platform, controller and handler are made anew before each test, so neither stored data nor the
 * handler's queue carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TimetableController } from './timetable_controller';
import { TimetableInfrastructure } from '../infrastructure/timetable_infrastructure';
import { Class } from '../model/class';
import { emptyClassList, type SlotName } from '../model/timetable';
import type { MemoryPlatform } from '../platform/memory';
import { makeClass } from '../test/factories';
import { freshPlatform } from '../test/platform_fixture';
import { FoundClassHandler, type ImportTarget } from './found_class_handler';

let p: MemoryPlatform;
let controller: TimetableController;
let handler: FoundClassHandler;
beforeEach(async () => {
  p = await freshPlatform();
  controller = new TimetableController();
  handler = new FoundClassHandler(controller);
});

const target = (name: string): ImportTarget => ({ name, classList: emptyClassList() });

/**
 * Gives undefined for an empty slot of a stored timetable, but rejects when there is no row of
 * that name, so a missing timetable can't pass for an empty slot.
 */
async function subjectAt(name: string, slot: SlotName): Promise<string | undefined> {
  const text = (await controller.getTimetable(name)).slots[slot];
  return text === undefined ? undefined : Class.fromText(text).subjectName;
}

describe('the found-class handler', () => {
  it('creates and lists a timetable whose name is not listed yet', async () => {
    await handler.handle(
      makeClass({ subjectName: '線形代数Ａ', time: '春学期 月２時限' }),
      target('2027春'),
    );
    expect(await subjectAt('2027春', 'mo2')).toBe('線形代数Ａ');
    expect(p.prefs.getStringList('timetable_names')).toEqual(['2027春']);
  });

  it('updates a listed timetable, replacing what the import did not find, and lists nothing new', async () => {
    const list = emptyClassList();
    // Day 4, period 0 is the slot read below as fr1.
    list[4]![0] = new Class({ subjectName: '手入力の授業' });
    await controller.create(controller.classListToTimetable('名称未設定', list));
    await p.prefs.setStringList('timetable_names', ['名称未設定']);

    await handler.handle(
      makeClass({ subjectName: '経済学入門', time: '火3時限' }),
      target('名称未設定'),
    );
    expect(await subjectAt('名称未設定', 'tu3')).toBe('経済学入門');
    // The import starts from an empty list of its own.
    expect(await subjectAt('名称未設定', 'fr1')).toBeUndefined();
    expect(p.prefs.getStringList('timetable_names')).toEqual(['名称未設定']);
  });

  it('stores both of two classes that arrive together', async () => {
    const into = target('2027秋');
    // Both calls are made before either class is placed. The queue lets the second start from the
    // list the first left in the shared target; run side by side, the later write could drop the
    // earlier class.
    await Promise.all([
      handler.handle(makeClass({ subjectName: '英語', time: '月1時限' }), into),
      handler.handle(makeClass({ subjectName: '統計学', time: '水4-5時限' }), into),
    ]);
    expect(await subjectAt('2027秋', 'mo1')).toBe('英語');
    expect(await subjectAt('2027秋', 'we4')).toBe('統計学');
    expect(await subjectAt('2027秋', 'we5')).toBe('統計学');
    expect(p.prefs.getStringList('timetable_names')).toEqual(['2027秋']);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('skips a class whose subjectName is %s', async (_case, subjectName) => {
    await handler.handle(makeClass({ subjectName, time: '月1時限' }), target('2027春'));
    await expect(controller.getTimetable('2027春')).rejects.toThrow();
    // Null rather than an empty list: the names were not written at all.
    expect(p.prefs.getStringList('timetable_names')).toBeNull();
  });

  it('writes over a stored row of a name that is not listed, and then lists it', async () => {
    const rows = new TimetableInfrastructure();
    // The infrastructure stores the bare row without listing its name, as the next check confirms.
    await rows.create(rows.classListToTimetable('2027春', emptyClassList()));
    expect(p.prefs.getStringList('timetable_names')).toBeNull();
    await handler.handle(makeClass({ subjectName: '英語', time: '月1時限' }), target('2027春'));
    expect(await subjectAt('2027春', 'mo1')).toBe('英語');
    expect(p.prefs.getStringList('timetable_names')).toEqual(['2027春']);
  });

  it('goes on with the next class after one could not be stored', async () => {
    const into = target('2027春');
    p.prefsBackend.failWrites = true;
    await expect(
      handler.handle(makeClass({ subjectName: '英語', time: '月1時限' }), into),
    ).rejects.toThrow();
    p.prefsBackend.failWrites = false;
    await handler.handle(makeClass({ subjectName: '統計学', time: '火1時限' }), into);
    // 英語 was placed into the target's list before its write failed, so the second write, which
    // stores the whole list, carries it too.
    expect(await subjectAt('2027春', 'mo1')).toBe('英語');
    expect(await subjectAt('2027春', 'tu1')).toBe('統計学');
  });
});
