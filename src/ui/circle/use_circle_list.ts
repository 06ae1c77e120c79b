import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { CircleListController } from '../../controller/circle_list_controller';
import type { CircleSummary } from '../../model/circle_summary';
import { useStream } from '../../share/hooks/use_stream';
import type { AppContext } from '../../share/navigation/app_context';
import { showConnectionError } from './connection_error';

/** How close to the end of the list the next page is asked for. */
export const LOAD_AHEAD_PX = 500;

function nearEnd(el: HTMLElement): boolean {
  const max = el.scrollHeight - el.clientHeight;
  if (el.scrollTop + LOAD_AHEAD_PX < max) return false;
  // An overscroll at either end asks for nothing.
  return el.scrollTop >= 0 && el.scrollTop <= Math.max(max, 0);
}

/**
 * The kind page's list: the first page at once, the next whenever the end of
 * the list comes within 500 px of the view, by scrolling or because what came
 * does not fill the screen. Null until the first list arrives; a first load
 * that fails says so and gives an empty list.
 */
export function useCircleList(
  makeSource: () => CircleListController,
  scroller: RefObject<HTMLElement | null>,
  context: AppContext,
): { list: CircleSummary[] | null; onScroll: () => void } {
  // Made without any request; only the effect below starts loading.
  const [source] = useState(makeSource);
  const [failed, setFailed] = useState(false);
  const [checks, setChecks] = useState(0);
  const alive = useRef(true);
  const started = useRef(false);
  const disposal = useRef<ReturnType<typeof setTimeout> | null>(null);
  const streamed = useStream(source.summaryStream, null as CircleSummary[] | null);

  const run = useCallback(
    (work: Promise<boolean>, first: boolean) => {
      work.then(
        (moved) => {
          // Whatever came may still leave the end in view: look again once it is drawn.
          if (moved && alive.current) setChecks((n) => n + 1);
        },
        (e: unknown) => {
          console.log(`circle list not loaded: ${e instanceof Error ? e.message : String(e)}`);
          if (!alive.current) return;
          showConnectionError(context);
          if (first) setFailed(true);
        },
      );
    },
    [context],
  );

  const loadMoreIfNear = () => {
    const el = scroller.current;
    if (el && nearEnd(el)) run(source.fetchNextSummaries(), false);
  };

  useEffect(() => {
    alive.current = true;
    if (disposal.current !== null) clearTimeout(disposal.current);
    disposal.current = null;
    if (!started.current) {
      started.current = true;
      run(source.fetchFirstSummaries(), true);
    }
    return () => {
      alive.current = false;
      // A remount at once (React's StrictMode check) keeps the list.
      disposal.current = setTimeout(() => source.dispose(), 0);
    };
  }, [run, source]);

  useEffect(() => {
    const el = scroller.current;
    if (checks > 0 && el && nearEnd(el)) run(source.fetchNextSummaries(), false);
  }, [checks, run, scroller, source]);

  return { list: streamed ?? (failed ? [] : null), onScroll: loadMoreIfNear };
}
