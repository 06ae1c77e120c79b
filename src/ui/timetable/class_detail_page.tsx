import type { ClassList } from '../../model/timetable';
import { SimpleAppBar } from '../simple_app_bar';

export interface ClassDetailPageProps {
  day: number;
  period: number;
  /** The grid's own working class list, not a copy. */
  getClassList: () => ClassList;
  timetableName: string;
}

/** The details of the class in one cell of the grid. */
export function ClassDetailPage(_props: ClassDetailPageProps) {
  return <SimpleAppBar title="授業情報" back />;
}
