/*
 * Draws a sticky title bar whose optional back button pops the current page through the app
 * context, so navigation stays with the context and the bar keeps no state; without `back` the
 * title stands alone.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useAppContext } from '../share/navigation/app_host';

/** A plain app bar, with a back button on pushed pages. */
export function SimpleAppBar({ title, back = false }: { title: string; back?: boolean }) {
  const context = useAppContext();
  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar>
        {back ? (
          <IconButton edge="start" color="inherit" aria-label="戻る" onClick={() => context.pop()}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <Typography variant="h6" component="h1" noWrap sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
