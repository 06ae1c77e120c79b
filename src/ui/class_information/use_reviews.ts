import { useEffect, useRef, useState } from 'react';
import type { ClassEvaluationController } from '../../controller/class_evaluation_controller';
import type {
  AverageResult,
  ReviewKey,
  SortChoice,
} from '../../interface/class_evaluation_interface';
import { EvaluationAv, type Evaluation } from '../../model/evaluation';

/** What one part of the review screen shows: a progress indicator, or the latest answer. */
export type Shown<T> = { ready: false } | { ready: true; value: T };

const NO_REVIEWS: AverageResult = { resultAv: new EvaluationAv(), isEmpty: true };

/**
 * The averages and the list of one class's reviews for the current choice.
 * Every change of the choice asks again for both; each part keeps its earlier
 * answer while asking and shows only the answer of its latest request. A
 * failed request shows the progress indicator until a later one succeeds.
 * A class without its key pair has no reviews and is not asked for.
 */
export function useReviews(
  controller: ClassEvaluationController,
  reviewKey: ReviewKey | null,
  sortChoice: SortChoice,
): { average: Shown<AverageResult>; list: Shown<Evaluation[]> } {
  const [average, setAverage] = useState<Shown<AverageResult>>(() =>
    reviewKey === null ? { ready: true, value: NO_REVIEWS } : { ready: false },
  );
  const [list, setList] = useState<Shown<Evaluation[]>>(() =>
    reviewKey === null ? { ready: true, value: [] } : { ready: false },
  );
  const latest = useRef(0);
  const code = reviewKey?.courseCode;
  const classCode = reviewKey?.courseClassCode;
  const [first, second] = sortChoice;

  useEffect(() => {
    if (code === undefined || classCode === undefined) return;
    const key = { courseCode: code, courseClassCode: classCode };
    const choice: SortChoice = [first, second];
    const request = ++latest.current;
    const isLatest = () => request === latest.current;
    controller.average(key, choice).then(
      (value) => isLatest() && setAverage({ ready: true, value }),
      (e: unknown) => {
        console.log(`review averages failed: ${String(e)}`);
        if (isLatest()) setAverage({ ready: false });
      },
    );
    controller.getList(key, choice).then(
      (value) => isLatest() && setList({ ready: true, value }),
      (e: unknown) => {
        console.log(`review list failed: ${String(e)}`);
        if (isLatest()) setList({ ready: false });
      },
    );
    return () => {
      // A later choice or the end of the screen makes these answers stale.
      if (isLatest()) latest.current += 1;
    };
  }, [controller, code, classCode, first, second]);

  return { average, list };
}
