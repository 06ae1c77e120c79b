import { definePage } from '../../share/navigation/route_table';

// The circle pages are one chunk, loaded when the tab or a link to a circle is first shown.
const circlePages = () => import('./circle_pages');

/** The circle tab, for the main page's tab list. */
export const LazyCirclePage = definePage(() => circlePages().then((m) => m.CirclePage));

/** A circle's page, for links into the app. */
export const LazyCircleDetailPage = definePage(() => circlePages().then((m) => m.CircleDetailPage));
