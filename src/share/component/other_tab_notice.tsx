/*
 * Covers the whole page with a message and one button, drawn in a React root of its own beside
 * whatever the page already shows. The caller's callback goes unchanged to the button, and
 * pressing it does not close the notice. The notice stays until the caller runs the function it
 * got back when showing it.
 */
import { Box, Button, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { appTheme } from '../style/theme';

export const OTHER_TAB_TEXT = 'のぴからは別のタブで開かれています';
export const TAKE_OVER_LABEL = 'このタブで使う';

/** The screen of a tab whose stores another tab uses. */
export function OtherTabNotice({ onTakeOver }: { onTakeOver: () => void }) {
  return (
    <Box
      role="alertdialog"
      aria-labelledby="other-tab-text"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography id="other-tab-text" sx={{ fontSize: '17px', fontWeight: 700 }}>
        {OTHER_TAB_TEXT}
      </Typography>
      <Button variant="contained" onClick={onTakeOver}>
        {TAKE_OVER_LABEL}
      </Button>
    </Box>
  );
}

/** Shows the notice over everything; the result takes it away. */
export function showOtherTabNotice(onTakeOver: () => void): () => void {
  // Each call makes its own host element, so a second call before the first is taken away puts a
  // second notice on the page.
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // A separate root inherits no context from other React trees, so the theme is provided again
  // here; the button and the `background.paper` colour depend on it.
  root.render(
    <ThemeProvider theme={appTheme}>
      <OtherTabNotice onTakeOver={onTakeOver} />
    </ThemeProvider>,
  );
  return () => {
    // React unmounts first, while its container is still in the document, and then the empty host
    // goes.
    root.unmount();
    host.remove();
  };
}
