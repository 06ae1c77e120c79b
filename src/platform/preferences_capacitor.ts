import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './preferences';

// One group keeps the app's keys apart from anything else in the same origin.
const GROUP = 'nopikara';

/** Native preferences on the phone; localStorage in the web build. */
export const capacitorPreferenceBackend = {
  async readAll(): Promise<Map<string, string>> {
    await Preferences.configure({ group: GROUP });
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  },
  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
} satisfies PreferenceBackend;
