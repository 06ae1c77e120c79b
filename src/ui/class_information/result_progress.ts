import type { Class } from '../../model/class';

/** What the result page knows of the classes that have arrived. */
export interface Arrivals {
  /** The listed classes in arrival order (the page's own list, sorted in place later). */
  readonly classes: Class[];
  /** The distinct subject kinds seen, in code-unit order: one tab each. */
  readonly kinds: readonly string[];
  /** Every arrival, a class without a name included. */
  readonly count: number;
  /** Grows with every change of `classes`, so that views know when to rebuild rows. */
  readonly version: number;
}

/** A fresh start: every result page has a list of its own. */
export function noArrivals(): Arrivals {
  return { classes: [], kinds: [], count: 0, version: 0 };
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Takes in one arriving class: every arrival counts towards the progress,
 * only a class with a name is listed, and a new kind adds a tab. The list
 * object stays the same; the returned record is new.
 */
export function receive(state: Arrivals, c: Class): Arrivals {
  const count = state.count + 1;
  if (c.subjectName === undefined || c.subjectName === '') return { ...state, count };
  const kind = c.subjectKind;
  const kinds =
    kind !== undefined && !state.kinds.includes(kind)
      ? [...state.kinds, kind].sort(byCodeUnits)
      : state.kinds;
  state.classes.push(c);
  return { classes: state.classes, kinds, count, version: state.version + 1 };
}

/** Received over expected; complete (1) once nothing more can arrive. */
export function progressOf(count: number, expected: number, complete: boolean): number {
  if (complete) return 1;
  if (expected <= 0) return 0;
  return count / expected;
}
