/*
 * Uploads the timetable and the changed class reviews through one request object, which also
 * serves to fetch the user id. Both uploads get that id first but differ when there is none: the
 * timetable still goes out, while changed reviews fail. Reviews are compared with values the
 * caller captured earlier, and those that differ are sent one at a time.
 */
import type { RemoteInterface, TimetableUploadResult } from '../interface/remote_interface';
import type { Class } from '../model/class';
import type { ClassList, Timetable } from '../model/timetable';
import { RequestInfrastructure } from '../share/infrastructure/request_infrastructure';
import type { RequestInterface } from '../share/interface/request_interface';
import { statusCodeResult } from '../share/model/response_model';
import { getAndSetUserId } from './user_id';

/**
 * Used both for comparing and for sending. A caller must capture missing ratings with this same
 * number, or untouched classes would look changed.
 */
const UNRATED = 2;

/** A review that could not reach the backend; nothing after it was sent. */
export class ReviewUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReviewUploadError';
  }
}

/** The body of one review upload: every value a text. */
function reviewBody(c: Class, userId: string): Record<string, string> {
  // Only null and undefined are replaced, so a rating of 0 is sent as "0".
  return {
    course_code: c.subjectKey ?? '',
    course_class_code: c.subjectCode ?? '',
    course_title: c.subjectName ?? '',
    instructor: c.teacher ?? '',
    comments: c.comments ?? '',
    contents: String(c.contents ?? UNRATED),
    easy: String(c.easy ?? UNRATED),
    mobile_user_id: userId,
  };
}

export class RemoteInfrastructure implements RemoteInterface {
  constructor(private readonly request: RequestInterface = new RequestInfrastructure()) {}

  async setTimetable(timetable: Timetable): Promise<TimetableUploadResult> {
    const userId = await this._getAndSetUserId();
    // Sent also without an id, so that the backend still sees the timetable.
    const body = { ...timetable.toMap(), mobile_user_id: userId };
    const reply = await this.request.putRequest('api/v1/timetable', {}, body);
    return statusCodeResult(reply);
  }

  /**
   * The last five lists run in parallel: with rows[1] = 2 and columns[1] = 3, classList[2][3] is
   * compared with contents[1], easy[1] and comments[1].
   */
  async setEvaluation(
    classList: ClassList,
    contents: readonly number[],
    easy: readonly number[],
    comments: readonly string[],
    rows: readonly number[],
    columns: readonly number[],
  ): Promise<boolean> {
    const userId = await this._getAndSetUserId();
    const changed = rows.flatMap((row, i) => {
      // A column list that is too short gives index -1, which finds no class and raises the error
      // below.
      const c = classList[row]?.[columns[i] ?? -1];
      if (!c) throw new RangeError(`No class at [${row}][${String(columns[i])}]`);
      const same =
        (c.contents ?? UNRATED) === contents[i] &&
        (c.easy ?? UNRATED) === easy[i] &&
        (c.comments ?? '') === comments[i];
      return same ? [] : [c];
    });
    // Comes before the id test, so an unchanged page answers false even without an id.
    if (changed.length === 0) return false;
    if (!userId) {
      throw new ReviewUploadError('No user id could be had, so no review was sent');
    }
    for (const c of changed) {
      // Awaited in turn: when one review is refused, those before it have already been accepted.
      const reply = await this.request.putRequest('api/v1/review', {}, reviewBody(c, userId));
      if (!reply.success) {
        throw new ReviewUploadError(`The backend refused the review of "${c.subjectName ?? ''}"`);
      }
    }
    return true;
  }

  private _getAndSetUserId(): Promise<string | null> {
    return getAndSetUserId(this.request);
  }
}
