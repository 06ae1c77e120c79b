import type { Timetable } from '../model/timetable';

/**
 * The copy of the shown timetable that the app's iOS extensions read from the
 * app-group container: one row named "now".
 */
export interface ShareTimetableInterface {
  /** Renames the timetable to "now" and inserts it; fails when the row exists. */
  firstCreate(timetable: Timetable): Promise<void>;
  /** Renames the timetable to "now" and writes it over the row, inserting the row when missing. */
  update(timetable: Timetable): Promise<void>;
}
