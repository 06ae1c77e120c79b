import type { ReactNode } from 'react';
import { linkifyit } from 'linkify-it';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Link } from '@mui/material';
import { tryLaunchURL } from '../function/launch_url';
import { unawaited } from '../function/unawaited';
import type { AppContext } from '../navigation/app_context';
import { RoundedDialog } from './rounded_dialog';

// Texts of the start-up dialogs keep their size whatever the phone's font setting.
export const FIXED_TITLE = { fontSize: '20px', lineHeight: 1.4, fontWeight: 700 };
export const FIXED_TEXT = {
  fontSize: '16px',
  lineHeight: 1.6,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;

/** The two characters backslash and "n" stand for a line break in remote texts. */
export function withLineBreaks(text: string): string {
  return text.replaceAll('\\n', '\n');
}

const linkify = linkifyit();

/** Opens a link outside the app when the platform can; nothing is shown either way. */
async function _onOpen(link: string): Promise<void> {
  if (!(await tryLaunchURL(link))) console.log(`Could not launch ${link}`);
}

/** A text whose web and mail addresses are links. */
export function LinkifiedText({ text }: { text: string }) {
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
    <Box component="p" sx={{ ...FIXED_TEXT, m: 0 }}>
      {parts}
    </Box>
  );
}

/** The interstitial notice and push-message dialog: a title, a picture, a text with links. */
export function noticeDialog(
  context: AppContext,
  title: string,
  body: string,
  image: ReactNode,
): void {
  unawaited(
    context.showDialog((close) => (
      <RoundedDialog open onClose={() => close()} scroll="paper" fullWidth>
        <DialogTitle sx={{ ...FIXED_TITLE, textAlign: 'center' }}>{title}</DialogTitle>
        <DialogContent>
          {image}
          <Box sx={{ height: 20 }} />
          <LinkifiedText text={withLineBreaks(body)} />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>OK</Button>
        </DialogActions>
      </RoundedDialog>
    )),
    'dialog failed',
  );
}
