import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { ScaleType } from '../enum/scale_type';

function verticalMargin(scaleType: ScaleType): number {
  if (scaleType === ScaleType.lg) return 80;
  if (scaleType === ScaleType.md) return 56;
  return 32;
}

/** The child with the same margin above and below it, by size step; none at the sides. */
export function section(child: ReactNode, scaleType: ScaleType): ReactElement {
  const margin = verticalMargin(scaleType);
  return (
    <Box style={{ marginTop: margin, marginBottom: margin, marginLeft: 0, marginRight: 0 }}>
      {child}
    </Box>
  );
}
