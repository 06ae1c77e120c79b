import { unawaited } from '../../share/function/unawaited';
import { definePage, prefetchPages } from '../../share/navigation/route_table';
import { LazyClassDetailPage, Loading } from './lazy_result_pages';

// Each page of the search is a chunk of its own, loaded when it is first opened or
// fetched ahead once the syllabus tab is up.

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

export const LazyResultRoomPage = definePage(
  () => import('./result_room_page').then((m) => m.ResultRoomPage),
  Loading,
);

export const LazyLineOpenChatPage = definePage(() =>
  import('../line_open_chat/line_open_chat_page').then((m) => m.LineOpenChatPage),
);
