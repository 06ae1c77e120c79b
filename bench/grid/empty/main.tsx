// The same stack as the app with nothing of the app: the floor for its start-up time, and,
// with a plain button that does nothing, for a tap.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '../../../src/share/style/theme';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <Typography data-ready="true" sx={{ p: 2 }}>
        のぴから
      </Typography>
      <button type="button">ボタン</button>
    </ThemeProvider>
  </StrictMode>,
);
