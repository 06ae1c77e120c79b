import type { PreferenceBackend } from './preferences';

/**
 * The web build's preferences: the page's localStorage, under the same keys the phone
 * plugin's web half uses ("<group>.<key>"), so that what either wrote reads back. Read
 * directly, the first screen does not wait for the plugin's code to load.
 */
export function localStoragePreferenceBackend(
  group: string,
  storage: () => Storage = () => window.localStorage,
): PreferenceBackend {
  const prefix = `${group}.`;
  return {
    async readAll() {
      const store = storage();
      const entries = new Map<string, string>();
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key === null || !key.startsWith(prefix)) continue;
        const value = store.getItem(key);
        if (value !== null) entries.set(key.slice(prefix.length), value);
      }
      return entries;
    },
    async write(key, value) {
      storage().setItem(prefix + key, value);
    },
    async remove(key) {
      storage().removeItem(prefix + key);
    },
  };
}
