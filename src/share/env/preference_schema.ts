import { platform } from '../../platform/platform';
import type { PreferenceStore } from '../../platform/preferences';

type Kind = 'string' | 'stringList' | 'int' | 'bool';

/** Every preference the app keeps, by key, with the type of its value. */
export const PREFERENCE_SCHEMA = {
  /** The timetable the grid shows. */
  timetable_name: 'string',
  /** The timetables in the order the change page lists them. */
  timetable_names: 'stringList',
  /** Start time, end time, room: "true" or "false" each. */
  timetable_basic_settings: 'stringList',
  /** Auto layout, colouring type, shrinking periods, shrinking days. */
  timetable_auto_settings: 'stringList',
  isFirstLaunchApp: 'bool',
  /** The published version whose update dialog was dismissed for good. */
  app_version: 'string',
  news_backnumber: 'int',
  notice_backnumber: 'int',
  update_backnumber: 'int',
  uni_question_backnumber: 'int',
  app_question_backnumber: 'int',
  interstitial_notice_backnumber: 'int',
  /** One entry per push topic: whether the student takes it. */
  select_notifications: 'stringList',
} as const satisfies Record<string, Kind>;

export type PreferenceKey = keyof typeof PREFERENCE_SCHEMA;

interface KindValue {
  string: string;
  stringList: string[];
  int: number;
  bool: boolean;
}

export type PreferenceValue<K extends PreferenceKey> = KindValue[(typeof PREFERENCE_SCHEMA)[K]];

/** The preference store read and written with the app's keys: each key has its type. */
export interface AppPreferences {
  get<K extends PreferenceKey>(key: K): PreferenceValue<K> | null;
  set<K extends PreferenceKey>(key: K, value: PreferenceValue<K>): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
}

/** `store` (the installed platform's by default) with typed keys. */
export function appPreferences(store: PreferenceStore = platform().prefs): AppPreferences {
  const readers: { [T in Kind]: (key: string) => KindValue[T] | null } = {
    string: (key) => store.getString(key),
    stringList: (key) => store.getStringList(key),
    int: (key) => store.getInt(key),
    bool: (key) => store.getBool(key),
  };
  const writers: { [T in Kind]: (key: string, value: KindValue[T]) => Promise<void> } = {
    string: (key, value) => store.setString(key, value),
    stringList: (key, value) => store.setStringList(key, value),
    int: (key, value) => store.setInt(key, value),
    bool: (key, value) => store.setBool(key, value),
  };
  return {
    get: <K extends PreferenceKey>(key: K) => readers[PREFERENCE_SCHEMA[key]](key),
    set: <K extends PreferenceKey>(key: K, value: PreferenceValue<K>) =>
      (writers[PREFERENCE_SCHEMA[key]] as (key: string, value: unknown) => Promise<void>)(
        key,
        value,
      ),
    remove: (key) => store.remove(key),
  };
}
