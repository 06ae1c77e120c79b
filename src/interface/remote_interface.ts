import type { ClassList, Timetable } from '../model/timetable';
import type { StatusCodeResult } from '../share/model/response_model';

export type TimetableUploadResult = StatusCodeResult;

/** Uploads of the shown timetable and of class reviews to the app's backend. */
export interface RemoteInterface {
  setTimetable(timetable: Timetable): Promise<TimetableUploadResult>;
  /**
   * Uploads every reviewed class whose ratings or comment differ from the
   * values it had when the review page opened. True when something was sent;
   * false when nothing had changed. Rejects when a change cannot be sent.
   */
  setEvaluation(
    classList: ClassList,
    contents: readonly number[],
    easy: readonly number[],
    comments: readonly string[],
    rows: readonly number[],
    columns: readonly number[],
  ): Promise<boolean>;
}
