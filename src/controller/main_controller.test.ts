/*
 * Checks how start-up provides a default timetable, using real storage on an in-memory platform.
 * Three outcomes are followed: the selected name in the preferences, the list of names, and the
 * stored row. The main controller works through a small set of timetable operations, which the
 * tests wrap so that calls can be counted or made to fail. Rows prepared by a test go through the
 * bare store instead, which leaves the list of names untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimetableInfrastructure } from '../infrastructure/timetable_infrastructure';
import type { MainInterface } from '../interface/main_interface';
import { emptyClassList, type Timetable } from '../model/timetable';
import { freshPlatform, settle } from '../test/platform_fixture';
import { MainController, type DefaultTimetableMaker } from './main_controller';
import { TimetableController } from './timetable_controller';

/** The timetable controller's operations start-up uses; `store` writes bare rows, listing no name. */
function maker() {
  const store = new TimetableInfrastructure();
  const timetableController = new TimetableController();
  // Stands in for the copy to the app group, so that a test can see whether it was asked for
  // without anything being copied.
  const share = vi.fn(async (_t: Timetable) => undefined);
  const timetables: DefaultTimetableMaker = {
    classListToTimetable: (name, list) => timetableController.classListToTimetable(name, list),
    create: (t, options) => timetableController.create(t, options),
    getTimetable: (name) => timetableController.getTimetable(name),
    firstCreateShareTimetable: share,
  };
  return { store, timetables, share };
}

/**
 * The empty object is enough because making the default timetable doesn't touch the start-up
 * services.
 */
const controller = () => new MainController({} as MainInterface);

describe('the default timetable', () => {
  it('is made as 名称未設定 with 49 empty slots and selected', async () => {
    const p = await freshPlatform();
    const { store, timetables, share } = maker();
    await controller().timetableCreateOrNot(timetables, p.prefs);
    expect(p.prefs.getString('timetable_name')).toBe('名称未設定');
    expect(p.prefs.getStringList('timetable_names')).toEqual(['名称未設定']);
    const stored = await store.getTimetable('名称未設定');
    expect(
      stored
        .toList()
        .flat()
        .every((c) => !c.subjectName),
    ).toBe(true);
    expect(share).not.toHaveBeenCalled();
  });

  it('is made exactly once when two checks run at the same time', async () => {
    const p = await freshPlatform();
    const { timetables } = maker();
    // The spy still calls the real create, so the row is stored while calls are counted.
    const create = vi.spyOn(timetables, 'create');
    const main = controller();
    await Promise.all([
      main.timetableCreateOrNot(timetables, p.prefs),
      main.timetableCreateOrNot(timetables, p.prefs),
    ]);
    // The shared run is cleared once it settles, so this third call does a check of its own. It
    // finds the name selected and its row stored, and makes nothing.
    await main.timetableCreateOrNot(timetables, p.prefs);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('is not made when a timetable is already selected and stored', async () => {
    const p = await freshPlatform({
      prefs: { timetable_name: JSON.stringify({ t: 's', v: '2027春' }) },
    });
    const { store, timetables } = maker();
    await store.create(store.classListToTimetable('2027春', emptyClassList()));
    const create = vi.spyOn(timetables, 'create');
    await controller().timetableCreateOrNot(timetables, p.prefs);
    expect(create).not.toHaveBeenCalled();
    // The row was prepared through the bare store, so a list of names here would mean that create
    // had run.
    expect(p.prefs.getStringList('timetable_names')).toBeNull();
  });

  it('makes the row of a selected timetable whose row is gone, keeping the selection', async () => {
    const p = await freshPlatform({
      prefs: { timetable_name: JSON.stringify({ t: 's', v: '2027春' }) },
    });
    const { store, timetables } = maker();
    await controller().timetableCreateOrNot(timetables, p.prefs);
    const made = await store.getTimetable('2027春');
    expect(
      made
        .toList()
        .flat()
        .every((c) => !c.subjectName),
    ).toBe(true);
    expect(p.prefs.getString('timetable_name')).toBe('2027春');
    // A selected name ends the check after its own row is made, so the default is not added beside
    // it.
    await expect(store.getTimetable('名称未設定')).rejects.toThrow();
  });

  it('selects nothing when its row cannot be stored, and is made at the next check', async () => {
    const p = await freshPlatform();
    const { store, timetables } = maker();
    // Rejects the first call alone; the check further down reaches the real create.
    vi.spyOn(timetables, 'create').mockRejectedValueOnce(new Error('disk full'));
    await expect(controller().timetableCreateOrNot(timetables, p.prefs)).rejects.toThrow(
      'disk full',
    );
    // The name is selected after the row is stored, so a failed row leaves no selection and the
    // next check starts from the beginning.
    expect(p.prefs.getString('timetable_name')).toBeNull();
    expect(p.prefs.getStringList('timetable_names')).toBeNull();

    await controller().timetableCreateOrNot(timetables, p.prefs);
    expect(p.prefs.getString('timetable_name')).toBe('名称未設定');
    expect((await store.getTimetable('名称未設定')).yearSeason).toBe('名称未設定');
  });

  it('keeps the row of an earlier run that stopped before selecting it', async () => {
    const p = await freshPlatform();
    const { store, timetables } = maker();
    // This is the state after a run that stored the row but got no further: neither selected nor
    // listed. The check keeps such a row and completes both steps.
    await store.create(store.classListToTimetable('名称未設定', emptyClassList()));
    await controller().timetableCreateOrNot(timetables, p.prefs);
    expect(p.prefs.getString('timetable_name')).toBe('名称未設定');
    expect(p.prefs.getStringList('timetable_names')).toEqual(['名称未設定']);
  });

  it('is copied to the app group on iOS', async () => {
    const p = await freshPlatform({ os: 'ios' });
    const { timetables, share } = maker();
    await controller().timetableCreateOrNot(timetables, p.prefs);
    // The copy is started without being awaited, so it is given time to finish before the test
    // goes on.
    await settle();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ yearSeason: '名称未設定' }));
  });
});
