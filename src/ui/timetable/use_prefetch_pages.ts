import { useEffect } from 'react';
import { unawaited } from '../../share/function/unawaited';
import { whenIdle } from '../../share/function/when_idle';
import { warmUpPages } from '../../share/navigation/page_warm_up';
import { prefetchPages } from '../../share/navigation/route_table';
import { LazyCirclePage } from '../circle/lazy_circle_pages';
import { LazySearchSyllabusPage } from '../class_information/lazy_search_syllabus_page';
import { NewsPage } from '../news/news_page';
import {
  LazyBusPage,
  LazyChangeTimetablePage,
  LazyClassDetailPage,
  LazyCreateDialog,
  LazyTaskPage,
  LazyTimetableDrawer,
  LazyTimetableSettingsPage,
} from './lazy_timetable_pages';

/** The other tabs: drawn once out of sight as soon as their code has come. */
const TAB_PAGES = [LazySearchSyllabusPage, NewsPage, LazyCirclePage].map((page) => page.load);

/**
 * What else a student is likely to open from the first screen: a class, the hand entry, the
 * drawer and its pages, the reminders and the bus.
 */
const LIKELY_PAGES = [
  LazyClassDetailPage,
  LazyCreateDialog,
  LazyTimetableDrawer,
  LazyChangeTimetablePage,
  LazyTimetableSettingsPage,
  LazyTaskPage,
  LazyBusPage,
].map((page) => page.load);

let started = false;

/**
 * Once the grid is up, fetches the code of the other tabs and of the likely pages in idle
 * time, once per app; the tabs are then drawn out of sight once.
 */
export function usePrefetchPages(gridUp: boolean): void {
  useEffect(() => {
    if (!gridUp || started) return;
    started = true;
    whenIdle(() => {
      unawaited(prefetchPages(TAB_PAGES).then(warmUpPages), 'tabs not prefetched');
      unawaited(prefetchPages(LIKELY_PAGES), 'pages not prefetched');
    });
  }, [gridUp]);
}
