/*
 * Lists the reminders that the shared controller publishes on its stream and asks that controller
 * to load them when the page mounts. Deleting goes through the same controller, with a progress
 * display around it, while new reminders are made on a separate page. The shared controller has to
 * be set up before this component renders, which the lazy page definition around it takes care of
 * by waiting for both.
 */
import { Box, Card, Fab, Table, TableBody, TableCell, TableRow } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { useEffect } from 'react';
import { pr, taskController } from '../../main_objects';
import type { NotificationModel } from '../../model/notification_model';
import { infoPage } from '../../share/component/info_page';
import { unawaited } from '../../share/function/unawaited';
import { useStream } from '../../share/hooks/use_stream';
import { useAppContext } from '../../share/navigation/app_host';
import { spaceSm } from '../../share/style/spaces';
import { SwipeRow } from '../timetable/screens/swipe_row';
import { taskRows } from './task_formats';

function TaskCard({ reminder }: { reminder: NotificationModel }) {
  return (
    <Card square elevation={1}>
      <Table size="small">
        <TableBody>
          {taskRows(reminder).map(([label, value]) => (
            <TableRow key={label}>
              <TableCell sx={{ width: '35%', verticalAlign: 'middle' }}>{label}</TableCell>
              <TableCell sx={{ verticalAlign: 'middle', overflowWrap: 'anywhere' }}>
                {value}
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Card>
  );
}

/** Every reminder on a card; a card swiped away deletes its reminder. */
export default function TaskList() {
  const context = useAppContext();
  // Null draws no list element at all, unlike an empty array, which would draw an empty one.
  const reminders = useStream(taskController.notificationStream, null);
  useEffect(() => unawaited(taskController.getAllNotifications(), 'reminders not loaded'), []);

  // Resolves to whether the reminder was deleted and does not reject when the delete call fails:
  // the error is logged, shown for a second and answered with false for the swiped row to act on.
  const remove = async (name: string): Promise<boolean> => {
    const progress = pr.show('削除しています...');
    try {
      await taskController.delete(name);
      return true;
    } catch (e) {
      console.log(`reminder not deleted: ${String(e)}`);
      context.showSnackBar('削除できませんでした。', 1000);
      return false;
    } finally {
      // Runs after both returns above, so the progress display goes away on failure as well.
      progress.hide();
    }
  };

  const create = async () => {
    // Waits until the creation page is closed. That page writes through a TaskController of its
    // own, hence the fresh load through the shared one.
    await context.pushRoute('task/create');
    // What the creation page made is listed as soon as it closes.
    await taskController.getAllNotifications();
  };

  return (
    <Box component="main" style={{ padding: spaceSm }} sx={{ pb: 10 }}>
      {infoPage('登録している通知の一覧が表示されています', { title: '通知の管理' })}
      {reminders !== null ? (
        <Box role="list" aria-label="通知の一覧" sx={{ mt: '30px' }}>
          {reminders.map((reminder) => (
            <Box key={reminder.name} sx={{ mb: 1 }}>
              <SwipeRow
                label={reminder.title}
                testId="task-card"
                onDismissed={() => remove(reminder.name)}
              >
                <TaskCard reminder={reminder} />
              </SwipeRow>
            </Box>
          ))}
        </Box>
      ) : null}
      <Fab
        color="secondary"
        aria-label="通知作成"
        onClick={() => unawaited(create(), 'task creation page')}
        sx={{ position: 'fixed', right: 16, bottom: 16, width: 56, height: 56 }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
