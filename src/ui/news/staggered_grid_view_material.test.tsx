// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appContext } from '../../main_objects';
import { News } from '../../model/news';
import type { MemoryPlatform } from '../../platform/memory';
import { NO_IMAGE } from '../../share/component/photo_item';
import { closeAllPages, openPage } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import { SeeingEverything } from './__fixtures__/news_site';
import { StaggeredGridViewMaterial } from './staggered_grid_view_material';
import { _getStaggeredTileCount, tileLayout } from './staggered_tiles';

// Tiles are looked up on the whole screen, so a page left open by one test would be counted by the
// next; the stubbed observer must not reach other tests either.
afterEach(() => {
  closeAllPages();
  vi.unstubAllGlobals();
});

describe('the tile-size table', () => {
  it.each([
    [[0, 1, 2, 6, 7, 8, 14, 20], { span: 2, height: 3 }, { imageHeight: 80, titleLines: 3 }],
    [[3, 4, 9, 10, 11, 12, 17], { span: 3, height: 3.5 }, { imageHeight: 100, titleLines: 4 }],
    [[5, 13, 19, 27], { span: 6, height: 2 }, { imageHeight: 0, titleLines: 4 }],
  ])('gives positions %j the size %j', (positions, size, layout) => {
    // Positions from 14 on wrap around: 14 % 14 is 0 and narrow, 17 becomes 3 and wide, 27 becomes
    // 13 and full width.
    for (const i of positions) {
      expect(_getStaggeredTileCount(i), `position ${i}`).toEqual(size);
      expect(tileLayout(_getStaggeredTileCount(i))).toEqual(layout);
    }
  });

  it('fills six columns row by row through one period of fourteen', () => {
    const rows: number[] = [];
    let filled = 0;
    for (let i = 0; i < 14; i += 1) {
      filled += _getStaggeredTileCount(i).span;
      // A row is complete when the running sum of spans is a multiple of six: 2+2+2 closes one at
      // position 2, 3+3 the next at 4, and a single 6 the third at 5. The last row closing at 13
      // means the next period starts on a fresh row.
      if (filled % 6 === 0) rows.push(i);
    }
    expect(rows).toEqual([2, 4, 5, 8, 10, 12, 13]);
  });
});

/**
 * Builds news for the single category key 3. The lists are parallel, so index i describes the same
 * article in each of them, and the ids count down from 100.
 */
const news = (
  count: number,
  images: (i: number) => string = (i) => `https://img.example/${i}.png`,
) => {
  const ids = Array.from({ length: count }, (_, i) => 100 - i);
  const key = (values: unknown[]) => ({ '3': values });
  return new News({
    post_ids: key(ids) as Record<string, number[]>,
    titles: key(ids.map((id) => `記事&amp;${id}`)) as Record<string, string[]>,
    editors: key(ids.map((id) => `著者${id}`)) as Record<string, string[]>,
    bodies: key(ids.map((id) => `<p>${id}</p>`)) as Record<string, string[]>,
    times: key(ids.map(() => '04月05日')) as Record<string, string[]>,
    image_urls: key(ids.map((_, i) => images(i))) as Record<string, string[]>,
    launch_urls: key(ids.map((id) => `https://news.example/${id}/`)) as Record<string, string[]>,
    isRedirects: key(ids.map(() => false)) as Record<string, boolean[]>,
  });
};

const tiles = () => screen.queryAllByTestId('article-tile');

describe('the staggered article grid', () => {
  it('shows a section of 4 articles as three narrow tiles and one wide tile, titles decoded', async () => {
    await openPage('/grid', () => (
      <StaggeredGridViewMaterial news={news(4)} categoryKey="3" itemLimit={6} isSliver={false} />
    ));
    // The limit of 6 is only an upper bound: four titles give four tiles, the fourth taking the
    // first wide position.
    expect(tiles().map((t) => t.dataset.span)).toEqual(['2', '2', '2', '3']);
    // The stored title holds `&amp;`, so this text appears only if the tile decodes it.
    expect(tiles()[0]?.textContent).toContain('記事&100');
  });

  it('shows at most the item limit: 6 tiles of 10 articles', async () => {
    await openPage('/grid', () => (
      <StaggeredGridViewMaterial news={news(10)} categoryKey="3" itemLimit={6} isSliver={false} />
    ));
    expect(tiles()).toHaveLength(6);
  });

  it('shows the fallback picture for an empty or non-https address, and https ones through the platform', async () => {
    const images = ['', 'http://img.example/plain.png', 'https://img.example/ok.png'];
    // Wraps the platform's own `mediaUrl` instead of replacing it: an address it refuses stays
    // null, and an accepted one gets a mark that shows it went through the platform.
    const viaMedia = async (q: MemoryPlatform) => {
      const https = q.mediaUrl;
      q.mediaUrl = (u) => https(u)?.replace('https://', 'https://media/') ?? null;
    };
    await openPage(
      '/grid',
      () => (
        <StaggeredGridViewMaterial
          news={news(3, (i) => images[i] ?? '')}
          categoryKey="3"
          itemLimit={6}
          isSliver={false}
        />
      ),
      { before: viaMedia },
    );
    const srcs = tiles().map((t) => t.querySelector('img')?.getAttribute('src'));
    expect(srcs).toEqual([NO_IMAGE, NO_IMAGE, 'https://media/img.example/ok.png']);
  });

  // `asked` lists the counts handed to `onMore`: one call with the 5 loaded titles, or no call
  // once the list is finished.
  it.each([
    [false, [5]],
    [true, []],
  ])(
    'in the sliver form with finished %s, reaching the last tile asks for more with %j',
    async (finished, asked) => {
      // jsdom has no IntersectionObserver, and `useNearEnd` does nothing without one, so the stub
      // has to be in place before the grid is mounted.
      vi.stubGlobal('IntersectionObserver', SeeingEverything);
      const onMore = vi.fn();
      await openPage('/grid', () => (
        <StaggeredGridViewMaterial
          news={news(5)}
          categoryKey="3"
          itemLimit={5}
          isSliver
          isFinished={finished}
          onMore={onMore}
        />
      ));
      // The calls are read only after pending work has settled, so that a late call would still
      // show up in the finished case.
      await act(() => settle());
      expect(onMore.mock.calls.map((c) => c[0] as number)).toEqual(asked);
    },
  );

  it('opens the article page of a tapped tile', async () => {
    await openPage('/grid', () => (
      <StaggeredGridViewMaterial news={news(4)} categoryKey="3" itemLimit={6} isSliver={false} />
    ));
    // The grid already sits on an opened page, so the test compares with the depth before the tap
    // and not with a fixed number.
    const before = appContext.navigator.stack.length;
    act(() => {
      fireEvent.click(tiles()[1]!);
    });
    expect(appContext.navigator.stack).toHaveLength(before + 1);
  });
});
