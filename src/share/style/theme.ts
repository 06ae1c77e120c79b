/*
 * Builds the component library's theme once, when the module loads, from the plain brand values,
 * and passes the three colours on to importers of the theme.
 */
import { createTheme } from '@mui/material/styles';
import { ACCENT_COLOR, FONT_FAMILY, LIGHT_PRIMARY_COLOR, PRIMARY_COLOR } from './brand';

export { ACCENT_COLOR, LIGHT_PRIMARY_COLOR, PRIMARY_COLOR } from './brand';

export const appTheme = createTheme({
  palette: {
    primary: { main: PRIMARY_COLOR, light: LIGHT_PRIMARY_COLOR },
    secondary: { main: ACCENT_COLOR },
  },
  typography: { fontFamily: FONT_FAMILY },
  components: {
    MuiButton: {
      styleOverrides: {
        contained: { backgroundColor: ACCENT_COLOR },
      },
    },
  },
});
