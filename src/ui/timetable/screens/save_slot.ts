import { timetableController } from '../../../main_objects';
import { Class } from '../../../model/class';
import type { ClassList } from '../../../model/timetable';

/**
 * Stores one edit of a cell: applied to the grid's class list as it is now
 * (not as it was when the page opened), on a copy, so that the grid shows the
 * change only once it has been written.
 */
export async function saveSlot(
  getClassList: () => ClassList,
  timetableName: string,
  day: number,
  period: number,
  edit: (c: Class) => Class,
): Promise<Class> {
  const list = getClassList().map((row) => [...row]);
  const row = list[day];
  if (!row || period < 0 || period >= row.length) throw new RangeError('No such cell');
  const next = edit(row[period] ?? new Class());
  row[period] = next;
  await timetableController.updateAndWait(
    timetableController.classListToTimetable(timetableName, list),
  );
  return next;
}

/** A copy of the class with some fields changed. */
export function withFields(c: Class, fields: Partial<Class>): Class {
  return new Class({ ...c, ...fields });
}
