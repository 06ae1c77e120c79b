import { SimpleAppBar } from '../simple_app_bar';

/** The reminder list page; its title is not shown. */
export function TaskPage(_props: { title: string }) {
  return <SimpleAppBar title="タスク" back />;
}
