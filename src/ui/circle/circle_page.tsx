import { SimpleAppBar } from '../simple_app_bar';

/** The circle tab page. */
export function CirclePage({ title }: { title: string }) {
  return <SimpleAppBar title={title} />;
}
