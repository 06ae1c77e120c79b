/*
 * Draws the articles of one category as a six-column CSS grid, either as a capped section or as
 * the content of a scrolling tab. For each position it reads the article from `news`, takes the
 * tile size from the repeating pattern and hands both to a memoised tile, which opens the
 * article's page when tapped. The tile at the last position carries a ref that `useNearEnd`
 * watches, and in the scrolling form its approach asks the parent for the next page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useRef, type CSSProperties, type Ref } from 'react';
import { articleAt, type News, type NewsArticle } from '../../model/news';
import { deepEqual } from '../../share/function/deep_equal';
import { unawaited } from '../../share/function/unawaited';
import { photoItem } from '../../share/component/photo_item';
import { useAppContext } from '../../share/navigation/app_host';
import { textMd, textSm } from '../../share/style/text_styles';
import { openDetailPage } from './detail_route';
import { decodeTitle } from './news_text';
import {
  GRID_COLUMNS,
  GRID_SPACING,
  _getStaggeredTileCount,
  tileLayout,
  type StaggeredTile,
} from './staggered_tiles';
import { useNearEnd } from './use_near_end';

export interface StaggeredGridViewMaterialProps {
  news: News;
  /** The category id (as text) whose articles are shown. */
  categoryKey: string;
  /**
   * An upper bound: fewer titles give fewer tiles. In the sliver form it has to cover all loaded
   * titles, or the grid does not ask for more.
   */
  itemLimit: number;
  /** The grid inside a scrolling tab, asking for more at its end; else a boxed section. */
  isSliver: boolean;
  /** Asks for the next page with the number of articles loaded (sliver form only). */
  onMore?: (count: number) => void;
  isFinished?: boolean;
}

/** The height of `columns` column widths of the grid it sits in. */
export function tileHeight(tile: StaggeredTile): string {
  // Six columns have five gaps of 2 px, so 10 px come off the width first. In a container 370 px
  // wide a column is (370 - 10) / 6 = 60 px, and a tile of height 3 is 180 px high. The `cqw` unit
  // needs an ancestor with `containerType: 'inline-size'`.
  const gaps = (GRID_COLUMNS - 1) * GRID_SPACING;
  return `calc(${tile.height} * (100cqw - ${gaps}px) / ${GRID_COLUMNS})`;
}

/**
 * Cuts a text after `lines` lines. The clamp works only together with the `-webkit-box` display,
 * the vertical orientation and the hidden overflow.
 */
const CLAMP = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  fontWeight: 700,
  fontSize: 14,
  lineHeight: 1.4,
  margin: 0,
  wordBreak: 'break-word',
});
const ELLIPSIS: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  margin: 0,
};

/**
 * `flexShrink: 0` keeps the picture at its size, so a long title gives way instead. The caller's
 * `style` is spread last and wins over the defaults.
 */
function Picture({ url, style }: { url: string; style: CSSProperties }) {
  return (
    <Box
      data-testid="article-image"
      style={{ borderRadius: 4, overflow: 'hidden', flexShrink: 0, ...style }}
    >
      {photoItem(url)}
    </Box>
  );
}

/** The content of one tile: a column for narrow and wide tiles, a row for full-width ones. */
export function _getRowOrColumnWidget(tile: StaggeredTile, article: NewsArticle) {
  const { imageHeight, titleLines } = tileLayout(tile);
  const title = decodeTitle(article.title);
  // `imageHeight` is 0 for this size and stays unused here: the picture takes the tile's full
  // height at a fixed width.
  if (tile.span === GRID_COLUMNS) {
    return (
      <Box style={{ display: 'flex', height: '100%', gap: 10 }}>
        <Box style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Box style={{ flex: 1, minHeight: 0 }}>
            <p style={CLAMP(titleLines)}>{title}</p>
          </Box>
          <p style={{ ...textMd, ...ELLIPSIS }}>{article.editor}</p>
        </Box>
        <Picture url={article.imageUrl} style={{ width: 130, height: '100%' }} />
      </Box>
    );
  }
  return (
    <Box style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Picture url={article.imageUrl} style={{ width: '100%', height: imageHeight }} />
      <Box style={{ flex: 1, minHeight: 0, marginTop: 10 }}>
        <p style={CLAMP(titleLines)}>{title}</p>
      </Box>
      <p style={{ ...textSm, ...ELLIPSIS }}>{article.editor}</p>
    </Box>
  );
}

interface TileProps {
  article: NewsArticle;
  tile: StaggeredTile;
  tileRef?: Ref<HTMLButtonElement>;
}

// Tiles already shown stay as they are when the next page arrives.
const Tile = memo(
  function Tile({ article, tile, tileRef }: TileProps) {
    const context = useAppContext();
    return (
      <ButtonBase
        ref={tileRef}
        data-testid="article-tile"
        data-span={tile.span}
        onClick={() => unawaited(openDetailPage(context, article), 'article page')}
        style={{
          gridColumn: `span ${tile.span}`,
          height: tileHeight(tile),
          padding: 5,
          background: '#fff',
          display: 'block',
          textAlign: 'left',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        {_getRowOrColumnWidget(tile, article)}
      </ButtonBase>
    );
  },
  (a, b) => a.tile === b.tile && a.tileRef === b.tileRef && deepEqual(a.article, b.article),
);

/** Articles of one category as tiles of three sizes in a repeating pattern of fourteen. */
export function StaggeredGridViewMaterial({
  news,
  categoryKey,
  itemLimit,
  isSliver,
  onMore,
  isFinished = false,
}: StaggeredGridViewMaterialProps) {
  const lastTile = useRef<HTMLButtonElement | null>(null);
  const titles = news.titles[categoryKey] ?? [];
  const count = Math.min(itemLimit, titles.length);
  // With 10 titles and a limit of 6 the last tile is not the end of what is loaded, so nothing is
  // asked for; with a limit of 10 or more it is.
  const asksForMore = isSliver && onMore !== undefined && !isFinished && count === titles.length;
  // The title count serves as the key, so a page that adds titles sets up a new watch on the new
  // last tile. The ref is filled only after rendering, which is fine because the hook reads it in
  // an effect.
  useNearEnd(lastTile, String(titles.length), asksForMore && count > 0, () =>
    onMore?.(titles.length),
  );

  const tiles = [];
  for (let i = 0; i < count; i += 1) {
    const article = articleAt(news, categoryKey, i);
    // A position without an article is skipped but keeps its place in the pattern, since the size
    // depends on `i` and not on the number of tiles pushed.
    if (!article) continue;
    const tile = _getStaggeredTileCount(i);
    tiles.push(
      <Tile
        key={article.postId}
        article={article}
        tile={tile}
        tileRef={i === count - 1 ? lastTile : undefined}
      />,
    );
  }
  return (
    <Box
      data-testid={isSliver ? 'article-grid' : 'article-section-grid'}
      style={{
        containerType: 'inline-size',
        display: 'grid',
        gridTemplateColumns: `repeat(${GRID_COLUMNS}, minmax(0, 1fr))`,
        gap: GRID_SPACING,
      }}
    >
      {tiles}
    </Box>
  );
}
