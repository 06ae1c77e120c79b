import { definePage } from '../../share/navigation/route_table';

/** The syllabus tab: it and everything it opens load only when it is first shown. */
export const LazySearchSyllabusPage = definePage(() =>
  import('./search_syllabus_page').then((m) => m.SearchSyllabusPage),
);
