import { useId } from 'react';
import { Box, CircularProgress, Dialog, Snackbar, Typography } from '@mui/material';
import { useSubscribed } from '../hooks/use_subscribed';
import type { AppContext } from './app_context';

/** The current snack bar of the app. */
export function SnackBarView({ context }: { context: AppContext }) {
  const current = useSubscribed(context.snackBars, () => context.snackBars.current);
  if (!current) return null;
  return (
    <Snackbar
      key={current.key}
      open
      message={current.text}
      autoHideDuration={current.ms}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') context.snackBars.dismiss(current.key);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Some messages are two sentences on two lines.
      slotProps={{ content: { sx: { whiteSpace: 'pre-line' } } }}
      sx={{ bottom: { xs: 72, sm: 72 } }}
    />
  );
}

/** The shared modal progress dialog. */
export function ProgressView({ context }: { context: AppContext }) {
  const message = useSubscribed(context.progress, () => context.progress.message);
  // The element with the dialog role is named by its text, so it can be found by it.
  const textId = useId();
  return (
    <Dialog open={message !== null} aria-labelledby={message ? textId : undefined}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 3, py: 2.5 }}>
        <CircularProgress size={28} />
        {message ? <Typography id={textId}>{message}</Typography> : null}
      </Box>
    </Dialog>
  );
}
