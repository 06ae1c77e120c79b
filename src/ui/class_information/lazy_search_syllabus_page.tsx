import { lazy, Suspense } from 'react';

// The syllabus tab and everything it opens load only when the tab is first shown.
const SearchSyllabusPage = lazy(() =>
  import('./search_syllabus_page').then((m) => ({ default: m.SearchSyllabusPage })),
);

export function LazySearchSyllabusPage({ title }: { title: string }) {
  return (
    <Suspense fallback={null}>
      <SearchSyllabusPage title={title} />
    </Suspense>
  );
}
