import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense } from 'react';
import { taskControllerReady } from '../../main_objects';
import { SimpleAppBar } from '../simple_app_bar';

// The list follows the app-wide reminder controller, which is set up after the first frame.
const TaskList = lazy(() => taskControllerReady.then(() => import('./task_list')));

/** The reminder list page; its title is not shown. */
export function TaskPage(_props: { title: string }) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <SimpleAppBar title="タスク" back />
      <Suspense
        fallback={
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
            <CircularProgress />
          </Box>
        }
      >
        <TaskList />
      </Suspense>
    </Box>
  );
}
