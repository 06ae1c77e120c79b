import { Box, CircularProgress } from '@mui/material';
import { unawaited } from '../../share/function/unawaited';
import { definePage, prefetchPages } from '../../share/navigation/route_table';

// Each page of the search is a chunk of its own, loaded when it is first opened or
// fetched ahead once the syllabus tab is up.

function Loading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
      <CircularProgress aria-label="読み込み中" />
    </Box>
  );
}

export const LazyClassDetailPage = definePage(
  () => import('./class_detail_page').then((m) => m.ClassDetailPage),
  Loading,
);

export const LazyResultClassPage = definePage(
  () => import('./result_class_page').then((m) => m.ResultClassPage),
  Loading,
);

/** Fetches the result and detail pages ahead, so that a search does not wait for their code. */
export function prefetchSearchPages(): void {
  unawaited(
    prefetchPages([LazyResultClassPage.load, LazyClassDetailPage.load]),
    'search pages not fetched ahead',
  );
}

export const LazySortPage = definePage(
  () => import('./sort_page').then((m) => m.SortPage),
  Loading,
);

export const LazyResultRoomPage = definePage(
  () => import('./result_room_page').then((m) => m.ResultRoomPage),
  Loading,
);

export const LazyLineOpenChatPage = definePage(() =>
  import('../line_open_chat/line_open_chat_page').then((m) => m.LineOpenChatPage),
);
