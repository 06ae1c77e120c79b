import { lazy, Suspense } from 'react';
import type { EvaluationPageProps } from './evaluation_page';

const Page = lazy(() => import('./evaluation_page').then((m) => ({ default: m.EvaluationPage })));

/** The review page, loaded the first time it opens. */
export function LazyEvaluationPage(props: EvaluationPageProps) {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}
