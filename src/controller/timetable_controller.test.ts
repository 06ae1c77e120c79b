/*
 * Checks the timetable controller against an in-memory platform: placing classes in the grid,
 * colouring cells, reading options, writing a class by hand and importing a page. Each test gets a
 * fresh platform in `p` and a controller built on it, and tests steer the outcome through `p`: its
 * clock, preferences and database driver. The grid and colour tests call the controller directly
 * on class lists built by small helpers. The storage tests write through the controller, then read
 * back through it, its stream or the database itself.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { _ShareTimetableDatabaseProvider } from '../infrastructure/share_timetable_infrastructure';
import { Class } from '../model/class';
import {
  SLOT_NAMES,
  emptyClassList,
  slotName,
  type ClassList,
  type SlotName,
} from '../model/timetable';
import type { MemoryPlatform } from '../platform/memory';
import { AutoColorType } from '../share/enum/auto_color_type';
import { colors } from '../share/style/colors';
import { freshPlatform, settle } from '../test/platform_fixture';
import { ClassInformationController } from './class_information_controller';
import { TimetableController } from './timetable_controller';

/**
 * These four sit at positions 0, 1, 4 and 6 of the palette, so a test that expects GREEN expects
 * index 4. GREY is also the colour a cell falls back to.
 */
const BLUE = '#90caf9';
const RED = '#ef9a9a';
const GREEN = '#a5d6a7';
const GREY = '#e0e0e0';

let p: MemoryPlatform;
let controller: TimetableController;
// The order matters: the controller's constructor starts the store's first read at once, so the
// platform has to be in place before it is built.
beforeEach(async () => {
  p = await freshPlatform();
  controller = new TimetableController();
});

/** A class list whose named slots hold placeholder classes. */
function listWith(occupied: readonly SlotName[]): ClassList {
  const list = emptyClassList();
  // `d` counts days from Monday at 0 to 他 at 6, and `period` starts at 0, so `d` 0 with period 2
  // is "mo3".
  list.forEach((day, d) =>
    day.forEach((_, period) => {
      const name = slotName(d, period);
      if (occupied.includes(name)) day[period] = new Class({ subjectName: `既存 ${name}` });
    }),
  );
  return list;
}

/**
 * Compares by identity, because `makeClassList` puts the same object into every slot it fills. The
 * names come out day by day, then by period, so expected lists must be written in that order.
 */
function slotsHolding(list: ClassList, c: Class): SlotName[] {
  return list.flatMap((day, d) =>
    day.flatMap((cell, period) => (cell === c ? [slotName(d, period)] : [])),
  );
}

/**
 * With all seven taken, the search for a free cell finds nothing and the controller falls back to
 * index 0, which is why "ot1" is the slot replaced.
 */
const FULL_OTHER = ['ot1', 'ot2', 'ot3', 'ot4', 'ot5', 'ot6', 'ot7'] as const;

