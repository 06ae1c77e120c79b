import { SimpleAppBar } from '../simple_app_bar';

/** The news tab page. */
export function NewsPage({ title }: { title: string }) {
  return <SimpleAppBar title={title} />;
}
