import { Box } from '@mui/material';
import { spaceMd, spaceSm } from '../../share/style/spaces';
import { SimpleAppBar } from '../simple_app_bar';

/** The app's settings menu; its entries come with the notification and web-connection settings. */
export function SettingsPage() {
  return (
    <Box>
      <SimpleAppBar title="設定" back />
      <Box
        component="main"
        style={{ padding: `${spaceMd}px ${spaceSm}px` }}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box component="p" sx={{ m: 0, color: '#000000', fontSize: '15px' }}>
          アプリ全般に関する設定ができます
        </Box>
      </Box>
    </Box>
  );
}
