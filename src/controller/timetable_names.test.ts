/*
 * Checks that the list of timetable names in the preferences and the timetable rows in the
 * database change together when the controller makes or deletes a timetable. Every test starts on
 * a fresh in-memory platform with a new controller. Rows normally go in through the controller; a
 * separate store on the same platform writes a row whose name is not listed. Results are read from
 * the cached preferences, from the rows and, after a delete, from the backend's own text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TimetableInfrastructure } from '../infrastructure/timetable_infrastructure';
import { Class } from '../model/class';
import { emptyClassList, type ClassList } from '../model/timetable';
import type { MemoryPlatform } from '../platform/memory';
import { freshPlatform } from '../test/platform_fixture';
import { TimetableController } from './timetable_controller';
import type { WhenStored } from './timetable_names';

let p: MemoryPlatform;
let controller: TimetableController;
beforeEach(async () => {
  // The platform comes first, so that the controller is made on it and finds nothing left by an
  // earlier test.
  p = await freshPlatform();
  controller = new TimetableController();
});

/**
 * Null here means that no list has been written, which the tests tell apart from an empty list.
 */
const names = () => p.prefs.getStringList('timetable_names');

function listWith(subjectName: string): ClassList {
  const list = emptyClassList();
  // The class goes into the first slot, the one `firstSubject` reads back, so its name shows whose
  // row is stored.
  list[0]![0] = new Class({ subjectName });
  return list;
}

/** A row written beside the controller, as one left without its name in the list. */
async function bareRow(name: string, subjectName: string): Promise<void> {
  // Going past the controller leaves the name list untouched, so a row exists while `names()` is
  // still null.
  const rows = new TimetableInfrastructure();
  await rows.create(rows.classListToTimetable(name, listWith(subjectName)));
  rows.dispose();
}

async function firstSubject(name: string): Promise<string | undefined> {
  return (await controller.getTimetable(name)).toList()[0]![0]!.subjectName;
}

describe('the timetable names, as the controller makes and deletes timetables', () => {
  it('lists a new timetable at the end, once its row is stored, and never twice', async () => {
    // Both listed names lack a row, so the two creates below insert without meeting a stored one.
    await p.prefs.setStringList('timetable_names', ['名称未設定', '2027春']);
    await controller.create(controller.classListToTimetable('2026秋', emptyClassList()));
    expect(names()).toEqual(['名称未設定', '2027春', '2026秋']);
    // A listed name whose row had gone comes back without a second entry.
    await controller.create(controller.classListToTimetable('2027春', emptyClassList()));
    expect(names()).toEqual(['名称未設定', '2027春', '2026秋']);
  });

  // The stored row holds 手入力の授業 and the new timetable brings 線形代数. "fail" rethrows before the list
  // is reached, so it stays null; "keep" finds the row readable and only lists the name;
  // "overwrite" updates the row, then lists the name.
  it.each<[WhenStored, boolean, string, string[] | null]>([
    ['fail', false, '手入力の授業', null],
    ['keep', true, '手入力の授業', ['2027春']],
    ['overwrite', true, '線形代数', ['2027春']],
  ])(
    'meeting a stored row of its name, with %s, resolves: %s, leaves that row with %s and lists %j',
    async (whenStored, resolves, subject, listed) => {
      await bareRow('2027春', '手入力の授業');
      const made = controller.create(
        controller.classListToTimetable('2027春', listWith('線形代数')),
        {
          whenStored,
        },
      );
      if (resolves) await made;
      else await expect(made).rejects.toThrow();
      expect(await firstSubject('2027春')).toBe(subject);
      expect(names()).toEqual(listed);
    },
  );

  it('fails a create whose name cannot be listed, and lists nothing', async () => {
    // Only preference writes fail: the row is inserted, then listing its name rejects and the
    // create with it.
    p.prefsBackend.failWrites = true;
    await expect(
      controller.create(controller.classListToTimetable('2027春', emptyClassList())),
    ).rejects.toThrow();
    expect(names()).toBeNull();
  });

  it('takes every entry of a deleted name off the list at once, and its row only', async () => {
    // 2026秋 is listed twice on purpose. The creates below add no entry, as all three names are
    // already there, and the delete must filter out both.
    await p.prefs.setStringList('timetable_names', ['2026秋', '2027春', '2026秋', '2027秋']);
    for (const name of ['2026秋', '2027春', '2027秋']) {
      await controller.create(controller.classListToTimetable(name, emptyClassList()));
    }
    controller.delete('2026秋');
    // Nothing is waited for: the page that deleted reads the list again at once.
    expect(names()).toEqual(['2027春', '2027秋']);
    // The database serves requests in the order they were made, so this read follows the delete.
    await expect(controller.getTimetable('2026秋')).rejects.toThrow();
    expect((await controller.getTimetable('2027春')).yearSeason).toBe('2027春');
    // The delete does not wait for its preference write, so the backend's text is compared only
    // after the drain.
    await p.prefs.drain();
    expect(p.prefsBackend.data.get('timetable_names')).toBe(
      JSON.stringify({ t: 'l', v: ['2027春', '2027秋'] }),
    );
  });
});
