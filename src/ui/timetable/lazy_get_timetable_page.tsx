import { lazy, Suspense } from 'react';
import type { GetTimetablePageProps } from './get_timetable_page';

const Page = lazy(() =>
  import('./get_timetable_page').then((m) => ({ default: m.GetTimetablePage })),
);

/** The import page, loaded when it is first opened. */
export function LazyGetTimetablePage(props: GetTimetablePageProps) {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}
