import type { SettingsInterface } from '../interface/settings_interface';
import { platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/preferences';
import { appPreferences, type PreferenceKey } from '../share/env/preference_schema';

/** The stored choice of each push topic, by its position in the topic list. */
export const SELECT_NOTIFICATIONS_KEY = 'select_notifications' satisfies PreferenceKey;

export class SettingsInfrastructure implements SettingsInterface {
  subscribe(topic: string): Promise<void> {
    return platform().pushMessaging.subscribeToTopic(topic);
  }

  unsubscribe(topic: string): Promise<void> {
    return platform().pushMessaging.unsubscribeFromTopic(topic);
  }

  async save(index: number, value: string, prefs: PreferenceStore): Promise<void> {
    const stored = appPreferences(prefs);
    const list = [...(stored.get(SELECT_NOTIFICATIONS_KEY) ?? ['', '', '', ''])];
    // A shorter list from an older version is padded, never cut.
    while (list.length <= index) list.push('');
    list[index] = value;
    await stored.set(SELECT_NOTIFICATIONS_KEY, list);
  }
}
