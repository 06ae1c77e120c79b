/*
 * Draws one class as a review card that can be edited and turned into a shared image. Each edit
 * goes two ways at once: into the class record of the list passed in, which the page reads later,
 * and into local state, which redraws the card. Sending and storing reviews are not done here. The
 * parent calls the card through its ref to share it; the card then switches to a capture layout,
 * waits for it to be drawn, takes the picture, hands it to the share sheet and switches back.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Box, ButtonBase, Divider, InputBase, Paper } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import type { ClassList } from '../../model/timetable';
import { platform } from '../../platform/platform';
import { safeFileName } from '../../share/function/safe_file_name';
import { sleep } from '../../share/function/sleep';
import { useAppContext } from '../../share/navigation/app_host';
import { isStarFilled, ratingOf, writeComment, writeRating } from './evaluation_cards';

export const DISCLAIMER_TEXT = '※あくまで個人の見解です。';
export const SHARE_FAILED_TEXT = '画像を共有できませんでした。';
/**
 * Time for React to draw the capture layout before the picture is taken. Callers that wait for a
 * share to finish must allow for at least this long.
 */
const CAPTURE_DELAY_MS = 300;
/**
 * Image pixels per layout pixel: a card 360 wide gives an image 1080 wide.
 */
const CAPTURE_PIXEL_RATIO = 3;
const STAR_COLOR = '#FFB300';

/** What the page reaches of a card. */
export interface EvaluationCardHandle {
  /** Makes an image of the card and opens the share sheet for it. */
  screenshot(): Promise<void>;
}

export interface EvaluationCardProps {
  /** The page's class list; the card's class is the record at [day][period]. */
  classList: ClassList;
  day: number;
  period: number;
  timetableName: string;
  ref?: Ref<EvaluationCardHandle>;
}

/**
 * A controlled row: it keeps no value of its own and reports taps upwards. Stars are numbered from
 * 1 but values from 0, so tapping star 4 reports 3, after which stars 1 to 4 are filled. No tap
 * can produce an empty row, as the lowest value, 0, still fills the first star.
 */
function StarRow({
  label,
  value,
  onStar,
}: {
  label: string;
  value: number;
  onStar: (value: number) => void;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      data-value={value}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', py: 1 }}
    >
      <Box component="span" sx={{ fontSize: '15px' }}>
        {label}
      </Box>
      {[1, 2, 3, 4, 5].map((k) => {
        const filled = isStarFilled(value, k);
        return (
          <ButtonBase
            key={k}
            aria-label={`${label} ${k}`}
            aria-pressed={filled}
            onClick={() => onStar(k - 1)}
            sx={{ borderRadius: '50%', p: '2px', color: STAR_COLOR }}
          >
            {filled ? <StarIcon /> : <StarBorderIcon />}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** One class's review: two rows of stars and a comment, written straight into its record. */
export function EvaluationCard({ classList, day, period, ref }: EvaluationCardProps) {
  const context = useAppContext();
  // The slot must hold a class; the assertions do not check it, and an empty slot would fail
  // further down when the record's fields are read.
  const record = classList[day]![period]!;
  const screenshotController = useRef<HTMLDivElement>(null);
  // Changing the record does not redraw anything, so the shown values are kept in state as well.
  // They are read from the record once, on mount; a later change to the record from elsewhere
  // would not appear on the card.
  const [contentsValue, setContentsValue] = useState(() => ratingOf(record.contents));
  const [easyValue, setEasyValue] = useState(() => ratingOf(record.easy));
  const [comment, setComment] = useState(() => record.comments ?? '');
  const [capturing, setCapturing] = useState(false);

  // Both writes are needed: the record alone would leave the stars unchanged on screen, and the
  // state alone would lose the rating when the page reads the list.
  const _setStars = (isContents: boolean, value: number) => {
    writeRating(record, isContents, value);
    if (isContents) setContentsValue(value);
    else setEasyValue(value);
  };

  const screenshot = async () => {
    setCapturing(true);
    try {
      // The disclaimer is drawn before the picture is taken.
      await sleep(CAPTURE_DELAY_MS);
      // The card may have been unmounted during the wait, which leaves the ref null; there is then
      // nothing to capture, and the method ends without a message.
      const view = screenshotController.current;
      if (!view) return;
      const p = platform();
      const bytes = await p.viewCapture.capturePng(view, {
        pixelRatio: CAPTURE_PIXEL_RATIO,
        backgroundColor: '#FFFFFF',
      });
      await p.shareSheet.shareFile({
        title: 'レビュー',
        fileName: safeFileName(record.subjectName ?? '', '.png', 'レビュー'),
        bytes,
        mimeType: 'image/png',
        text: '',
      });
    } catch (e) {
      console.log(`review not shared: ${e instanceof Error ? e.message : String(e)}`);
      // The error stops here, so the caller's promise resolves even when capturing or sharing
      // failed; the snack bar is the only sign the user gets.
      context.showSnackBar(SHARE_FAILED_TEXT, 3000);
    } finally {
      // Runs on success, on failure and on the early return, so the card cannot stay stuck in the
      // capture layout.
      setCapturing(false);
    }
  };
  // Without a dependency list the handle is rebuilt on each render, so it holds the screenshot
  // function of the latest render and its current record.
  useImperativeHandle(ref, () => ({ screenshot }));

  return (
    <Paper
      ref={screenshotController}
      data-testid="evaluation-card"
      data-capturing={capturing || undefined}
      elevation={4}
      sx={{ width: '100%', maxWidth: 480, borderRadius: '8px', px: 2, py: 2, bgcolor: '#FFFFFF' }}
    >
      <Box component="h2" sx={{ m: 0, py: 1, textAlign: 'center', fontSize: '18px' }}>
        {record.subjectName ?? ''}
      </Box>
      <Divider />
      {capturing ? null : (
        <>
          <Box sx={{ py: 1, textAlign: 'center', fontSize: '14px' }}>{record.teacher ?? ''}</Box>
          <Divider />
        </>
      )}
      <StarRow label="内容" value={contentsValue} onStar={(v) => _setStars(true, v)} />
      <Divider />
      <StarRow label="単位" value={easyValue} onStar={(v) => _setStars(false, v)} />
      <Divider />
      <Box sx={{ pt: 1.5, textAlign: 'center', fontSize: '15px' }}>コメント</Box>
      <InputBase
        value={comment}
        onChange={(e) => {
          writeComment(record, e.target.value);
          setComment(e.target.value);
        }}
        // The image of a card would show the hint as if it were a comment.
        placeholder={capturing ? '' : '自由記述してください'}
        multiline
        maxRows={3}
        fullWidth
        inputProps={{
          'aria-label': 'コメント',
          enterKeyHint: 'done',
          autoCorrect: 'off',
          autoCapitalize: 'off',
          spellCheck: false,
        }}
        sx={{ fontSize: '15px', py: 1 }}
      />
      {capturing ? (
        <Box sx={{ color: 'grey.600', fontSize: '8px', fontWeight: 100 }}>{DISCLAIMER_TEXT}</Box>
      ) : null}
    </Paper>
  );
}
