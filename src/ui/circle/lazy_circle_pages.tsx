import { lazy, Suspense, type ComponentProps } from 'react';

// Each circle page is its own chunk, loaded when it is first opened.
const CirclePage = lazy(() => import('./circle_page').then((m) => ({ default: m.CirclePage })));
const CircleKindPage = lazy(() =>
  import('./circle_kind_page').then((m) => ({ default: m.CircleKindPage })),
);
const CircleDetailPage = lazy(() =>
  import('./circle_detail_page').then((m) => ({ default: m.CircleDetailPage })),
);

export function LazyCirclePage(props: ComponentProps<typeof CirclePage>) {
  return (
    <Suspense fallback={null}>
      <CirclePage {...props} />
    </Suspense>
  );
}

export function LazyCircleKindPage(props: ComponentProps<typeof CircleKindPage>) {
  return (
    <Suspense fallback={null}>
      <CircleKindPage {...props} />
    </Suspense>
  );
}

export function LazyCircleDetailPage(props: ComponentProps<typeof CircleDetailPage>) {
  return (
    <Suspense fallback={null}>
      <CircleDetailPage {...props} />
    </Suspense>
  );
}
