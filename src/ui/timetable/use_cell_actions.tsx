/*
 * Supplies the tap and long-press handlers of the grid's cells, each of which opens a dialog or
 * page through the app context. The timetable name and class list come in as refs, so the handlers
 * can stay the same functions while that data changes, and read it at the moment of use.
 */
import { useCallback, useState, type RefObject } from 'react';
import { timetableController } from '../../main_objects';
import type { ClassList } from '../../model/timetable';
import { platform } from '../../platform/platform';
import { unawaited } from '../../share/function/unawaited';
import type { AppContext } from '../../share/navigation/app_context';
import { LazyClassDetailPage, LazyCreateDialog, LazyEvaluationPage } from './lazy_timetable_pages';
import { TextController } from './materials/text_controller';

export interface CellActions {
  onTap: (day: number, period: number, kind: 3 | 4) => void;
  onLongPress: (day: number, period: number) => void;
}

/**
 * What the cells of the grid do: a tap on an empty cell opens the hand entry (which keeps
 * its texts between openings), on a class its page; a long press on a class its review.
 */
export function useCellActions(
  context: AppContext,
  timetableName: RefObject<string>,
  classList: RefObject<ClassList>,
  rebuild: () => void,
): CellActions {
  // Made in a state initializer so that one controller lasts as long as the hook; building it in
  // the render body would lose the typed text at the next redraw.
  const [nameController] = useState(() => new TextController());
  const [roomController] = useState(() => new TextController());

  const createDialog = useCallback(
    (day: number, period: number) =>
      unawaited(
        context.showDialog((close) => (
          <LazyCreateDialog
            nameController={nameController}
            roomController={roomController}
            close={() => close()}
            onRegister={(name, room) =>
              timetableController.updateTimetable(day, period, timetableName.current, name, room)
            }
          />
        )),
        'class entry dialog failed',
      ),
    [context, nameController, roomController, timetableName],
  );

  const onTap = useCallback(
    (day: number, period: number, kind: 3 | 4) => {
      // Kind 3 is the empty cell and leads to hand entry; the remaining kind, 4, falls through to
      // the class page, which gets a getter for the list but the name as it was at the tap.
      if (kind === 3) {
        createDialog(day, period);
        return;
      }
      unawaited(
        context.push(
          '/timetable/detail',
          <LazyClassDetailPage
            day={day}
            period={period}
            getClassList={() => classList.current}
            timetableName={timetableName.current}
          />,
        ),
        'class page failed',
      );
    },
    [context, createDialog, classList, timetableName],
  );

  const onLongPress = useCallback(
    (day: number, period: number) => {
      // A day or period without an entry and a class with an empty name all end here, so a review
      // is opened only with a subject name.
      const subjectName = classList.current[day]?.[period]?.subjectName;
      if (!subjectName) return;
      const review = async () => {
        // The haptic call is awaited, but its failure is only logged, so a device without feedback
        // still gets the review page.
        await platform()
          .haptics.impactMedium()
          .catch((e: unknown) => console.log(`no haptic feedback: ${String(e)}`));
        await context.push(
          '/timetable/post',
          <LazyEvaluationPage
            classList={classList.current}
            subjectName={subjectName}
            timetableName={timetableName.current}
          />,
          { fullscreenDialog: true, seeThrough: true },
        );
        // Runs after the push has resolved; if the push rejects, the redraw is skipped and the
        // error goes to unawaited.
        rebuild();
      };
      unawaited(review(), 'review page failed');
    },
    [context, classList, timetableName, rebuild],
  );

  return { onTap, onLongPress };
}
