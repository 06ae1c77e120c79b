// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContext } from '../../main_objects';
import type { MemoryPlatform } from '../../platform/memory';
import { NO_IMAGE } from '../../share/component/photo_item';
import { REMOTE_CONFIG_DEFAULTS } from '../../share/env/remote_config_defaults';
import { closeAllPages, openPage } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import { SeeingEverything, newsSite, posts, type FakePost } from './__fixtures__/news_site';
import { ListPage, type ListPageProps } from './list_page';

beforeEach(() => {
  // Every row is in view at once: each last row asks for the next page.
  vi.stubGlobal('IntersectionObserver', SeeingEverything);
});
// Pages are closed while the stubbed observer is still in place, so their clean-up meets the same
// observer they were mounted with.
afterEach(() => {
  closeAllPages();
  vi.unstubAllGlobals();
});

/**
 * The site maps category ids to posts. With down set it is ignored and every request gets a 503.
 */
async function open(props: ListPageProps, site: Record<string, FakePost[]>, down = false) {
  // The route has to be set before the page mounts, since the first page of articles is requested
  // right away.
  const before = async (p: MemoryPlatform) => {
    await p.remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    p.http.route = down ? () => ({ status: 503, body: '{}' }) : newsSite(site);
  };
  const opened = await openPage('/list', () => <ListPage {...props} />, { before });
  // Loading is a chain of steps, with a reply, a render and an observer callback before the next
  // request, so settle is given a larger number here than in the other calls.
  await act(() => settle(60));
  return opened;
}

const rows = () => screen.queryAllByTestId('article-row');
/**
 * Reads the page number of each request in the order sent, so a repeated or skipped page shows up
 * in the list.
 */
const pagesAsked = (p: MemoryPlatform) =>
  p.http.requests.map((r) => new URL(r.url).searchParams.get('page'));

describe('the article list of a category', () => {
  it('loads 25 articles in pages of 10, 10 and 5, then shows "これ以上ありません" and asks no more', async () => {
    const { p } = await open({ category: '教員', categoryId: '117' }, { '117': posts(300, 25) });
    expect(rows()).toHaveLength(25);
    expect(screen.getByTestId('list-footer').textContent).toBe('これ以上ありません');
    // 25 posts fill ceil(25 / 10) = 3 pages. The list still asks for page 4, and the refusal of
    // that page is what ends it.
    expect(pagesAsked(p)).toEqual(['1', '2', '3', '4']);
    // Settling again gives a list that wrongly went on loading the time to send a fifth request.
    await act(() => settle());
    expect(p.http.requests).toHaveLength(4);
    expect(screen.getByRole('heading', { name: '教員' })).toBeTruthy();
  });

  it('shows the fallback picture for an article without an image', async () => {
    // A post without an image gets no featured media entry in the fake reply, so the article
    // arrives without a picture address.
    await open({ category: '教員', categoryId: '117' }, { '117': [{ id: 1 }] });
    expect(rows()[0]?.querySelector('img')?.getAttribute('src')).toBe(NO_IMAGE);
  });

  it('says "接続エラーです" and gives way to "結果はありません" when the site is down', async () => {
    await open({ category: '教員', categoryId: '117' }, {}, true);
    expect(appContext.snackBars.current?.text).toBe('接続エラーです');
    expect(appContext.snackBars.current?.ms).toBe(1000);
    // No title was ever loaded, so the failure leads to the footer for an empty list rather than
    // the one for the end of a list.
    expect(screen.getByTestId('list-footer').textContent).toBe('結果はありません');
    expect(screen.queryByTestId('list-placeholders')).toBeNull();
  });
});

describe('the article list of a keyword search', () => {
  it('lists 7 results on one page, and the refused page 2 ends it with the footer', async () => {
    // The search looks through the posts of both categories. Those of '7' have the default titles
    // 記事20 to 記事18, which do not contain 春, so 7 of the 10 posts match.
    const site = { '3': posts(50, 7, { title: '春の記事' }), '7': posts(20, 3) };
    const { p } = await open({ keyword: '春', category: '', categoryId: '' }, site);
    expect(rows()).toHaveLength(7);
    // 7 results fit on one page, so page 2 is already past the last and is refused.
    expect(pagesAsked(p)).toEqual(['1', '2']);
    expect(screen.getByTestId('list-footer').textContent).toBe('これ以上ありません');
    expect(screen.getByRole('heading', { name: '春' })).toBeTruthy();
  });

  it('pages through 23 results and asks for each page once', async () => {
    const { p } = await open(
      { keyword: '春', category: '', categoryId: '' },
      { '3': posts(90, 23, { title: '春' }) },
    );
    expect(rows()).toHaveLength(23);
    // 23 results make 3 pages of 10, 10 and 3, and page 4 is the refused one. No number appears
    // twice, although the observer reports the end of the list each time it observes it.
    expect(pagesAsked(p)).toEqual(['1', '2', '3', '4']);
  });

  it('shows "結果はありません" for no match, not endless placeholders', async () => {
    const { p } = await open({ keyword: '夏', category: '', categoryId: '' }, { '3': posts(9, 3) });
    expect(screen.getByTestId('list-footer').textContent).toBe('結果はありません');
    expect(screen.queryByTestId('list-placeholders')).toBeNull();
    expect(rows()).toHaveLength(0);
    // An empty result still has a valid page 1, which answers with an empty array. The list then
    // stops watching its end, so no page 2 is requested.
    expect(p.http.requests).toHaveLength(1);
  });
});
