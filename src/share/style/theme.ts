import { createTheme } from '@mui/material/styles';

/** The app's brand colours. */
export const PRIMARY_COLOR = '#A7001B';
export const LIGHT_PRIMARY_COLOR = '#E53935';
export const ACCENT_COLOR = '#EF5350';

export const appTheme = createTheme({
  palette: {
    primary: { main: PRIMARY_COLOR, light: LIGHT_PRIMARY_COLOR },
    secondary: { main: ACCENT_COLOR },
  },
  typography: {
    // "HiraginoW3" where the phone has it, else the Japanese fonts of the system.
    fontFamily:
      '"HiraginoW3", "Hiragino Sans", "Noto Sans JP", "Noto Sans CJK JP", "Roboto", sans-serif',
  },
  components: {
    MuiButton: {
      styleOverrides: {
        contained: { backgroundColor: ACCENT_COLOR },
      },
    },
  },
});
