/*
 * Checks the grid model as plain data, without rendering anything. Each case writes a few classes
 * into an otherwise empty week, turns it into a stored record through the controller, decodes
 * settings from text lists and hands all of it to buildGrid. Helpers then reduce the resulting
 * model to what a case compares: the visible days and periods, the shrunk rows, the column widths
 * or the flat list of class cells. The controller is made anew before each test, after the
 * platform has been reset, because it also supplies the cell colours.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeSettings, TimetableController } from '../../controller/timetable_controller';
import { Class } from '../../model/class';
import { emptyClassList, slotName, type SlotName } from '../../model/timetable';
import { colors } from '../../share/style/colors';
import { freshPlatform } from '../../test/platform_fixture';
import {
  buildGrid,
  cellHeight,
  gridTemplateColumns,
  type ClassCell,
  type GridModel,
  type PeriodLabelCell,
} from './timetable_grid';

const NAME = '2027春';
/**
 * The entries are, in order, show start times, show end times and show rooms.
 */
const OFF = ['false', 'false', 'false'];
/**
 * The colour expected of empty cells and of classes that have neither a colour of their own nor a
 * category colour.
 */
const GREY = colors[6]!;

let controller: TimetableController;
beforeEach(async () => {
  await freshPlatform();
  controller = new TimetableController();
});

/** The stored timetable NAME with a class in each named slot. */
function stored(classes: Partial<Record<SlotName, Partial<Class>>>) {
  const list = emptyClassList();
  list.forEach((day, d) =>
    day.forEach((_, p) => {
      const fields = classes[slotName(d, p)];
      // The slot name serves as the default subject, because a class without a subject would count
      // as an empty cell. The given fields are spread last, so a case can override it.
      if (fields) day[p] = new Class({ subjectName: slotName(d, p), ...fields });
    }),
  );
  return [controller.classListToTimetable(NAME, list)];
}

const grid = (
  slots: Partial<Record<SlotName, Partial<Class>>>,
  auto: string[],
  basic: string[] = OFF,
): GridModel => buildGrid(stored(slots), NAME, decodeSettings(basic, auto), controller);

/** Days shown, periods shown, shrunk periods and the column widths given. */
function shape(g: GridModel) {
  // Row 0 is the header and its first cell the blank corner, so days are read from cell 1 on.
  // Index p of the remaining rows is period p + 1, which is how `small` reports them.
  const header = g.rows[0]!;
  const periodRows = g.rows.slice(1);
  return {
    days: header
      .slice(1)
      .map((c) => (c.kind === 1 ? c.label : '?'))
      .join(''),
    periods: periodRows.length,
    small: periodRows.flatMap((r, p) => ((r[0] as PeriodLabelCell).small ? [p + 1] : [])),
    widths: g.widths,
  };
}

/**
 * Cells come out period by period, and by day within a period: in a full grid index 0 is 月 period
 * 1, index 1 is 火 period 1 and index 7 is 月 period 2.
 */
const classCells = (g: GridModel) => g.rows.slice(1).flatMap((r) => r.slice(1) as ClassCell[]);

describe('the layout of the grid', () => {
  const full = { days: '月火水木金土他', periods: 7, small: [], widths: { 0: 0.05 } };
  // The auto entries are auto layout, colouring, shrunk periods and shrunk days. With classes at
  // 火1 and 木4 the trailing days after 木 and periods after 4 are cut. Empty periods 2 and 3 lie
  // between classes, so they stay and shrink, while the empty days 月 and 水 get narrow columns 1
  // and 3.
  it.each([
    ['auto layout off', { mo2: {} }, ['false', 'false', 'true', 'true'], full],
    ['auto layout on and no class at all', {}, ['true', 'false', 'true', 'true'], full],
    [
      'auto layout on, one class at 月 period 2',
      { mo2: {} },
      ['true', 'false', 'false', 'false'],
      { days: '月', periods: 2, small: [], widths: { 0: 0.05 } },
    ],
    [
      'auto layout on with shrunk periods, one class at 月 period 2',
      { mo2: {} },
      ['true', 'false', 'true', 'false'],
      { days: '月', periods: 2, small: [1], widths: { 0: 0.05 } },
    ],
    [
      'auto layout on, classes at 火 period 1 and 木 period 4, shrinking both',
      { tu1: {}, th4: {} },
      ['true', 'false', 'true', 'true'],
      {
        days: '月火水木',
        periods: 4,
        small: [2, 3],
        // The hidden days 金 土 他 get theirs too, to no effect.
        widths: { 0: 0.05, 1: 0.05, 3: 0.05, 5: 0.05, 6: 0.05, 7: 0.05 },
      },
    ],
    [
      'auto layout on, a class only in 他',
      { ot1: {} },
      ['true', 'false', 'false', 'false'],
      { days: '月火水木金土他', periods: 1, small: [], widths: { 0: 0.05 } },
    ],
    [
      'auto layout on with shrunk days, a class only in 他',
      { ot1: {} },
      ['true', 'false', 'false', 'true'],
      {
        days: '月火水木金土他',
        periods: 1,
        small: [],
        widths: { 0: 0.05, 1: 0.05, 2: 0.05, 3: 0.05, 4: 0.05, 5: 0.05, 6: 0.05 },
      },
    ],
    ['an empty text in the auto layout entry (never written)', { mo2: {} }, ['', '', '', ''], full],
  ])('%s', (_case, slots, auto, expected) => {
    expect(shape(grid(slots, auto))).toEqual(expected);
  });

  it('leaves every cell grey and empty before the store has answered, and cannot tell about classes', () => {
    const g = buildGrid(
      undefined,
      NAME,
      decodeSettings(OFF, ['true', 'false', 'true', 'true']),
      controller,
    );
    // Auto layout is on here, yet nothing is cut: without a list there is no telling which days
    // are empty.
    expect(shape(g)).toEqual(full);
    expect(classCells(g).every((c) => c.kind === 3 && c.color === GREY)).toBe(true);
    // Null differs from false: false would claim that the timetable was read and holds no class.
    expect(g.hasClass).toBeNull();
    expect(g.shown).toBeNull();
  });

  it('shows an empty full grid for a name that is not stored, and nothing to upload', () => {
    const g = buildGrid(
      stored({ mo1: {} }),
      'ほかの時間割',
      decodeSettings(OFF, ['true']),
      controller,
    );
    expect(shape(g)).toEqual(full);
    expect(g.hasClass).toBe(false);
    expect(g.shown).toBeNull();
  });
});

