import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { timetableController } from '../../main_objects';
import type { TimetableSettings } from '../../controller/timetable_controller';
import { unawaited } from '../../share/function/unawaited';
import { useStream } from '../../share/hooks/use_stream';
import { buildGrid } from './timetable_grid';

/**
 * The grid of the named timetable from the stored list, and what handlers started earlier
 * read: the values of the latest build. At the start the stored list is published again,
 * so that the grid gets data.
 */
export function useTimetableGrid(timetableName: string, settings: TimetableSettings) {
  const all = useStream(timetableController.timetableStream, undefined);
  const grid = useMemo(
    () => buildGrid(all, timetableName, settings, timetableController),
    [all, timetableName, settings],
  );

  const nameRef = useRef(timetableName);
  const classList = useRef(grid.classList);
  const hasClass = useRef(false);
  useLayoutEffect(() => {
    nameRef.current = timetableName;
    classList.current = grid.classList;
    if (grid.hasClass !== null) hasClass.current = grid.hasClass;
  }, [grid, timetableName]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    unawaited(timetableController.getAllTimetables(), 'timetable reload failed');
  }, []);

  return { all, grid, nameRef, classList, hasClass };
}
