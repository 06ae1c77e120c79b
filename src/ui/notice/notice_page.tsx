import { SimpleAppBar } from '../simple_app_bar';

/** The notices page. */
export function NoticePage() {
  return <SimpleAppBar title="お知らせ" back />;
}
