import { lazy, Suspense } from 'react';
import type { TimetableSpeedDialProps } from './timetable_speed_dial';

const SpeedDial = lazy(() =>
  import('./timetable_speed_dial').then((m) => ({ default: m.TimetableSpeedDial })),
);

/**
 * The floating button of the timetable, whose code (with its tooltips and their placement)
 * stays out of the first screen's bundle: it comes after the grid's first frame anyway.
 */
export function LazyTimetableSpeedDial(props: TimetableSpeedDialProps) {
  return (
    <Suspense fallback={null}>
      <SpeedDial {...props} />
    </Suspense>
  );
}
