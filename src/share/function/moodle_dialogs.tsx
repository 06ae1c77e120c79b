/*
 * Builds the three dialogs of the Moodle unread check: progress, result list and instructions for
 * a fresh session. Each is handed to `context.showDialog` as a builder that receives its own close
 * function, and none is awaited, so callers continue at once and a failure is only logged. Rows in
 * the last two open links outside the app and leave the dialog open.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import type { OperatingSystem } from '../../platform/platform';
import { HTTPS_DOMAIN, MOODLE_HOST } from '../env/env';
import type { AppContext } from '../navigation/app_context';
import { launchURL } from './launch_url';
import { unawaited } from './unawaited';

/**
 * The line breaks show only because the dialog sets `whiteSpace` to "pre-line".
 */
export const CHECKING_TEXT =
  '確認中...\n１分ほどかかることがあります\nタップで閉じても実行し続けます';
const RED = '#F44336';
const LINK_BLUE = '#2196F3';
/**
 * Shared slot props for rounded corners. The progress dialog spreads the inner `paper` object
 * instead, to add a label without losing the corners.
 */
const PAPER = { paper: { sx: { borderRadius: '10px' } } } as const;

/**
 * DialogTitle is itself an h2 by default. Rendering it as a div lets the inner h2 hold the title
 * alone, keeping the note out of the heading and avoiding a heading inside a heading.
 */
function Title({ title, note }: { title: string; note: string }) {
  return (
    <DialogTitle component="div" sx={{ textAlign: 'center' }}>
      <Box component="h2" sx={{ m: 0, fontSize: '20px', fontWeight: 700 }}>
        {title}
      </Box>
      <Box sx={{ fontSize: '10px' }}>{note}</Box>
    </DialogTitle>
  );
}

/**
 * For click handlers, which have nobody to wait for the promise.
 */
const open = (link: string) => unawaited(launchURL(link), 'link not opened');

/**
 * The progress of the course checks. A tap outside closes it while the check
 * goes on; the returned function closes it when the check has ended.
 */
export function showCheckingDialog(context: AppContext): () => void {
  // `done` is handed only to the builder, so it is kept here for the function returned to the
  // caller.
  let close: (() => void) | null = null;
  unawaited(
    context.showDialog((done) => {
      // Replaced on each run of the builder, so the caller closes with the latest `done`.
      close = () => done();
      return (
        <Dialog
          open
          onClose={() => done()}
          slotProps={{ paper: { ...PAPER.paper, 'aria-label': '確認中' } }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 3, py: 2.5 }}>
            <CircularProgress size={28} thickness={4} />
            <Box sx={{ fontSize: '13px', color: '#000000', whiteSpace: 'pre-line' }}>
              {CHECKING_TEXT}
            </Box>
          </Box>
        </Dialog>
      );
    }),
    'progress dialog failed',
  );
  // Reads `close` when called, not when returned, since the builder may run after this function
  // has returned.
  return () => close?.();
}

/** Every course with its status; a tap opens the course page outside the app. */
export function showUnreadDialog(
  context: AppContext,
  names: readonly string[],
  unread: readonly string[],
  targets: readonly string[],
): void {
  // The three lists are matched by index and `names` sets the number of rows, so the caller must
  // keep them in the same order. Rows are keyed by index because two courses may share a name. The
  // colour follows the wording: "未読があります" contains "あります" and turns red, "エラーで確認できません" stays
  // black. Rewording a status can therefore change its colour.
  unawaited(
    context.showDialog((close) => (
      <Dialog open onClose={() => close()} scroll="paper" slotProps={PAPER}>
        <Title title="Moodle確認結果" note="それぞれタップするとサイトに飛べます" />
        <DialogContent>
          {names.map((name, i) => (
            <Fragment key={i}>
              <Divider />
              <Button
                fullWidth
                color="inherit"
                onClick={() => open(targets[i] ?? '')}
                sx={{ py: 1.5, flexDirection: 'column', textTransform: 'none' }}
                data-testid="moodle-course"
              >
                {/* Course names come from the Moodle page: shown as text, never as markup. */}
                <Box sx={{ fontWeight: 700 }}>{name}</Box>
                <Box
                  sx={{
                    mt: '15px',
                    color: (unread[i] ?? '').includes('あります') ? RED : '#000000',
                  }}
                >
                  {unread[i]}
                </Box>
              </Button>
            </Fragment>
          ))}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>OK</Button>
        </DialogActions>
      </Dialog>
    )),
    'Moodle result dialog failed',
  );
}

/**
 * Labels and link targets in the order the user must follow them. The labels serve as React keys,
 * so they must differ within a list. Targets are functions, so an address is built only on a tap.
 */
function failedRows(os: OperatingSystem): [label: string, target: () => string][] {
  // Anything but iOS gets the Android guide: "web" gives /features/moodle/android.
  const guide = () => `https://${HTTPS_DOMAIN}/features/moodle/${os === 'ios' ? 'ios' : 'android'}`;
  const moodle = () => `https://${MOODLE_HOST}/`;
  if (os === 'ios') {
    return [
      ['0.ここにアクセスしやり方を確認する', guide],
      ['1.moodleにアクセスし「のぴから」をタップする', moodle],
    ];
  }
  // The web build follows the Android steps.
  return [
    ['1.ここにアクセスし「のぴから\u3000Moodle確認用」を登録する(初回のみ)', guide],
    ['2.moodleにアクセスし「のぴから\u3000Moodle確認用」ブックマークレットを使う', moodle],
  ];
}

/** How to hand a fresh session to the app. */
export function showFailedDialog(context: AppContext, os: OperatingSystem): void {
  // A tap on a row keeps the dialog open, so the user can come back from the first step and take
  // the second.
  unawaited(
    context.showDialog((close) => (
      <Dialog open onClose={() => close()} scroll="paper" slotProps={PAPER}>
        <Title
          title="Moodleのセッション切れ"
          note="一括で未読の確認ができます。下の指示に従ってください"
        />
        <DialogContent>
          {failedRows(os).map(([label, target]) => (
            <Fragment key={label}>
              <Divider />
              <Button
                fullWidth
                onClick={() => open(target())}
                sx={{ py: 1.5, color: LINK_BLUE, textTransform: 'none' }}
              >
                {label}
              </Button>
            </Fragment>
          ))}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>OK</Button>
        </DialogActions>
      </Dialog>
    )),
    'Moodle instructions dialog failed',
  );
}
