import type { PreferenceStore } from '../../platform/preferences';
import { appPreferences, type PreferenceKey } from '../../share/env/preference_schema';

export const FAVORITE_CLASS_URL_LIST = 'favorite_class_url_list' satisfies PreferenceKey;

/** The detail addresses of the favourite classes, in the order they were added. */
export function readFavorites(store: PreferenceStore): string[] {
  return appPreferences(store).get(FAVORITE_CLASS_URL_LIST) ?? [];
}

/**
 * Appends `url` and waits for the write; an address already listed, or none,
 * writes nothing. Resolves whether a write was made.
 */
export async function addFavorite(
  store: PreferenceStore,
  url: string | undefined,
): Promise<boolean> {
  if (url === undefined || url === '') return false;
  const urls = readFavorites(store);
  if (urls.includes(url)) return false;
  await appPreferences(store).set(FAVORITE_CLASS_URL_LIST, [...urls, url]);
  return true;
}

/** Takes the first occurrence of `url` out of the list and waits for the write. */
export async function removeFavorite(
  store: PreferenceStore,
  url: string | undefined,
): Promise<void> {
  const urls = readFavorites(store);
  const at = urls.indexOf(url ?? '');
  if (at !== -1) urls.splice(at, 1);
  await appPreferences(store).set(FAVORITE_CLASS_URL_LIST, urls);
}
