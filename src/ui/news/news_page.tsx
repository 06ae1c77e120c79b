import { lazy, Suspense } from 'react';
import { SimpleAppBar } from '../simple_app_bar';

// The news tab is a chunk of its own, loaded when the tab is first shown.
const NewsPageView = lazy(() => import('./news_page_view'));

/** The news tab page. */
export function NewsPage({ title }: { title: string }) {
  return (
    <Suspense fallback={<SimpleAppBar title="ニュース" />}>
      <NewsPageView title={title} />
    </Suspense>
  );
}
