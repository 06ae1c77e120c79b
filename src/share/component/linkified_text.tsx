import { Box, Link } from '@mui/material';
import type { CSSProperties } from 'react';
import { linkifyit } from 'linkify-it';
import type { ReactNode } from 'react';
import { tryLaunchURL } from '../function/launch_url';
import { unawaited } from '../function/unawaited';

const linkify = linkifyit();

type SxStyle = Readonly<Record<string, string | number>> | CSSProperties;

/** Opens a link outside the app when the platform can; nothing is shown either way. */
async function _onOpen(link: string): Promise<void> {
  if (!(await tryLaunchURL(link))) console.log(`Could not launch ${link}`);
}

/** A text whose web and mail addresses are links; everything else stays plain text. */
export function LinkifiedText({ text, sx = {} }: { text: string; sx?: SxStyle }) {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of linkify.match(text) ?? []) {
    if (match.index > at) parts.push(text.slice(at, match.index));
    parts.push(
      <Link
        key={match.index}
        href={match.url}
        onClick={(e) => {
          e.preventDefault();
          unawaited(_onOpen(match.url), 'link not opened');
        }}
      >
        {match.text}
      </Link>,
    );
    at = match.lastIndex;
  }
  if (at < text.length) parts.push(text.slice(at));
  return (
    <Box component="p" sx={{ m: 0, ...sx }}>
      {parts}
    </Box>
  );
}
