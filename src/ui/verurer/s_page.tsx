import { SimpleAppBar } from '../simple_app_bar';

/** The shuttle-bus page; its title is not read. */
export function SPage(_props: { title: string }) {
  return <SimpleAppBar title="そらバス" back />;
}
