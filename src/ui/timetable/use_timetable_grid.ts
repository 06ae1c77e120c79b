import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { timetableController } from '../../main_objects';
import type { TimetableSettings } from '../../controller/timetable_controller';
import type { TimetableListValue } from '../../interface/timetable_interface';
import { unawaited } from '../../share/function/unawaited';
import { useStream } from '../../share/hooks/use_stream';
import { buildGrid } from './timetable_grid';

/**
 * What the grid of `name` is drawn from, as text: two lists giving the same text give the
 * same grid. Null when the record cannot be put in words, which is never taken as equal.
 */
function shownText(list: TimetableListValue | undefined, name: string): string | null {
  if (list === undefined) return '';
  const shown = list?.find((t) => t.yearSeason === name);
  if (!shown) return '-';
  try {
    return JSON.stringify(shown.toMap());
  } catch {
    return null;
  }
}

/**
 * The grid of the named timetable from the stored list, and what handlers started earlier
 * read: the values of the latest build. Until the store answers, the grid is drawn from the
 * copy kept by the last run (or, on a first start, from the default timetable being made);
 * a list that shows the same record again draws nothing anew. At the start the stored list
 * is published again, so that the grid gets data.
 */
export function useTimetableGrid(timetableName: string, settings: TimetableSettings) {
  const all = useStream(timetableController.timetableStream, timetableController.latestTimetables);
  const [atStart] = useState(() =>
    all === undefined ? timetableController.recordAtStart(timetableName) : null,
  );
  const list = useMemo(
    () => all ?? (atStart?.yearSeason === timetableName ? [atStart] : undefined),
    [all, atStart, timetableName],
  );

  const text = useMemo(() => shownText(list, timetableName), [list, timetableName]);
  // Each new list is a new object; the grid follows what it shows, not its identity.
  const steady = text === null ? list : text;
  const grid = useMemo(
    () => buildGrid(list, timetableName, settings, timetableController),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `steady` stands for `list`'s content
    [steady, timetableName, settings],
  );

  const nameRef = useRef(timetableName);
  const classList = useRef(grid.classList);
  const hasClass = useRef(false);
  useLayoutEffect(() => {
    nameRef.current = timetableName;
    classList.current = grid.classList;
    if (grid.hasClass !== null) hasClass.current = grid.hasClass;
  }, [grid, timetableName]);

  useEffect(() => timetableController.keepSnapshotOf(timetableName), [timetableName]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    unawaited(timetableController.getAllTimetables(), 'timetable reload failed');
  }, []);

  return { all, grid, nameRef, classList, hasClass };
}
