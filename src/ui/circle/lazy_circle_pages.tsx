import type { ComponentType } from 'react';
import { routePage, type PageLoader, type PageProps } from '../../share/navigation/route_table';
import type { CircleDetailPageProps } from './circle_detail_page';

// The circle pages are one chunk, loaded when the tab or a link to a circle is first shown.
const circlePages = () => import('./circle_pages');
const loadCirclePage: PageLoader = () =>
  circlePages().then((m) => m.CirclePage as ComponentType<PageProps>);
const loadCircleDetailPage: PageLoader = () =>
  circlePages().then((m) => m.CircleDetailPage as ComponentType<PageProps>);

/** The circle tab, for the main page's tab list. */
export function LazyCirclePage(props: { title: string }) {
  return routePage(loadCirclePage, props);
}

/** A circle's page, for links into the app. */
export function LazyCircleDetailPage(props: CircleDetailPageProps) {
  return routePage(loadCircleDetailPage, { ...props });
}
