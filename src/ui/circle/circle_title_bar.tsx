import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useAppContext } from '../../share/navigation/app_host';

/** The two-line app bar of the circle pages: a title over a small line, then any actions. */
export function CircleTitleBar({
  title,
  subtitle,
  whiteSpace,
  children,
  below,
}: {
  title: string;
  subtitle: string;
  /** "pre" keeps a kind's own line breaks; "nowrap" keeps a circle's name on one line. */
  whiteSpace: 'pre' | 'nowrap';
  children?: ReactNode;
  /** Drawn under the bar's row, inside the bar (the detail page's tabs). */
  below?: ReactNode;
}) {
  const context = useAppContext();
  return (
    <AppBar position="static" elevation={4}>
      <Toolbar disableGutters sx={{ px: 0.5 }}>
        <IconButton color="inherit" aria-label="戻る" onClick={() => context.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <div style={{ flex: 1, minWidth: 0, paddingLeft: 8, color: '#FFFFFF' }}>
          <h1
            style={{
              margin: 0,
              fontSize: 20,
              fontWeight: 400,
              lineHeight: 1.3,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace,
            }}
          >
            {title}
          </h1>
          <div style={{ fontSize: 10 }}>{subtitle}</div>
        </div>
        {children}
      </Toolbar>
      {below}
    </AppBar>
  );
}
