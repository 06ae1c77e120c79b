import { Box } from '@mui/material';
import type { ReactNode } from 'react';

const LINE = 'rgba(0, 0, 0, 0.12)';

/** A white band with thin grey lines above and below, holding one settings row. */
export function SettingsBand({ children, gap = 0 }: { children: ReactNode; gap?: number }) {
  return (
    <Box
      sx={{
        width: '100%',
        mt: `${gap}px`,
        bgcolor: '#fff',
        borderTop: `1px solid ${LINE}`,
        borderBottom: `1px solid ${LINE}`,
      }}
    >
      {children}
    </Box>
  );
}
