/*
 * Forwards both uploads to one RemoteInterface and returns its promises untouched, so results and
 * rejections reach the caller unchanged.
 */
import { RemoteInfrastructure } from '../infrastructure/remote_infrastructure';
import type { RemoteInterface, TimetableUploadResult } from '../interface/remote_interface';
import type { ClassList, Timetable } from '../model/timetable';

/** Uploads of the shown timetable and of class reviews. */
export class RemoteController {
  /**
   * Without an argument a RemoteInfrastructure is created; another implementation can be passed
   * instead.
   */
  constructor(
    private readonly remoteInfrastructure: RemoteInterface = new RemoteInfrastructure(),
  ) {}

  setTimetable(timetable: Timetable): Promise<TimetableUploadResult> {
    return this.remoteInfrastructure.setTimetable(timetable);
  }

  /**
   * The four number arrays share one type, so swapped arguments would still compile.
   */
  setEvaluation(
    classList: ClassList,
    contents: readonly number[],
    easy: readonly number[],
    comments: readonly string[],
    rows: readonly number[],
    columns: readonly number[],
  ): Promise<boolean> {
    return this.remoteInfrastructure.setEvaluation(
      classList,
      contents,
      easy,
      comments,
      rows,
      columns,
    );
  }
}
