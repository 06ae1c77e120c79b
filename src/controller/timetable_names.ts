import type { TimetableInterface } from '../interface/timetable_interface';
import type { Timetable } from '../model/timetable';
import { appPreferences, type PreferenceKey } from '../share/env/preference_schema';
import { deepEqual } from '../share/function/deep_equal';
import { unawaited } from '../share/function/unawaited';

/*
 * "timetable_names" lists the stored timetables, in the order they were made, for every
 * list of names the pages offer. The timetable controller writes it as it makes and
 * deletes timetables, here and nowhere else, so the list and the rows cannot drift apart
 * through a writer that forgot one of them.
 */
const NAMES_KEY = 'timetable_names' satisfies PreferenceKey;

/**
 * What a new timetable does when its insert meets a row of the same name: fail (and list
 * nothing), keep that row as it is, or write over it; the two latter list the name.
 */
export type WhenStored = 'fail' | 'keep' | 'overwrite';

type Rows = Pick<TimetableInterface, 'create' | 'updateAndWait' | 'getTimetable' | 'delete'>;

/** The listed names; an empty list when none are stored. */
export function timetableNames(): string[] {
  return appPreferences().get(NAMES_KEY) ?? [];
}

/** Stores a new timetable, then lists its name; resolves once both are written. */
export async function createListed(
  rows: Rows,
  timetable: Timetable,
  whenStored: WhenStored,
): Promise<void> {
  const name = timetable.yearSeason;
  try {
    await rows.create(timetable);
  } catch (e) {
    if (whenStored === 'overwrite') await rows.updateAndWait(timetable);
    else if (whenStored === 'fail' || name === undefined || !(await isStored(rows, name))) throw e;
  }
  if (name === undefined) return;
  const names = timetableNames();
  if (!names.includes(name)) await appPreferences().set(NAMES_KEY, [...names, name]);
}

/**
 * Takes the name out of the list, then starts the row's delete; neither is waited for.
 * The list changes at once, so what reads it next no longer finds the name.
 */
export function deleteListed(rows: Rows, name: string): void {
  const names = timetableNames();
  if (names.includes(name)) {
    unawaited(
      appPreferences().set(
        NAMES_KEY,
        names.filter((n) => n !== name),
      ),
      'timetable names not stored',
    );
  }
  rows.delete(name);
}

/** The list as stored now, for `putBackNames`; null when nothing readable is stored. */
export function namesBeforeImport(): readonly string[] | null {
  return appPreferences().get(NAMES_KEY);
}

/** Writes the list back as it was, when it has changed since. */
export async function putBackNames(names: readonly string[] | null): Promise<void> {
  const prefs = appPreferences();
  if (deepEqual(prefs.get(NAMES_KEY), names)) return;
  await (names === null ? prefs.remove(NAMES_KEY) : prefs.set(NAMES_KEY, [...names]));
}

async function isStored(rows: Rows, name: string): Promise<boolean> {
  return rows.getTimetable(name).then(
    () => true,
    () => false,
  );
}
