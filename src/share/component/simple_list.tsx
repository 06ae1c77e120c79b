/*
 * Stacks a title, a value and a closing divider in one left-aligned column, placing both nodes as
 * they are given, so their look is up to the caller.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { spaceXs } from '../style/spaces';

export interface SimpleListProps {
  title: ReactNode;
  content: ReactNode;
}

/** One entry of a details list: its title, its value, then a thin line. */
export function SimpleList({ title, content }: SimpleListProps) {
  // Children keep their own width in this column, so the divider stretches itself to span it. The
  // full height takes effect only where the parent's height is definite.
  return (
    <Box
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        height: '100%',
      }}
    >
      {title}
      {content}
      <Divider
        style={{
          alignSelf: 'stretch',
          marginTop: 7.5,
          marginBottom: 7.5,
          marginLeft: spaceXs,
          marginRight: spaceXs,
          borderColor: 'rgba(0, 0, 0, 0.12)',
        }}
      />
    </Box>
  );
}