describe('makeClassList', () => {
  // After the title come the time text, the slots occupied beforehand and the slots the class must
  // end up in. For "月6～8" periods 6 and 7 are the last two of the day, so 8 is dropped and mo6 and
  // mo7 remain.
  it.each<[string, string, readonly SlotName[], readonly SlotName[]]>([
    ['a single period', '月3時限', [], ['mo3']],
    ['a range with a hyphen', '水4-5時限', [], ['we4', 'we5']],
    ['a range in full-width digits', '木２～３', [], ['th2', 'th3']],
    ['two meetings', '月1／木2', [], ['mo1', 'th2']],
    ['no day', 'フルオンデマンド', ['ot1', 'ot2'], ['ot3']],
    ['no day with 他 full, replacing its first slot', '通年 他', FULL_OTHER, ['ot1']],
    ['an occupied slot, replacing its class', '月3時限', ['mo3'], ['mo3']],
    ['a range past the last period, dropping the rest', '月6～8', [], ['mo6', 'mo7']],
    ['a weekday without a period, into 他', '月', ['ot1'], ['ot2']],
    ['several weekdays without periods, into one slot of 他', '月／木／金', [], ['ot1']],
    ['an unreadable time, into 他', '月～時限', [], ['ot1']],
  ])('places %s (%s)', (_, time, occupied, expected) => {
    const list = listWith(occupied);
    // Each day is copied, since `makeClassList` writes into the day arrays themselves and a copy
    // of the outer array alone would change with them. The cells stay the same objects, which the
    // identity checks below need.
    const before = list.map((day) => [...day]);
    const c = new Class({ subjectName: '線形代数', time });

    // `toBe` pins that the list passed in is changed in place and returned, not a new one.
    expect(controller.makeClassList(c, list)).toBe(list);

    expect(slotsHolding(list, c)).toEqual(expected);
    // Collects cells that hold neither the placed class nor the object they held before, so a
    // stray write to any other slot shows up here.
    const untouched = list.flatMap((day, d) =>
      day.filter((cell, period) => cell !== c && cell !== before[d]![period]),
    );
    expect(untouched).toEqual([]);
  });

  // Neither text yields a slot inside the grid, so nothing is written; a class like this does not
  // fall back to 他 as one with an unreadable time does.
  it.each([
    ['periods wholly past the grid', '水8～9'],
    ['a range that runs backwards', '金3～1'],
  ])('writes nothing for %s (%s)', (_, time) => {
    const list = listWith(['mo1']);
    const before = list.map((day) => [...day]);
    controller.makeClassList(new Class({ subjectName: '特講', time }), list);
    expect(list).toEqual(before);
    // `toEqual` would accept a cell swapped for an equal one; this also requires each cell to be
    // the very same object.
    list.forEach((day, d) => day.forEach((cell, k) => expect(cell).toBe(before[d]![k])));
  });

  it('counts a cell with an empty name as free', () => {
    const list = listWith(['ot1']);
    // Day 6, period 1 is "ot2". It holds a class object, but one with an empty name, so the search
    // must stop there and not go on to "ot3".
    list[6]![1] = new Class({ subjectName: '' });
    const c = new Class({ subjectName: '集中講義', time: '集中' });
    controller.makeClassList(c, list);
    expect(slotsHolding(list, c)).toEqual(['ot2']);
  });
});

describe('getColor', () => {
  const eight = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
  // The columns are the category list, the class, the colouring type and the expected colour. Kind
  // "B" in ['A', 'B'] has index 1, hence RED. Colour 0 is a real choice, so a truthiness test in
  // `getColor` would break its two rows. The seventh category reaches the palette's own grey at
  // index 6, while the eighth, at index 7, is past its end and gets the default.
  it.each<[string, string[] | null, Class, AutoColorType | null, string]>([
    [
      'a class of the second category',
      ['A', 'B'],
      new Class({ subjectKind: 'B' }),
      'category',
      RED,
    ],
    [
      "a class's own colour over its category",
      ['A', 'B'],
      new Class({ subjectKind: 'B', color: 4 }),
      'category',
      GREEN,
    ],
    [
      'colour 0 with a category list',
      ['A', 'B'],
      new Class({ subjectKind: 'B', color: 0 }),
      'category',
      BLUE,
    ],
    ['colour 0 without a category list', null, new Class({ color: 0 }), null, BLUE],
    ['no colour and no category list', null, new Class({ subjectKind: 'A' }), null, GREY],
    ['the seventh of eight categories', eight, new Class({ subjectKind: 'G' }), 'category', GREY],
    ['the eighth of eight categories', eight, new Class({ subjectKind: 'H' }), 'category', GREY],
    ['the sixth category', eight, new Class({ subjectKind: 'F' }), 'category', '#9fa8da'],
    ['a free cell', ['A'], new Class(), 'category', GREY],
    [
      'a class by its modality',
      ['オンデマンド', '対面'],
      new Class({ subjectKind: 'オンデマンド', classModalityCategories: '対面' }),
      'classModalityCategory',
      RED,
    ],
    ['a colour outside the palette, as no colour', null, new Class({ color: 9 }), null, GREY],
  ])('gives %s', (_, categories, c, type, expected) => {
    expect(controller.getColor(categories, c, type)).toBe(expected);
  });

  it('uses the seven class colours in their stored order', () => {
    // A class holds its colour as an index into this array, so reordering it would repaint classes
    // that already have one.
    expect(colors).toEqual([BLUE, RED, '#ffcc80', '#ce93d8', GREEN, '#9fa8da', GREY]);
  });
});

