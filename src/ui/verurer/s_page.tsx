import { Box, CircularProgress } from '@mui/material';
import { definePage } from '../../share/navigation/route_table';
import { SimpleAppBar } from '../../share/layout/simple_app_bar';

const VeruRerScreen = definePage(
  () => import('./veru_rer_screen').then((m) => m.default),
  () => (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
      <CircularProgress />
    </Box>
  ),
);

/** The shuttle-bus page; its title is not read. */
export function SPage(_props: { title: string }) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.paper' }}>
      <SimpleAppBar title="そらバス" back />
      <VeruRerScreen />
    </Box>
  );
}
