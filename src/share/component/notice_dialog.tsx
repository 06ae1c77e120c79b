import type { ReactNode } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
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

/**
 * The interstitial notice and push-message dialog: a title, a picture, a text with links.
 * The link finder loads with the first such dialog, not with the first screen.
 */
export function noticeDialog(
  context: AppContext,
  title: string,
  body: string,
  image: ReactNode,
): void {
  const show = async () => {
    const { LinkifiedText } = await import('./linkified_text');
    await context.showDialog((close) => (
      <RoundedDialog open onClose={() => close()} scroll="paper" fullWidth>
        <DialogTitle sx={{ ...FIXED_TITLE, textAlign: 'center' }}>{title}</DialogTitle>
        <DialogContent>
          {image}
          <Box sx={{ height: 20 }} />
          <LinkifiedText text={withLineBreaks(body)} sx={FIXED_TEXT} />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>OK</Button>
        </DialogActions>
      </RoundedDialog>
    ));
  };
  unawaited(show(), 'dialog failed');
}
