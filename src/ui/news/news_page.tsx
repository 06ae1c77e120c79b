import { definePage } from '../../share/navigation/route_table';

/** The news tab page: a chunk of its own, loaded when the tab is first shown. */
export const NewsPage = definePage(() => import('./news_page_view').then((m) => m.default));
