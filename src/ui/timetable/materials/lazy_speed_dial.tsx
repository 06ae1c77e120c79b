import { definePage } from '../../../share/navigation/route_table';

/**
 * The floating button of the timetable, whose code (with its tooltips and their placement)
 * stays out of the first screen's bundle: it comes after the grid's first frame anyway.
 */
export const LazyTimetableSpeedDial = definePage(() =>
  import('./timetable_speed_dial').then((m) => m.TimetableSpeedDial),
);
