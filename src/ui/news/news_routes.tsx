import type { AppContext } from '../../share/navigation/app_context';
import { definePage } from '../../share/navigation/route_table';
import { SimpleAppBar } from '../../share/layout/simple_app_bar';
import type { ListPageProps } from './list_page';

// The article list is a chunk of its own, loaded when it is first opened; meanwhile its bar
// stands there already.
const ListPage = definePage(
  () => import('./list_page').then((m) => m.ListPage),
  (props: ListPageProps) => <SimpleAppBar title={props.keyword ?? props.category} back />,
);

/** Opens the article list of a category or of a keyword search. */
export function openListPage(context: AppContext, props: ListPageProps): Promise<unknown> {
  return context.push(null, <ListPage {...props} />);
}
