import type { PreferenceStore } from '../platform/preferences';
import { appPreferences } from '../share/env/preference_schema';
import { AUTO_SETTINGS_KEY, BASIC_SETTINGS_KEY } from './timetable_controller';

const BASIC_LENGTH = 3;
const AUTO_LENGTH = 4;

/** Writes one entry of the timetable option lists. */
export class TimetableSettingsController {
  /**
   * Sets entry `index` of the list under `key` to `value`. A missing list
   * starts as empty texts (three basic, four auto); a short auto list is
   * filled up to four first. Rejects when the write fails; the store then reads
   * the list as it was stored, so that nothing reads an option the user did not keep.
   */
  static async save(
    index: number,
    key: typeof BASIC_SETTINGS_KEY | typeof AUTO_SETTINGS_KEY,
    value: string,
    prefs: PreferenceStore,
  ): Promise<void> {
    const stored = appPreferences(prefs);
    const before = stored.get(key);
    const list = before
      ? [...before]
      : Array<string>(key === BASIC_SETTINGS_KEY ? BASIC_LENGTH : AUTO_LENGTH).fill('');
    if (key !== BASIC_SETTINGS_KEY) while (list.length < AUTO_LENGTH) list.push('');
    if (!Number.isInteger(index) || index < 0 || index >= list.length) {
      throw new RangeError(`"${key}" has no entry ${index}`);
    }
    list[index] = value;
    await stored.set(key, list);
  }
}
