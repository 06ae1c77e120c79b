/*
 * Shows one review card per horizontally scrolled page and settles what becomes of the edits when
 * the page goes. The card order and a snapshot of the reviews are taken once at opening; from then
 * on the cards work on the shared class list itself. Going back through the speed dial sends the
 * reviews, then stores the timetable, then pops the page. Unmounting without a finished store
 * writes the snapshot back into the list, and the `stored` ref is what links these two paths.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Box, Toolbar } from '@mui/material';
import { RemoteController } from '../../controller/remote_controller';
import { timetableController } from '../../main_objects';
import type { ClassList } from '../../model/timetable';
import { unawaited } from '../../share/function/unawaited';
import { useAppContext } from '../../share/navigation/app_host';
import { EvaluationCard, type EvaluationCardHandle } from './evaluation_card';
import { planCards, readReviews, restoreReviews } from './evaluation_cards';
import { EvaluationSpeedDial, explanationDialog } from './evaluation_speed_dial';

export const UPDATING_TEXT = '更新しています...';
export const NOT_SENT_TEXT = '送信できませんでした。時間をおいてもう一度お試しください。';
export const NOT_SAVED_TEXT = '保存できませんでした。';

export interface EvaluationPageProps {
  /** The grid's own working class list, not a copy: ratings are written into its records. */
  classList: ClassList;
  /** The long-pressed class, whose card comes first. */
  subjectName: string;
  timetableName: string;
}

/**
 * The separator keeps slots apart that would otherwise run together: day 1, period 12 gives
 * "1#12", while day 11, period 2 gives "11#2". The same key serves React's list and the handle
 * map, so both must build it here.
 */
const slotKey = (day: number, period: number) => `${day}#${period}`;

function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The review cards of the shown timetable, one per page, over the blurred grid. */
export function EvaluationPage({ classList, subjectName, timetableName }: EvaluationPageProps) {
  const context = useAppContext();
  // Fixed when the page opens.
  const [plan] = useState(() => planCards(classList, subjectName));
  // Handles of the mounted cards by slot, so that sharing can reach the one in view. Being a ref,
  // it can change without a render.
  const cardKeys = useRef(new Map<string, EvaluationCardHandle>());
  const pageController = useRef<HTMLDivElement>(null);
  // A ref rather than state, because a second tap may come before any new render and must still
  // see the first one running.
  const busy = useRef(false);
  // Taken during the first render, before a card can change a rating. It is read along the plan's
  // slots, so it has to come after `plan`.
  const [opened] = useState(() => readReviews(classList, plan));
  const stored = useRef(false);

  // Leaving other than by a "戻る" that stored them (the back button) drops the edits,
  // so that the grid's list never holds ratings that were neither sent nor stored.
  useEffect(() => {
    stored.current = false;
    return () => {
      // The ref is read when the cleanup runs, not when the effect was set up, so a store that
      // finished in between counts.
      if (!stored.current) restoreReviews(classList, plan, opened);
    };
  }, [classList, plan, opened]);

  const back = async () => {
    if (busy.current) return;
    busy.current = true;
    const progress = context.progress.show(UPDATING_TEXT);
    let failure: string | null = null;
    // Tells the catch block which step threw: still 'send' means the remote call failed, 'store'
    // means the reviews got through but the local save did not.
    let stage: 'send' | 'store' = 'send';
    try {
      const sent = await new RemoteController().setEvaluation(
        classList,
        plan.openContents,
        plan.openEasy,
        plan.openComments,
        plan.rows,
        plan.columns,
      );
      stage = 'store';
      if (sent) {
        await timetableController.updateAndWait(
          timetableController.classListToTimetable(timetableName, classList),
        );
        // Set only once the update has resolved, and before the pop below unmounts the page. If
        // `sent` is falsy this is skipped, so the page still closes without a message and the
        // cleanup restores the opening reviews.
        stored.current = true;
      }
    } catch (e) {
      console.log(`reviews not finished: ${e instanceof Error ? e.message : String(e)}`);
      failure = stage === 'send' ? NOT_SENT_TEXT : NOT_SAVED_TEXT;
    } finally {
      progress.hide();
      busy.current = false;
    }
    // After a failure the page stays open with the edits in place. Trying again starts from the
    // sending step, even if only the store had failed.
    if (failure) context.showSnackBar(failure, 3000);
    else context.pop();
  };

  const share = () => {
    const pager = pageController.current;
    if (!pager || plan.cardPositions.length === 0) return;
    // Rounds to the nearest page, also in mid-swipe: with pages 400 px wide, an offset of 790
    // gives 1.975 and so index 2. The lower bound of 1 avoids dividing by zero when the pager has
    // no width.
    const index = Math.round(pager.scrollLeft / Math.max(pager.clientWidth, 1));
    const position = plan.cardPositions[Math.min(index, plan.cardPositions.length - 1)];
    if (!position) return;
    const card = cardKeys.current.get(slotKey(position[0], position[1]));
    if (card) unawaited(card.screenshot(), 'review image failed');
  };

  const onBodyTap = (e: MouseEvent) => {
    // A tap into the comment field keeps its keyboard.
    if (!(e.target as HTMLElement).closest('textarea, input')) dropFocus();
  };

  return (
    <Box
      data-testid="evaluation-page"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'rgba(255, 255, 255, 0.5)',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
      }}
    >
      <Toolbar component="header" sx={{ bgcolor: 'transparent', flexShrink: 0 }}>
        <Box component="h1" sx={{ m: 0, fontSize: '20px', fontWeight: 500 }}>
          Review
        </Box>
      </Toolbar>
      <Box
        ref={pageController}
        data-testid="evaluation-pager"
        onClick={onBodyTap}
        onScroll={dropFocus}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {plan.cardPositions.map(([day, period]) => (
          <Box
            key={slotKey(day, period)}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              overflowY: 'auto',
              display: 'flex',
              boxSizing: 'border-box',
              px: 3,
              py: 2,
              pb: 12,
            }}
          >
            <Box sx={{ m: 'auto', width: '100%', display: 'flex', justifyContent: 'center' }}>
              <EvaluationCard
                ref={(handle) => {
                  // React passes null when the card unmounts, so the map never keeps the handle of
                  // a card that is gone.
                  if (handle) cardKeys.current.set(slotKey(day, period), handle);
                  else cardKeys.current.delete(slotKey(day, period));
                }}
                classList={classList}
                day={day}
                period={period}
                timetableName={timetableName}
              />
            </Box>
          </Box>
        ))}
      </Box>
      <EvaluationSpeedDial
        onBack={() => unawaited(back(), 'reviews not sent')}
        onExplain={() => explanationDialog(context)}
        onShare={share}
      />
    </Box>
  );
}