describe('getcColorCategories', () => {
  const list = (cells: Class[]): ClassList => {
    const l = emptyClassList();
    // Fills across the days first: cells 0 to 6 go into the first period of days 0 to 6, and cell
    // 7 would go to day 0, period 1.
    cells.forEach((c, i) => (l[i % 7]![Math.floor(i / 7)] = c));
    return l;
  };

  // A missing class list is checked before the type and gives an empty list, while a present list
  // without a type gives null. In UTF-16 order "Z" comes before "a", so a locale-aware sort would
  // fail the last row.
  it.each<[string, ClassList | null, AutoColorType | null, string[] | null]>([
    ['no list at all without a type', list([new Class({ subjectKind: 'a' })]), null, null],
    ['an empty list without a class list', null, 'category', []],
    [
      'each kind once, sorted',
      list([
        new Class({ subjectKind: 'b' }),
        new Class({ subjectKind: 'a' }),
        new Class({ subjectKind: 'b' }),
      ]),
      'category',
      ['a', 'b'],
    ],
    [
      'the empty text but not an absent kind',
      list([new Class({ subjectKind: '' }), new Class()]),
      'category',
      [''],
    ],
    [
      'modalities in UTF-16 order',
      list([
        new Class({ classModalityCategories: '対面' }),
        new Class({ classModalityCategories: 'Zoom' }),
        new Class({ classModalityCategories: 'a' }),
      ]),
      'classModalityCategory',
      ['Zoom', 'a', '対面'],
    ],
  ])('gives %s', (_, classList, type, expected) => {
    expect(controller.getcColorCategories(classList, type)).toEqual(expected);
  });
});

describe('getSettings', () => {
  it.each<[string, Record<string, string[]>, string[], string[]]>([
    [
      'all "false" when nothing is stored',
      {},
      ['false', 'false', 'false'],
      ['false', 'false', 'false', 'false'],
    ],
    [
      'a short auto list padded with ""',
      { timetable_auto_settings: ['true', 'category'] },
      ['false', 'false', 'false'],
      ['true', 'category', '', ''],
    ],
    [
      'a short basic list as stored',
      { timetable_basic_settings: ['true'] },
      ['true'],
      ['false', 'false', 'false', 'false'],
    ],
  ])('gives %s', async (_, stored, basic, auto) => {
    for (const [key, value] of Object.entries(stored)) await p.prefs.setStringList(key, value);
    expect(controller.getSettings()).toEqual({ basic, auto });
    // The controller pads the list it got from the preferences by pushing onto it; the stored list
    // must keep its original length, and an absent one must stay absent.
    expect(p.prefs.getStringList('timetable_auto_settings')).toEqual(
      stored.timetable_auto_settings ?? null,
    );
  });
});

