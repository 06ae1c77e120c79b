/*
 * Drives the paging of an article list, for a category or for a keyword search. The controller
 * keeps the articles; after each load the hook reads the title count there to tell progress, the
 * end and a failure apart. Its own state is only whether the list has finished or failed, with
 * refs for the page reached, a running load and whether the list is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { unawaited } from '../../share/function/unawaited';
import { SEARCH_KEY, type NewsController } from '../../controller/news_controller';
import { useAppContext } from '../../share/navigation/app_host';
import { CONNECTION_ERROR_TEXT } from './news_errors';

/**
 * The loads of an article list: the first page on set-up, then one page at a
 * time. A failed load says so and ends the placeholders.
 */
export function useListLoading(
  controller: NewsController,
  { keyword, categoryId }: { keyword?: string; categoryId: string },
) {
  const context = useAppContext();
  const [finished, setFinished] = useState(false);
  const [failed, setFailed] = useState(false);
  // The last search page that brought new titles; it does not advance on a failed or empty page.
  const skip = useRef(1);
  // A ref and not state, so that a second call sees it at once, before any new render. Such a call
  // is dropped, not queued.
  const busy = useRef(false);
  const shown = useRef(true);

  const load = useCallback(
    async (page: number, count: number) => {
      if (busy.current) return;
      busy.current = true;
      try {
        if (keyword === undefined) {
          await controller.getCategoryPosts(categoryId);
          const news = controller.news;
          const loaded = news.titles[categoryId]?.length ?? 0;
          // A first page refused by the site is a failure, a later one the end.
          if (news.areFinisheds[categoryId] === true && loaded === 0) throw new Error('refused');
          if (shown.current) setFinished(news.areFinisheds[categoryId] === true);
        } else {
          await controller.getKeywordPosts(String(page), keyword);
          const loaded = controller.news.titles[SEARCH_KEY]?.length ?? 0;
          if (page === 1 && loaded === 0) throw new Error('refused');
          if (!shown.current) return;
          // `count` is the number of titles before this load: 20 before and 20 after means the
          // end, while 20 growing to 40 makes this the current page.
          if (loaded === count) setFinished(true);
          else skip.current = page;
        }
      } catch {
        if (!shown.current) return;
        context.showSnackBar(CONNECTION_ERROR_TEXT, 1000);
        setFailed(true);
      } finally {
        busy.current = false;
      }
    },
    [context, controller, keyword, categoryId],
  );

  useEffect(() => {
    shown.current = true;
    // Deferred by a timer so that a cleanup right after set-up, as in React's strict mode, cancels
    // the load before it starts.
    const timer = setTimeout(() => unawaited(load(1, 0), 'news list'), 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [load]);

  const more = useCallback(
    (count: number) => {
      // Nothing resets `failed`, so after one failure the mounted list asks for no further pages.
      if (finished || failed) return;
      unawaited(load(skip.current + 1, count), 'news list');
    },
    [finished, failed, load],
  );
  return { finished, failed, more };
}
