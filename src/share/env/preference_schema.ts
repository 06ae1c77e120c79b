import { platform } from '../../platform/platform';
import type { PreferenceStore } from '../../platform/preferences';

type Kind = 'string' | 'stringList' | 'int' | 'bool';

/** Every preference the app keeps under a fixed key, by key, with the type of its value. */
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
  /** The cached notice texts, one per kind, and the back number each was fetched at. */
  notice: 'string',
  update: 'string',
  uni_question: 'string',
  app_question: 'string',
  notice_backnumber: 'int',
  update_backnumber: 'int',
  uni_question_backnumber: 'int',
  app_question_backnumber: 'int',
  /** The cached bus timetable file and its back number. */
  verurer: 'string',
  verurer_backnumber: 'int',
  interstitial_notice_backnumber: 'int',
  /** One entry per push topic: whether the student takes it. */
  select_notifications: 'stringList',
  /** The detail addresses of the favourite classes. */
  favorite_class_url_list: 'stringList',
  /** The favourite circles' ids, as decimal texts. */
  favorite_circle_id_list: 'stringList',
  /** A Moodle session an older version left here; moved to the secure store when read. */
  MoodleSession: 'string',
} as const satisfies Record<string, Kind>;

type FixedKey = keyof typeof PREFERENCE_SCHEMA;

/** A timetable cell's attendance log: the timetable's name, the day and the period. */
export type CellKey = `${string}#${number}#${number}`;
/** A timetable cell's memo. */
export type CellMemoKey = `${CellKey}#memo`;

/** What the keys made at run time hold, by their pattern. */
const PATTERNS: readonly { pattern: RegExp; kind: Kind }[] = [
  { pattern: /#-?\d+#-?\d+#memo$/, kind: 'string' },
  { pattern: /#-?\d+#-?\d+$/, kind: 'stringList' },
];

export type PreferenceKey = FixedKey | CellKey | CellMemoKey;

interface KindValue {
  string: string;
  stringList: string[];
  int: number;
  bool: boolean;
}

export type PreferenceValue<K extends PreferenceKey> = K extends FixedKey
  ? KindValue[(typeof PREFERENCE_SCHEMA)[K]]
  : K extends CellMemoKey
    ? string
    : K extends CellKey
      ? string[]
      : never;

/** The fixed keys whose value is a `V`. */
export type PreferenceKeyOf<V> = {
  [K in FixedKey]: PreferenceValue<K> extends V ? K : never;
}[FixedKey];

/** The preference store read and written with the app's keys: each key has its type. */
export interface AppPreferences {
  get<K extends PreferenceKey>(key: K): PreferenceValue<K> | null;
  /** Whether anything is stored under the key, of its type or not. */
  has(key: PreferenceKey): boolean;
  set<K extends PreferenceKey>(key: K, value: PreferenceValue<K>): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
}

function kindOf(key: string): Kind {
  if (Object.hasOwn(PREFERENCE_SCHEMA, key)) return PREFERENCE_SCHEMA[key as FixedKey];
  const made = PATTERNS.find(({ pattern }) => pattern.test(key));
  if (!made) throw new TypeError(`"${key}" is not a preference of the app`);
  return made.kind;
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
    get: <K extends PreferenceKey>(key: K) =>
      readers[kindOf(key)](key) as PreferenceValue<K> | null,
    has: (key) => store.containsKey(key),
    set: <K extends PreferenceKey>(key: K, value: PreferenceValue<K>) =>
      (writers[kindOf(key)] as (key: string, value: unknown) => Promise<void>)(key, value),
    remove: (key) => store.remove(key),
  };
}
