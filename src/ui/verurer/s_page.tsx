import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense } from 'react';
import { SimpleAppBar } from '../simple_app_bar';

const VeruRerScreen = lazy(() => import('./veru_rer_screen'));

/** The shuttle-bus page; its title is not read. */
export function SPage(_props: { title: string }) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.paper' }}>
      <SimpleAppBar title="そらバス" back />
      <Suspense
        fallback={
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
            <CircularProgress />
          </Box>
        }
      >
        <VeruRerScreen />
      </Suspense>
    </Box>
  );
}
