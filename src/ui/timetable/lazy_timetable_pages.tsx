import { loadTaskController } from '../../main_objects';
import { definePage } from '../../share/navigation/route_table';

// Every page the timetable tab opens is a chunk of its own: only the grid and its entry
// dialog are in the first screen's code.

/** A class's page; its reminder tab needs the reminder service, set up after the first frame. */
export const LazyClassDetailPage = definePage(() =>
  Promise.all([import('./class_detail_page'), loadTaskController()]).then(
    ([m]) => m.ClassDetailPage,
  ),
);

export const LazyTimetableDrawer = definePage(() =>
  import('./materials/timetable_drawer').then((m) => m.TimetableDrawer),
);

export const LazyChangeTimetablePage = definePage(() =>
  import('./pages/change_timetable_page').then((m) => m.ChangeTimetablePage),
);

export const LazyTimetableSettingsPage = definePage(() =>
  import('./pages/timetable_settings').then((m) => m.TimetableSettingsPage),
);

/** The import of registered classes. */
export const LazyGetTimetablePage = definePage(() =>
  import('./get_timetable_page').then((m) => m.GetTimetablePage),
);

/** A class's review. */
export const LazyEvaluationPage = definePage(() =>
  import('./evaluation_page').then((m) => m.EvaluationPage),
);

export const LazyTaskPage = definePage(() => import('../task/task_page').then((m) => m.TaskPage));

/** The shuttle bus. */
export const LazyBusPage = definePage(() => import('../verurer/s_page').then((m) => m.SPage));

/** The hand entry of a class: its text fields stay out of the first screen's code. */
export const LazyCreateDialog = definePage(() =>
  import('./materials/create_dialog').then((m) => m.CreateDialog),
);

/** The floating button, which comes a frame after the grid: its tooltips stay out too. */
export const LazyTimetableSpeedDial = definePage(() =>
  import('./materials/timetable_speed_dial').then((m) => m.TimetableSpeedDial),
);
