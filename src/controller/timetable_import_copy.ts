import type { TimetableInterface, TimetableRowCopy } from '../interface/timetable_interface';
import { namesBeforeImport, putBackNames } from './timetable_names';

/** What an import may change, as it was when the import began. */
export interface ImportCopy {
  readonly timetable: TimetableRowCopy;
  /** The listed timetable names; null when nothing readable was stored. */
  readonly names: readonly string[] | null;
}

type RowStore = Pick<TimetableInterface, 'copyRow' | 'restoreRow'>;

export async function copyBeforeImport(store: RowStore, name: string): Promise<ImportCopy> {
  const timetable = await store.copyRow(name);
  return { timetable, names: namesBeforeImport() };
}

/**
 * Puts the target timetable's row and the listed names back as they were. The list is
 * written only when it has changed meanwhile. Both are tried; the first failure is raised.
 */
export async function putBackAfterImport(store: RowStore, copy: ImportCopy): Promise<void> {
  const steps = [store.restoreRow(copy.timetable), putBackNames(copy.names)];
  const failed = (await Promise.allSettled(steps)).find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
}
