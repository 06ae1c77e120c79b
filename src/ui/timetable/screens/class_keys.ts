import type { CellKey, CellMemoKey } from '../../../share/env/preference_schema';

/**
 * Data that belongs to a timetable cell (not to the class in it) is kept under
 * the timetable's name and the cell's position, so that it stays with the
 * cell when the class is deleted or replaced.
 */
export function baseKey(timetableName: string, day: number, period: number): CellKey {
  return `${timetableName}#${day}#${period}`;
}

/** The preference key of a cell's attendance log (a list of texts). */
export const attendanceKey = baseKey;

/** The preference key of a cell's memo. */
export function memoKey(timetableName: string, day: number, period: number): CellMemoKey {
  return `${baseKey(timetableName, day, period)}#memo`;
}

/** The name of a cell's weekly reminder. */
export function reminderName(timetableName: string, day: number, period: number): string {
  return `${baseKey(timetableName, day, period)}#timetable`;
}
