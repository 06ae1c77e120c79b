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
  return (
    // Named by its message, on the element that is the dialog.
    <Dialog open={message !== null} slotProps={{ paper: { 'aria-label': message ?? undefined } }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 3, py: 2.5 }}>
        <CircularProgress size={28} />
        {message ? <Typography>{message}</Typography> : null}
      </Box>
    </Dialog>
  );
}
