import { SimpleAppBar } from '../../simple_app_bar';

export interface ChangeTimetablePageProps {
  /** Always "時間割の変更"; not shown. */
  title: string;
  /** The timetable the grid showed when it opened this page. */
  timetableName: string;
  /** Makes the grid show the timetable of that name at once. */
  changeTimetableCallback: (name: string) => void;
}

/** Selecting, creating and deleting named timetables. */
export function ChangeTimetablePage(_props: ChangeTimetablePageProps) {
  return <SimpleAppBar title="時間割の変更" back />;
}
