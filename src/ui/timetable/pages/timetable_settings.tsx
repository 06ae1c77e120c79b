import { SimpleAppBar } from '../../simple_app_bar';

/** What the timetable grid shows and how it lays itself out; the title is not read. */
export function TimetableSettingsPage(_props: { title: string }) {
  return <SimpleAppBar title="時間割の設定" back />;
}
