import type { PreferenceStore } from '../platform/preferences';
import { unawaited } from '../share/function/unawaited';
import { AUTO_SETTINGS_KEY, BASIC_SETTINGS_KEY } from './timetable_controller';

const BASIC_LENGTH = 3;
const AUTO_LENGTH = 4;

function sameList(a: readonly string[] | null, b: readonly string[]): boolean {
  return a !== null && a.length === b.length && a.every((v, i) => v === b[i]);
}

/** Writes one entry of the timetable option lists. */
export class TimetableSettingsController {
  /**
   * Sets entry `index` of the list under `key` to `value`. A missing list
   * starts as empty texts (three basic, four auto); a short auto list is
   * filled up to four first. Rejects when the write fails, and then puts the
   * previous list back, so that nothing reads an option the user did not keep.
   */
  static async save(
    index: number,
    key: typeof BASIC_SETTINGS_KEY | typeof AUTO_SETTINGS_KEY,
    value: string,
    prefs: PreferenceStore,
  ): Promise<void> {
    const before = prefs.getStringList(key);
    const list = before
      ? [...before]
      : Array<string>(key === BASIC_SETTINGS_KEY ? BASIC_LENGTH : AUTO_LENGTH).fill('');
    if (key !== BASIC_SETTINGS_KEY) while (list.length < AUTO_LENGTH) list.push('');
    if (!Number.isInteger(index) || index < 0 || index >= list.length) {
      throw new RangeError(`"${key}" has no entry ${index}`);
    }
    list[index] = value;
    try {
      await prefs.setStringList(key, list);
    } catch (error) {
      // The store's in-memory copy already holds the new list. Undo it only
      // while nothing has written the key since.
      if (sameList(prefs.getStringList(key), list)) {
        unawaited(
          before ? prefs.setStringList(key, before) : prefs.remove(key),
          'timetable setting not restored',
        );
      }
      throw error;
    }
  }
}
