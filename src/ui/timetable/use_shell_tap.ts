import { useEffect } from 'react';
import { DAYS, PERIODS } from '../../model/timetable';
import { unawaited } from '../../share/function/unawaited';
import { prefetchPages, type PageLoader } from '../../share/navigation/route_table';
import { replayShellTap, takeShellTap, watchShellTap } from '../../share/shell/shell_tap';
import { cellLabel } from './timetable_grid';
import { LazyClassDetailPage, LazyCreateDialog } from './lazy_timetable_pages';

const SLOTS = Array.from({ length: DAYS * PERIODS }, (_, i): [number, number] => [
  Math.floor(i / PERIODS),
  i % PERIODS,
]);
const EMPTY_CELL_LABELS = new Set(SLOTS.map(([day, period]) => cellLabel(day, period, 3, '')));
/** A class cell's label is its slot's, then the class's name. */
const CELL_PREFIXES = SLOTS.map(([day, period]) => cellLabel(day, period, 4, ''));

/** The page that a tap on a cell of the grid opens: the hand entry, or the class's page. */
export function pageOfTappedCell(key: string): PageLoader | null {
  if (EMPTY_CELL_LABELS.has(key)) return LazyCreateDialog.load;
  return CELL_PREFIXES.some((prefix) => key.startsWith(prefix)) ? LazyClassDetailPage.load : null;
}

/**
 * Fetches the code of the page a tap on the painted copy opens as soon as the tap is kept,
 * so that it loads beside the start instead of after the store has answered.
 */
export function prefetchForShellTap(): void {
  watchShellTap((tap) => {
    const page = pageOfTappedCell(tap.key);
    if (page) unawaited(prefetchPages([page]), 'page of a kept tap not prefetched');
  });
}

/**
 * Acts on a tap made on the painted copy before the app had loaded, once the grid is drawn
 * from what the store answered, so that it acts only on what is stored. The tap is taken
 * once and left to run its course: an effect run twice must not act twice or drop it.
 */
export function useShellTap(storeAnswered: boolean): void {
  useEffect(() => {
    if (!storeAnswered) return;
    const tap = takeShellTap();
    if (tap) replayShellTap(tap);
  }, [storeAnswered]);
}
