import { Box, CircularProgress } from '@mui/material';
import { loadTaskController } from '../../main_objects';
import { definePage } from '../../share/navigation/route_table';
import { SimpleAppBar } from '../../share/layout/simple_app_bar';

// The list follows the app-wide reminder controller, which is set up after the first frame.
const TaskList = definePage(
  () => Promise.all([import('./task_list'), loadTaskController()]).then(([m]) => m.default),
  () => (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
      <CircularProgress />
    </Box>
  ),
);

/** The reminder list page; its title is not shown. */
export function TaskPage(_props: { title: string }) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <SimpleAppBar title="タスク" back />
      <TaskList />
    </Box>
  );
}
