import { SimpleAppBar } from '../simple_app_bar';

/** The settings page. */
export function SettingsPage() {
  return <SimpleAppBar title="設定" back />;
}
