import type { Observable } from 'rxjs';
import type { ClassList, Timetable } from '../model/timetable';
import type { Row } from '../platform/sqlite';

/** All stored timetables, or null when there are none. */
export type TimetableListValue = Timetable[] | null;

/** The stored row of one timetable exactly as it is in the file; `row` null when there is none. */
export interface TimetableRowCopy {
  readonly name: string;
  readonly row: Readonly<Row> | null;
}

export interface TimetableInterface {
  getAllTimetables(): Promise<void>;
  create(timetable: Timetable): Promise<void>;
  /** Starts the write and the reload; returns before either has run. */
  update(timetable: Timetable): void;
  /** Resolves once the write is done (then starts the reload); fails when no row has that name. */
  updateAndWait(timetable: Timetable): Promise<void>;
  /** Starts the delete and the reload; returns before either has run. */
  delete(name: string): void;
  getTimetable(name: string): Promise<Timetable>;
  /** A copy of the named row as stored, for `restoreRow`. */
  copyRow(name: string): Promise<TimetableRowCopy>;
  /**
   * Writes a copied row back as it was (or removes the row when there was none), resolves
   * once it is written and the timetables have been published again.
   */
  restoreRow(copy: TimetableRowCopy): Promise<void>;
  classListToTimetable(name: string, classList: ClassList): Timetable;
  readonly timetableStream: Observable<TimetableListValue>;
  /** The list the last reload published; undefined before the first. */
  readonly latest: TimetableListValue | undefined;
  /** The kept copy of the named record from an earlier run; null when none matches or it is unreadable. */
  snapshotOf(name: string): Timetable | null;
  /** From now on the kept copy follows the named record. */
  keepSnapshotOf(name: string): void;
  dispose(): void;
}
