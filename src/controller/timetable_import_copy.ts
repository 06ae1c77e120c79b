import type { TimetableInterface, TimetableRowCopy } from '../interface/timetable_interface';
import { appPreferences } from '../share/env/preference_schema';
import { deepEqual } from '../share/function/deep_equal';
import { TIMETABLE_NAMES_KEY } from './found_class_handler';

/** What an import may change, as it was when the import began. */
export interface ImportCopy {
  readonly timetable: TimetableRowCopy;
  /** "timetable_names"; null when nothing readable was stored. */
  readonly names: readonly string[] | null;
}

type RowStore = Pick<TimetableInterface, 'copyRow' | 'restoreRow'>;

export async function copyBeforeImport(store: RowStore, name: string): Promise<ImportCopy> {
  const timetable = await store.copyRow(name);
  return { timetable, names: appPreferences().get(TIMETABLE_NAMES_KEY) };
}

/**
 * Puts the target timetable's row and "timetable_names" back as they were. The list is
 * written only when it has changed meanwhile. Both are tried; the first failure is raised.
 */
export async function putBackAfterImport(store: RowStore, copy: ImportCopy): Promise<void> {
  const prefs = appPreferences();
  const steps = [store.restoreRow(copy.timetable)];
  if (!deepEqual(prefs.get(TIMETABLE_NAMES_KEY), copy.names)) {
    steps.push(
      copy.names === null
        ? prefs.remove(TIMETABLE_NAMES_KEY)
        : prefs.set(TIMETABLE_NAMES_KEY, [...copy.names]),
    );
  }
  const failed = (await Promise.allSettled(steps)).find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
}
