import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';

// Sizes in px, not rem: the banner keeps its size whatever text scale the
// user has chosen.
const TEXT = { color: '#FFFFFF', margin: 0, whiteSpace: 'pre-wrap', lineHeight: 1.5 } as const;

function InfoPage({ body, title }: { body: string; title: string }) {
  const theme = useTheme();
  return (
    <Box
      style={{
        boxSizing: 'border-box',
        width: '100%',
        background: theme.palette.primary.light,
        borderRadius: 10,
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {title === 'null' ? null : (
        // An empty title still takes its line.
        <p style={{ ...TEXT, fontSize: 17, minHeight: '1.5em' }}>{title}</p>
      )}
      <p style={{ ...TEXT, fontSize: 14 }}>{body}</p>
    </Box>
  );
}

/**
 * An information banner in the light brand colour. The title "null" (the
 * default) means no title line.
 */
export function infoPage(body: string, { title = 'null' }: { title?: string } = {}): ReactElement {
  return <InfoPage body={body} title={title} />;
}
