import { useCallback, useEffect, useState } from 'react';
import type { NewsController } from '../../controller/news_controller';
import { unawaited } from '../../share/function/unawaited';
import { useAppContext } from '../../share/navigation/app_host';
import { CONNECTION_ERROR_TEXT } from './news_errors';

/**
 * The loads of one news tab: shortly after it is set up, the next page of
 * each of its categories, all at once; later, more of its first category.
 * Categories whose loading failed are reported once per batch.
 */
export function useScreenLoading(controller: NewsController, categoryIds: readonly string[]) {
  const context = useAppContext();
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());

  const loadAll = useCallback(
    async (ids: readonly string[], stillShown: () => boolean) => {
      const results = await Promise.allSettled(ids.map((id) => controller.getCategoryPosts(id)));
      const news = controller.news;
      const bad = ids.filter(
        (id, i) =>
          results[i]?.status === 'rejected' ||
          // A refused first page: the site is not giving this category.
          (news.areFinisheds[id] === true && (news.titles[id]?.length ?? 0) === 0),
      );
      if (!stillShown()) return;
      setFailed((old) => {
        const next = new Set([...old].filter((id) => !ids.includes(id)));
        for (const id of bad) next.add(id);
        return next;
      });
      if (bad.length > 0) context.showSnackBar(CONNECTION_ERROR_TEXT, 1000);
    },
    [context, controller],
  );

  const key = categoryIds.join(',');
  useEffect(() => {
    let shown = true;
    const ids = key.split(',');
    const timer = setTimeout(
      () =>
        unawaited(
          loadAll(ids, () => shown),
          'news tab',
        ),
      0,
    );
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [key, loadAll]);

  const first = categoryIds[0] ?? '';
  const loadMore = useCallback(() => {
    unawaited(
      loadAll([first], () => true),
      'news tab',
    );
  }, [first, loadAll]);

  return { failed, loadMore };
}
