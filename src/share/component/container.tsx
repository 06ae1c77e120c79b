import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import type { ScaleType } from '../enum/scale_type';

/** The column at most 350 px wide; the size step is accepted for symmetry with `section`. */
export function container(child: ReactNode, _scaleType: ScaleType): ReactElement {
  return <Box style={{ maxWidth: 350 }}>{child}</Box>;
}
