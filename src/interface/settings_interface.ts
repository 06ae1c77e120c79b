import type { PreferenceStore } from '../platform/preferences';

export interface SettingsInterface {
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  /** Writes `value` at `index` of the stored topic choices and waits for the write. */
  save(index: number, value: string, prefs: PreferenceStore): Promise<void>;
}
