import { lazy, Suspense, type ComponentProps } from 'react';
import { Box, CircularProgress } from '@mui/material';

// Each page of the search is a chunk of its own, loaded when it is first opened or
// fetched ahead once the syllabus tab is up.
const loadDetail = () => import('./class_detail_page');
const loadResult = () => import('./result_class_page');
const ClassDetailPage = lazy(() => loadDetail().then((m) => ({ default: m.ClassDetailPage })));
const ResultClassPage = lazy(() => loadResult().then((m) => ({ default: m.ResultClassPage })));

/** Fetches the result and detail pages ahead, so that a search does not wait for their code. */
export function prefetchSearchPages(): void {
  Promise.all([loadResult(), loadDetail()]).catch((e: unknown) =>
    console.log(`search pages not fetched ahead: ${String(e)}`),
  );
}
const SortPage = lazy(() => import('./sort_page').then((m) => ({ default: m.SortPage })));
const ResultRoomPage = lazy(() =>
  import('./result_room_page').then((m) => ({ default: m.ResultRoomPage })),
);
const LineOpenChatPage = lazy(() =>
  import('../line_open_chat/line_open_chat_page').then((m) => ({
    default: m.LineOpenChatPage,
  })),
);

function Loading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
      <CircularProgress aria-label="読み込み中" />
    </Box>
  );
}

export function LazyClassDetailPage(props: ComponentProps<typeof ClassDetailPage>) {
  return (
    <Suspense fallback={<Loading />}>
      <ClassDetailPage {...props} />
    </Suspense>
  );
}

export function LazyResultClassPage(props: ComponentProps<typeof ResultClassPage>) {
  return (
    <Suspense fallback={<Loading />}>
      <ResultClassPage {...props} />
    </Suspense>
  );
}

export function LazySortPage(props: ComponentProps<typeof SortPage>) {
  return (
    <Suspense fallback={<Loading />}>
      <SortPage {...props} />
    </Suspense>
  );
}

export function LazyResultRoomPage(props: ComponentProps<typeof ResultRoomPage>) {
  return (
    <Suspense fallback={<Loading />}>
      <ResultRoomPage {...props} />
    </Suspense>
  );
}

export function LazyLineOpenChatPage() {
  return (
    <Suspense fallback={null}>
      <LineOpenChatPage />
    </Suspense>
  );
}