describe('the period labels', () => {
  it.each([
    ['no times', OFF, 0.05, null, null, 30],
    ['start times only', ['true', 'false', 'false'], 0.07, '9:00', null, 50],
    ['end times only', ['false', 'true', 'false'], 0.07, null, '10:30', 50],
    ['both times', ['true', 'true', 'false'], 0.07, '9:00', '10:30', 50],
  ])('with %s', (_case, basic, labelWidth, start, end, shrunkHeight) => {
    // A class in period 2 alone leaves period 1 empty but not trailing, so its row is kept and
    // shrunk.
    const g = grid({ mo2: {} }, ['true', 'false', 'true', 'false'], basic);
    expect(g.widths[0]).toBe(labelWidth);
    const first = g.rows[1]![0] as PeriodLabelCell;
    expect(first).toMatchObject({ label: '1', start, end, small: true });
    expect(cellHeight(2, first.small, decodeSettings(basic, []))).toBe(shrunkHeight);
    expect(cellHeight(4, first.small, decodeSettings(basic, []))).toBe(shrunkHeight);
  });

  it.each([
    [1, false, null],
    [2, false, 100],
    [3, false, 110],
    [4, false, 110],
  ] as const)('a cell of kind %i in a normal row is %s high', (kind, small, height) => {
    expect(cellHeight(kind, small, decodeSettings(OFF, []))).toBe(height);
  });
});

describe('the class cells', () => {
  it('carry the name, and the room only while rooms are shown (empty for a class without one)', () => {
    const slots = { mo1: { room: '52号館' }, tu1: {} };
    const shown = classCells(grid(slots, ['false'], ['false', 'false', 'true']));
    expect(shown.slice(0, 2).map((c) => [c.kind, c.name, c.room])).toEqual([
      [4, 'mo1', '52号館'],
      [4, 'tu1', ''],
    ]);
    // 水 period 1 has no class, so its room is an empty text and not null, which is kept for hidden
    // rooms.
    expect(shown.find((c) => c.day === 2 && c.period === 0)).toMatchObject({ kind: 3, room: '' });
    const hidden = classCells(grid(slots, ['false']));
    expect(hidden.every((c) => c.room === null)).toBe(true);
  });

  it('are coloured by category when the colouring setting names one, ignoring its case', () => {
    const slots = { mo1: { subjectKind: '専門' }, tu1: { subjectKind: '教養' }, we1: { color: 4 } };
    const byCell = (auto: string[]) =>
      classCells(grid(slots, auto))
        .filter((c) => c.period === 0 && c.day < 3)
        .map((c) => c.color);
    // In code-unit order 専門 (U+5C02) comes before 教養 (U+6559); an own colour wins.
    expect(byCell(['false', 'CATEGORY'])).toEqual([colors[0], colors[1], colors[4]]);
    expect(byCell(['false', 'false'])).toEqual([GREY, GREY, colors[4]]);
  });

  it('take the period corner radius, 5 in period 6 and 4 elsewhere', () => {
    const radii = classCells(grid({}, ['false']))
      .filter((c) => c.day === 0)
      .map((c) => c.radius);
    expect(radii).toEqual([4, 4, 4, 4, 4, 5, 4]);
  });
});

describe('gridTemplateColumns', () => {
  it('gives fixed columns their share and the rest equal parts', () => {
    // Three days make four columns, 0 to 3, counting the labels. The rounding in the function
    // matters for 0.07, since 0.07 * 100 is 7.000000000000001 in floating point.
    expect(gridTemplateColumns({ 0: 0.07, 2: 0.05 }, 3)).toBe(
      '7% minmax(0, 1fr) 5% minmax(0, 1fr)',
    );
  });
});
