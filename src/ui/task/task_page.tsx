import { Box } from '@mui/material';
import { infoPage } from '../../share/component/info_page';
import { spaceSm } from '../../share/style/spaces';
import { SimpleAppBar } from '../simple_app_bar';

/**
 * The reminder list page; its title is not shown. Until the reminder service
 * lists its reminders here, the page shows what an empty store shows.
 */
export function TaskPage(_props: { title: string }) {
  return (
    <Box>
      <SimpleAppBar title="タスク" back />
      <Box component="main" style={{ padding: spaceSm }}>
        {infoPage('登録している通知の一覧が表示されています', { title: '通知の管理' })}
      </Box>
    </Box>
  );
}
