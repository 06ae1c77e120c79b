// The circle pages as one chunk, loaded when the circle tab or a link to a circle is first shown.
export { CircleDetailPage } from './circle_detail_page';
export { CircleKindPage } from './circle_kind_page';
export { CirclePage } from './circle_page';
