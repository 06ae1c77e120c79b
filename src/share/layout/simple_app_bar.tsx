import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { useAppContext } from '../navigation/app_host';

export interface SimpleAppBarProps {
  title: ReactNode;
  /** A back button that closes the page, on pushed pages. */
  back?: boolean;
  /** Buttons at the end of the bar's row. */
  actions?: ReactNode;
  /** Drawn under the bar's row, inside the bar (a page's tabs). */
  children?: ReactNode;
  /** "static" on a page whose body scrolls in a box of its own under the bar. */
  position?: 'sticky' | 'static';
  elevation?: number;
  /** An article's title: body text at a fixed 16 px, which the text scale leaves alone. */
  small?: boolean;
  /** The syllabus pages draw their titles in the variant's own weight. */
  bold?: boolean;
  /** False lets a long title wrap instead of ending in an ellipsis. */
  noWrap?: boolean;
}

/** A plain app bar: a title, a back button on pushed pages, the page's buttons and tabs. */
export function SimpleAppBar({
  title,
  back = false,
  actions,
  children,
  position = 'sticky',
  elevation = 0,
  small = false,
  bold = true,
  noWrap = true,
}: SimpleAppBarProps) {
  const context = useAppContext();
  return (
    <AppBar position={position} elevation={elevation}>
      <Toolbar>
        {back ? (
          <IconButton edge="start" color="inherit" aria-label="戻る" onClick={() => context.pop()}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <Typography
          variant={small ? 'body1' : 'h6'}
          component="h1"
          noWrap={noWrap}
          sx={{ flex: 1, ...(small ? { fontSize: 16 } : {}), ...(bold ? { fontWeight: 700 } : {}) }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
      {children}
    </AppBar>
  );
}
