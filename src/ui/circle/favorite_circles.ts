import type { PreferenceStore } from '../../platform/preferences';
import { appPreferences, type PreferenceKey } from '../../share/env/preference_schema';

/** The favourite circles' ids, as decimal texts, in the order they were added. */
export const FAVORITE_CIRCLE_KEY = 'favorite_circle_id_list' satisfies PreferenceKey;

export function readFavoriteCircleIds(prefs: PreferenceStore): string[] {
  return appPreferences(prefs).get(FAVORITE_CIRCLE_KEY) ?? [];
}

/**
 * Marks or unmarks a circle: re-reads the stored ids, adds the id once or
 * removes every copy of it, and waits for the write. When the write fails, the
 * ids stay as they were stored and the call rejects.
 */
export async function writeFavoriteCircle(
  prefs: PreferenceStore,
  id: number,
  favorite: boolean,
): Promise<void> {
  const text = String(id);
  const before = readFavoriteCircleIds(prefs);
  const after = favorite
    ? before.includes(text)
      ? before
      : [...before, text]
    : before.filter((stored) => stored !== text);
  await appPreferences(prefs).set(FAVORITE_CIRCLE_KEY, after);
}
