import { Box } from '@mui/material';
import type { ClassList } from '../../model/timetable';
import { useAppContext } from '../../share/navigation/app_host';

export interface EvaluationPageProps {
  /** The grid's own working class list, not a copy. */
  classList: ClassList;
  subjectName: string;
  timetableName: string;
}

/** The review cards of the shown timetable, over the grid; a tap beside them closes them. */
export function EvaluationPage(_props: EvaluationPageProps) {
  const context = useAppContext();
  return (
    <Box
      data-testid="evaluation-barrier"
      onClick={() => context.pop()}
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0, 0, 0, 0.3)',
        backdropFilter: 'blur(4px)',
      }}
    />
  );
}
