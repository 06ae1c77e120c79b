import type { Class } from '../../model/class';
import {
  DAY_LABELS,
  DAYS,
  PERIODS,
  emptyClassList,
  type ClassList,
  type Timetable,
} from '../../model/timetable';
import type { TimetableSettings } from '../../controller/timetable_controller';
import type { TimetableListValue } from '../../interface/timetable_interface';
import { AUTO_COLOR_TYPES, type AutoColorType } from '../../share/enum/auto_color_type';
import { colors, DEFAULT_COLOR_INDEX } from '../../share/style/colors';

/** The periods of a day: label, start and end time, and the corner radius of their cells. */
export const PERIOD_ROWS = [
  { label: '1', start: '9:00', end: '10:30', radius: 4 },
  { label: '2', start: '10:40', end: '12:10', radius: 4 },
  { label: '3', start: '13:00', end: '14:30', radius: 4 },
  { label: '4', start: '14:45', end: '16:15', radius: 4 },
  { label: '5', start: '16:30', end: '18:00', radius: 4 },
  { label: '6', start: '18:15', end: '19:45', radius: 5 },
  { label: '7', start: '19:55', end: '21:25', radius: 4 },
] as const;

export const LABEL_COLUMN_WITH_TIMES = 0.07;
export const LABEL_COLUMN = 0.05;
export const SHRUNK_DAY_COLUMN = 0.05;

/** What the grid reads of the timetable controller to colour its cells. */
export interface GridColorer {
  getcColorCategories(
    classList: ClassList | null | undefined,
    type: AutoColorType | null | undefined,
  ): string[] | null;
  getColor(
    categories: readonly string[] | null | undefined,
    c: Class,
    type: AutoColorType | null | undefined,
  ): string;
}

/** Kind 1: the corner or a day label. */
export interface HeaderCell {
  kind: 1;
  label: string;
}

/** Kind 2: the label of a period, with its times where the settings show them. */
export interface PeriodLabelCell {
  kind: 2;
  period: number;
  label: string;
  start: string | null;
  end: string | null;
  small: boolean;
}

/** Kind 3 (empty) or 4 (a class). */
export interface ClassCell {
  kind: 3 | 4;
  day: number;
  period: number;
  name: string;
  /** Null when the settings hide rooms; "" when shown but the class has none. */
  room: string | null;
  color: string;
  radius: number;
  small: boolean;
}

export type GridCell = HeaderCell | PeriodLabelCell | ClassCell;
export type GridRow = GridCell[];

/** What of the options the grid reads. */
export type GridSettings = Pick<
  TimetableSettings,
  | 'showStartTime'
  | 'showEndTime'
  | 'showRoom'
  | 'autoLayout'
  | 'colorSetting'
  | 'shrinkPeriods'
  | 'shrinkDays'
>;

/** Whether the settings show a start or an end time beside the periods. */
export function showsTimes(settings: GridSettings): boolean {
  return settings.showStartTime || settings.showEndTime;
}

/** What a screen reader says of a class or empty cell: its day and period, then its class. */
export function cellLabel(day: number, period: number, kind: 3 | 4, name: string): string {
  return `${DAY_LABELS[day]}${period + 1} ${kind === 4 ? name : '空き'}`;
}

/** Height in pixels of a cell; null for the header row, which takes its content's height. */
export function cellHeight(
  kind: GridCell['kind'],
  small: boolean,
  settings: GridSettings,
): number | null {
  if (kind === 1) return null;
  if (small) return showsTimes(settings) ? 50 : 30;
  return kind === 2 ? 100 : 110;
}

const absent = (c: Class | undefined) => c?.subjectName === undefined;

/** The colouring type a stored setting names, compared without case. */
function colorType(colorSetting: string | undefined): AutoColorType | undefined {
  const wanted = (colorSetting ?? '').toLowerCase();
  return AUTO_COLOR_TYPES.find((t) => t.toLowerCase() === wanted);
}

/**
 * The eight rows of the grid: the header and periods 1 to 7, a row not shown
 * being empty. With `canChange` (auto layout) trailing empty days and periods
 * are cut, and with `jigenSmall` empty period rows are shrunk.
 */
