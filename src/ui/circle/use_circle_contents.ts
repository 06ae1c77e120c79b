/*
 * Loads the four parts of a circle's page and gathers them in one state object. Each load runs on
 * its own: its answer, or an empty value after a failure, is merged under its key, so one failure
 * does not hold back the others. Two refs guard the process, one against starting twice and one
 * against updating after unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { CircleGetContentsController } from '../../controller/circle_get_contents_controller';
import { CircleGetContentsInfrastructure } from '../../infrastructure/circle_get_contents_infrastructure';
import { CircleDetail } from '../../model/circle_detail';
import type { CirclePlanData } from '../../model/circle_plan_data';
import type { CircleQuestion } from '../../model/circle_question';
import { CircleSpecial } from '../../model/circle_special';
import { RequestInfrastructure } from '../../share/infrastructure/request_infrastructure';
import type { AppContext } from '../../share/navigation/app_context';
import { showConnectionError } from './connection_error';

/** A tab's content: undefined while it loads. */
export interface CircleContents {
  detail?: CircleDetail;
  special?: CircleSpecial;
  questions?: CircleQuestion[];
  plans?: CirclePlanData[];
}

/**
 * Starts the four loads of a circle's page once, side by side; each tab fills
 * in as its answer comes. A failed load says so and leaves its tab empty.
 */
export function useCircleContents(
  category: number,
  kind: number,
  id: number,
  context: AppContext,
): CircleContents {
  const [contents, setContents] = useState<CircleContents>({});
  // Stays true for the life of the component, so a change of category, kind or id does not load
  // again; another circle needs a new mount.
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup clears it. After StrictMode's unmount and remount,
    // started blocks new loads, and the answers to the first ones would otherwise be dropped.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const controller = new CircleGetContentsController(
        new CircleGetContentsInfrastructure(new RequestInfrastructure()),
      );
      // K ties the key to the type of its promise and of its empty value, so questions cannot be
      // stored under plans.
      const load = <K extends keyof CircleContents>(
        key: K,
        work: Promise<NonNullable<CircleContents[K]>>,
        empty: () => NonNullable<CircleContents[K]>,
      ) => {
        // The catch comes before the then, so a failed load turns into its empty value and takes
        // the same path as an answer. The tab thus leaves its loading state.
        work
          .catch((e: unknown) => {
            console.log(`circle ${key} not loaded: ${e instanceof Error ? e.message : String(e)}`);
            if (mounted.current) showConnectionError(context);
            return empty();
          })
          .then((value) => {
            // Merges into the latest state, since the answers come in any order: plans arriving
            // after detail gives both, not plans alone.
            if (mounted.current) setContents((c) => ({ ...c, [key]: value }));
          })
          .catch(() => undefined);
      };
      load('detail', controller.getDetail(category, kind, id), () => new CircleDetail());
      load('special', controller.getSpecial(category, kind, id), () => CircleSpecial.fromMap({}));
      load('questions', controller.getAllQuestion(category, kind, id), () => []);
      load('plans', controller.getAllPlanData(category, kind, id), () => []);
    }
    return () => {
      mounted.current = false;
    };
  }, [category, kind, id, context]);

  return contents;
}
