/*
 * Renders one tab of the news page inside its own scroll container, with a layout that depends on
 * how many categories the tab has. The loading hook drives the controller, while the articles are
 * read from the `news` prop, so tiles appear once the parent renders with news that holds titles.
 * Until then a category shows placeholders, or a short text if its load failed. Scroll offsets are
 * reported upwards through `onScroll`, and a saved one can be handed back at the next mount.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useLayoutEffect, useRef, type UIEvent } from 'react';
import type { NewsController } from '../../controller/news_controller';
import type { News } from '../../model/news';
import { Skelton } from '../../share/component/skelton';
import { unawaited } from '../../share/function/unawaited';
import { useAppContext } from '../../share/navigation/app_host';
import { openListPage } from './news_routes';
import { StaggeredGridViewMaterial, tileHeight } from './staggered_grid_view_material';
import { GRID_COLUMNS, GRID_SPACING, _getStaggeredTileCount } from './staggered_tiles';
import { useScreenLoading } from './use_screen_loading';

export interface NewsScreenProps {
  /**
   * Parallel to `categoryIds`: the label at index i belongs to the id at index i.
   */
  categories: readonly string[];
  categoryIds: readonly string[];
  controller: NewsController;
  news: News;
  /** Where the screen was scrolled to when it was last shown, for the screens that keep it. */
  scrollTop?: number;
  /**
   * `delta` is the change since the previous scroll event, positive when scrolling down.
   */
  onScroll: (top: number, delta: number) => void;
}

export const EMPTY_TEXT = '記事はありません';

function Empty() {
  return (
    <Box data-testid="news-empty" style={{ textAlign: 'center', color: 'grey', padding: '40px 0' }}>
      {EMPTY_TEXT}
    </Box>
  );
}

/** Six shimmering tiles in the grid's own pattern. */
function PlaceholderGrid() {
  return (
    <Box
      data-testid="news-placeholders"
      style={{
        containerType: 'inline-size',
        display: 'grid',
        gridTemplateColumns: `repeat(${GRID_COLUMNS}, minmax(0, 1fr))`,
        gap: GRID_SPACING,
        paddingTop: 5,
      }}
    >
      {Array.from({ length: 6 }, (_, i) => {
        // Positions 0 to 5 have the spans 2, 2, 2, 3, 3 and 6, which fill exactly three rows of
        // six columns.
        const tile = _getStaggeredTileCount(i);
        return (
          <Box key={i} style={{ gridColumn: `span ${tile.span}`, height: tileHeight(tile) }}>
            <Skelton height={Infinity} width={Infinity} />
          </Box>
        );
      })}
    </Box>
  );
}

function Section(props: { label: string; id: string; news: News; failed: boolean }) {
  const context = useAppContext();
  const { label, id, news, failed } = props;
  // Titles win over a failure: a category that already has articles keeps its tiles when a later
  // load fails.
  const loaded = (news.titles[id]?.length ?? 0) > 0;
  return (
    <Box component="section" aria-label={label}>
      <Box style={{ display: 'flex', alignItems: 'center', padding: '20px 0 0 10px' }}>
        <h2 style={{ fontSize: 20, fontWeight: 700, flex: 1, margin: 0 }}>{label}</h2>
        <Button
          variant="text"
          style={{ color: '#2196F3' }}
          onClick={() =>
            unawaited(openListPage(context, { category: label, categoryId: id }), 'article list')
          }
        >
          もっとみる
        </Button>
      </Box>
      {loaded ? (
        <StaggeredGridViewMaterial news={news} categoryKey={id} itemLimit={6} isSliver={false} />
      ) : failed ? (
        <Empty />
      ) : (
        <Skelton height={50} width={Infinity} />
      )}
    </Box>
  );
}

/** One tab of the news page: one category as a scrolling grid, or several as sections. */
export function NewsScreen(props: NewsScreenProps) {
  const { categories, categoryIds, controller, news, scrollTop, onScroll } = props;
  const { failed, loadMore } = useScreenLoading(controller, categoryIds);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Starts from the restored offset, so that a screen restored to 300 and then scrolled to 340
  // reports a delta of 40 and not 340.
  const lastTop = useRef(scrollTop ?? 0);

  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the restored screen does not flash at its
    // top first. An offset of 0 needs no work, as a new element starts there.
    if (scroller.current && scrollTop) scroller.current.scrollTop = scrollTop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only where the screen was when it is shown again
  }, []);

  const handleScroll = (e: UIEvent<HTMLDivElement>) => {
    const top = e.currentTarget.scrollTop;
    // The delta has to be taken before `lastTop` is overwritten, or it would come out as 0 every
    // time.
    onScroll(top, top - lastTop.current);
    lastTop.current = top;
  };

  const first = categoryIds[0] ?? '';
  let content;
  if (categories.length > 1) {
    content = categories.map((label, i) => {
      const id = categoryIds[i] ?? '';
      return <Section key={id} label={label} id={id} news={news} failed={failed.has(id)} />;
    });
  } else {
    // Passed on as the item limit, so all loaded titles are shown; the grid asks for more only
    // when its limit covers them all.
    const count = news.titles[first]?.length ?? 0;
    content =
      count > 0 ? (
        <StaggeredGridViewMaterial
          news={news}
          categoryKey={first}
          itemLimit={count}
          isSliver
          isFinished={news.areFinisheds[first] ?? false}
          onMore={loadMore}
        />
      ) : failed.has(first) ? (
        <Empty />
      ) : (
        <PlaceholderGrid />
      );
  }
  return (
    <Box
      ref={scroller}
      onScroll={handleScroll}
      data-testid="news-screen"
      data-scroll-root
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        paddingBottom: 16,
      }}
    >
      {content}
    </Box>
  );
}