export function _dayAndJigen(
  canChange: boolean,
  classList: ClassList | null,
  settings: GridSettings,
  colorer: GridColorer,
  { jigenSmall = false }: { jigenSmall?: boolean } = {},
): GridRow[] {
  const small = new Array<boolean>(PERIODS).fill(false);
  let days = DAYS;
  let periods = PERIODS;
  if (canChange && classList) {
    const dayEmpty = (d: number) => classList[d]!.every(absent);
    while (days > 0 && dayEmpty(days - 1)) days -= 1;
    const periodEmpty = (p: number) => classList.slice(0, days).every((day) => absent(day[p]));
    while (periods > 0 && periodEmpty(periods - 1)) periods -= 1;
    if (jigenSmall) for (let p = PERIODS - 1; p >= 0; p -= 1) small[p] = periodEmpty(p);
  }

  const type = colorType(settings.colorSetting);
  const categories = colorer.getcColorCategories(classList, type);

  const rows: GridRow[] = Array.from({ length: PERIODS + 1 }, () => []);
  rows[0] = [
    { kind: 1, label: '' },
    ...DAY_LABELS.slice(0, days).map((label): HeaderCell => ({ kind: 1, label })),
  ];
  for (let p = 0; p < periods; p += 1) {
    const period = PERIOD_ROWS[p]!;
    const row: GridRow = [
      {
        kind: 2,
        period: p,
        label: period.label,
        start: settings.showStartTime ? period.start : null,
        end: settings.showEndTime ? period.end : null,
        small: small[p]!,
      },
    ];
    for (let d = 0; d < days; d += 1) {
      const c = classList?.[d]?.[p];
      const name = (classList && c?.subjectName) || '';
      row.push({
        kind: name === '' ? 3 : 4,
        day: d,
        period: p,
        name,
        room: settings.showRoom ? (classList && c?.room) || '' : null,
        color:
          classList && c ? colorer.getColor(categories, c, type) : colors[DEFAULT_COLOR_INDEX]!,
        radius: period.radius,
        small: small[p]!,
      });
    }
    rows[p + 1] = row;
  }
  return rows;
}

/** Column widths as fractions of the table's width, by column (0 is the period labels). */
export type ColumnWidths = Record<number, number>;

export interface GridModel {
  /** The working class list: the stored timetable's, or an empty one. */
  classList: ClassList;
  /** The stored record shown, or null when the store has none of that name (or has not answered). */
  shown: Timetable | null;
  /** Whether a cell holds a class; null while the store has published no list. */
  hasClass: boolean | null;
  /** The rows that are shown (empty rows dropped). */
  rows: GridRow[];
  widths: ColumnWidths;
}

function readShown(
  timetables: Timetable[],
  timetableName: string,
): { shown: Timetable | null; classList: ClassList } {
  const found = timetables.find((t) => t.yearSeason === timetableName);
  if (!found) return { shown: null, classList: emptyClassList() };
  // An unreadable slot shows as an empty cell; the others show as stored.
  return { shown: found, classList: found.toReadableList() };
}

/** The grid of the timetable `timetableName` out of the store's latest list. */
export function buildGrid(
  timetables: TimetableListValue | undefined,
  timetableName: string,
  settings: GridSettings,
  colorer: GridColorer,
): GridModel {
  const widths: ColumnWidths = {
    0: showsTimes(settings) ? LABEL_COLUMN_WITH_TIMES : LABEL_COLUMN,
  };
  const shownRows = (rows: GridRow[]) => rows.filter((r) => r.length > 0);
  if (!timetables) {
    const rows = _dayAndJigen(false, null, settings, colorer);
    return {
      classList: emptyClassList(),
      shown: null,
      hasClass: null,
      rows: shownRows(rows),
      widths,
    };
  }
  const { shown, classList } = readShown(timetables, timetableName);
  const hasClass = classList.some((day) => day.some((c) => (c.subjectName ?? '') !== ''));
  let rows: GridRow[];
  if (settings.autoLayout && hasClass) {
    rows = _dayAndJigen(true, classList, settings, colorer, {
      jigenSmall: settings.shrinkPeriods,
    });
    if (settings.shrinkDays) {
      for (let d = DAYS - 1; d >= 0; d -= 1) {
        if (classList[d]!.every(absent)) widths[d + 1] = SHRUNK_DAY_COLUMN;
      }
    }
  } else {
    rows = _dayAndJigen(false, classList, settings, colorer);
  }
  return { classList, shown, hasClass, rows: shownRows(rows), widths };
}

/**
 * The CSS grid columns for `dayCount` day columns: fixed fractions where a
 * width is given, equal shares of the rest elsewhere.
 */
export function gridTemplateColumns(widths: ColumnWidths, dayCount: number): string {
  const column = (i: number) => {
    const w = widths[i];
    return w === undefined ? 'minmax(0, 1fr)' : `${+(w * 100).toFixed(4)}%`;
  };
  return Array.from({ length: dayCount + 1 }, (_, i) => column(i)).join(' ');
}