describe('updateTimetable', () => {
  // Flattens a stored timetable into plain text values, so that two readings can be compared slot
  // by slot along with the creation time.
  async function stored(name: string): Promise<Record<string, string | undefined>> {
    const t = await controller.getTimetable(name);
    return { createdAt: t.createdAt?.toUtcIsoString(), ...t.slots };
  }

  // Runs after the outer `beforeEach`, so `controller` already belongs to this test's platform.
  // Tests in this group start from one stored timetable with a class in mo1.
  beforeEach(async () => {
    p.clock.set(new Date('2027-04-01T00:00:00.000Z'));
    const list = listWith(['mo1']);
    await controller.create(controller.classListToTimetable('2027春', list));
  });

  it('writes a hand-made class into that one slot only', async () => {
    const before = await stored('2027春');
    // Moving the clock on makes the new class's creation time differ from the setup's, so the
    // check at the end proves it was taken at the time of entry.
    p.clock.set(new Date('2027-04-10T03:00:00.000Z'));

    await controller.updateTimetable(6, 0, '2027春', '輪読会', '図書館');
    await settle();

    const after = await stored('2027春');
    // Day 6, period 0 is "ot1". Blanking it on both sides leaves the other slots and the
    // timetable's own creation time to be compared.
    expect({ ...after, ot1: undefined }).toEqual({ ...before, ot1: undefined });
    // The creation time is borrowed from the result itself so that this compares the other fields;
    // the next check pins its value.
    expect(Class.fromText(after.ot1!)).toEqual(
      new Class({
        subjectName: '輪読会',
        subjectKind: '自作',
        room: '図書館',
        classModalityCategories: 'その他',
        createdAt: Class.fromText(after.ot1!).createdAt,
      }),
    );
    expect(Class.fromText(after.ot1!).createdAt?.toUtcIsoString()).toBe('2027-04-10T03:00:00.000Z');
  });

  it('republishes the timetables with the new class', async () => {
    await controller.updateTimetable(2, 4, '2027春', 'ゼミ', '');
    await settle();
    const [t] = (await firstValueFrom(controller.timetableStream))!;
    expect(t!.toList()[2]![4]!.subjectName).toBe('ゼミ');
  });

  // Period indexes run from 0 to 6, so 7 is the first one outside. The record is still written
  // back, which is why the contents are compared.
  it('changes no slot for a period outside the grid', async () => {
    const before = await stored('2027春');
    await controller.updateTimetable(0, 7, '2027春', 'ゼミ', '');
    await settle();
    expect(await stored('2027春')).toEqual(before);
  });

  it('resolves only once the class is written, and rejects when the write fails', async () => {
    const before = await stored('2027春');
    // Makes the database write fail while the read that `updateTimetable` does first still works,
    // so the error has to travel back through the awaited write.
    p.sqliteDriver.files.failSaves = true;
    await expect(controller.updateTimetable(0, 1, '2027春', 'ゼミ', '')).rejects.toThrow(
      'write failed',
    );
    p.sqliteDriver.files.failSaves = false;
    expect(await stored('2027春')).toEqual(before);
  });

  it('rejects for a timetable that is not stored and writes nothing', async () => {
    const db = await p.sqlite.open('/data/databases/timetable_database.db', {
      version: 1,
      onCreate: async () => undefined,
    });
    // Reads the rows straight from the database file, so the comparison also covers rows the
    // controller was not asked about.
    const rowsBefore = await db.tableQuery('Timetable');

    await expect(controller.updateTimetable(0, 0, 'ない', 'ゼミ', '')).rejects.toThrow(
      /No timetable named "ない"/,
    );
    await settle();

    expect(await db.tableQuery('Timetable')).toEqual(rowsBefore);
  });
});

describe('TimetableController forwarding', () => {
  it('publishes the stored timetables on its stream from the start', async () => {
    await settle();
    // With nothing stored the stream publishes null, not an empty list.
    expect(await firstValueFrom(controller.timetableStream)).toBeNull();
    await controller.create(controller.classListToTimetable('名称未設定', emptyClassList()));
    const all = await firstValueFrom(controller.timetableStream);
    expect(all?.map((t) => t.yearSeason)).toEqual(['名称未設定']);
  });

  it('writes the app-group copy on iOS', async () => {
    // Replaces the platform made by `beforeEach`, so this test needs a controller of its own,
    // built afterwards.
    await freshPlatform({ os: 'ios' });
    const ios = new TimetableController();
    await ios.firstCreateShareTimetable(ios.classListToTimetable('名称未設定', emptyClassList()));
    await ios.updateShareTimetable(ios.classListToTimetable('2027春', listWith(['we2'])));
    const db = await _ShareTimetableDatabaseProvider.db.database;
    const rows = await db.tableQuery('Timetable');
    // The update carries the name "2027春", yet the copy keeps a single row under the fixed name
    // "now", whichever timetable it holds.
    expect(rows.map((r) => r.yearSeason)).toEqual(['now']);
    expect(Class.fromText(rows[0]!.we2 as string).subjectName).toBe('既存 we2');
    expect(SLOT_NAMES.filter((s) => Class.fromText(rows[0]![s] as string).subjectName)).toEqual([
      'we2',
    ]);
  });

  it('rejects an import without a page and finds no class in a page it cannot read', async () => {
    const search = new ClassInformationController();
    // The check for a missing page throws inside an async method, so it arrives as a rejection. A
    // page that cannot be read resolves to false instead, before any search starts.
    await expect(controller.createTimetable(null, '春', '夏', search)).rejects.toThrow(TypeError);
    await expect(controller.createTimetable('<html></html>', '春', '夏', search)).resolves.toBe(
      false,
    );
  });
});
