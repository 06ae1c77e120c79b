import { AppBar, Box, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';

export interface DefaultAppBarSliverProps {
  title?: ReactNode;
  actions: ReactNode[];
  leading?: ReactNode;
  /** Moved out of view while the content is dragged up. */
  hidden?: boolean;
}

export const APP_BAR_HEIGHT = 56;

/** The header bar of a page frame: primary colour, always elevated, never an automatic back button. */
export function DefaultAppBarSliver({
  title,
  actions,
  leading,
  hidden = false,
}: DefaultAppBarSliverProps) {
  return (
    <AppBar
      position="sticky"
      elevation={4}
      color="primary"
      data-hidden={hidden || undefined}
      sx={{
        top: 0,
        transform: hidden ? 'translateY(-100%)' : 'none',
        transition: 'transform 180ms ease-out',
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, px: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 48 }}>{leading}</Box>
        <Box sx={{ flex: 1, minWidth: 0, pl: 2 }}>{title}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {actions.map((a, i) => (
            <Box key={i}>{a}</Box>
          ))}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
