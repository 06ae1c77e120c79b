import type { Class } from '../../model/class';

/** What the result page knows of the classes that have arrived. */
export interface Arrivals {
  /**
   * The listed classes: in arrival order until the first sort, then in the
   * order of the latest sort. Never changed: every change is a new list.
   */
  readonly classes: readonly Class[];
  /** The distinct subject kinds seen, in code-unit order: one tab each. */
  readonly kinds: readonly string[];
  /** Every arrival, a class without a name included. */
  readonly count: number;
}

export const NO_ARRIVALS: Arrivals = { classes: [], kinds: [], count: 0 };

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Takes in one arriving class: every arrival counts towards the progress,
 * only a class with a name is listed, and a new kind adds a tab.
 */
export function receive(state: Arrivals, c: Class): Arrivals {
  const count = state.count + 1;
  if (c.subjectName === undefined || c.subjectName === '') return { ...state, count };
  const kind = c.subjectKind;
  const kinds =
    kind !== undefined && !state.kinds.includes(kind)
      ? [...state.kinds, kind].sort(byCodeUnits)
      : state.kinds;
  return { classes: [...state.classes, c], kinds, count };
}

/** Received over expected; complete (1) once nothing more can arrive. */
export function progressOf(count: number, expected: number, complete: boolean): number {
  if (complete) return 1;
  if (expected <= 0) return 0;
  return count / expected;
}
