import { routePage, type PageLoader } from '../../share/navigation/route_table';

// The news tab is a chunk of its own, loaded when the tab is first shown.
const loadNewsPage: PageLoader = () => import('./news_page_view').then((m) => m.default);

/** The news tab page. */
export function NewsPage({ title }: { title: string }) {
  return routePage(loadNewsPage, { title });
}
