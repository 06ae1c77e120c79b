// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appContext } from '../../main_objects';
import type { MemoryPlatform } from '../../platform/memory';
import { REMOTE_CONFIG_DEFAULTS } from '../../share/env/remote_config_defaults';
import { closeAllPages, openPage } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import { newsSite, posts } from './__fixtures__/news_site';
import NewsPageView from './news_page_view';

afterEach(closeAllPages);

/**
 * Keys are category ids: 3 belongs to the first tab, and 117, 7 and 10 to the three sections of
 * the interview tab. 7 is empty, and 10 has 8 posts, more than a section shows. The id of 注目情報 is
 * missing, so that tab gets an empty list.
 */
const SITE = { '3': posts(300, 4), '117': posts(200, 2), '7': [], '10': posts(100, 8) };

/**
 * Takes a whole route instead of a set of posts, so a test can also pass one that fails.
 */
async function open(route = newsSite(SITE)) {
  // The remote config defaults must be set before mounting, because the page reads its category
  // ids from them once, on its first render.
  const before = async (p: MemoryPlatform) => {
    await p.remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    p.http.route = route;
  };
  const opened = await openPage('/news', () => <NewsPageView title="ニュース" />, { before });
  await act(() => settle());
  return opened;
}

const categoriesAsked = (p: MemoryPlatform) =>
  p.http.requests.map((r) => new URL(r.url).searchParams.get('categories'));

describe('the news tab', () => {
  it('loads the first tab, and the interview tab asks for its three categories at once', async () => {
    const { p } = await open();
    // Only the tab on show loads; the other tabs have sent nothing yet.
    expect(categoriesAsked(p)).toEqual(['3']);
    expect(screen.getAllByTestId('article-tile')).toHaveLength(4);
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'インタビュー' }));
    });
    await act(() => settle());
    // The first request belongs to the first tab and is cut off, which leaves one request for each
    // section, in the order of the sections.
    expect(categoriesAsked(p).slice(1)).toEqual(['117', '7', '10']);
    // Each section shows its grid as soon as its own category has titles; "学生" has none.
    expect(screen.getAllByTestId('article-section-grid')).toHaveLength(2);
    // 2 tiles come from 117, and the 8 posts of 10 are cut to 6. The 4 tiles of the first tab are
    // gone, as only one tab's screen is mounted at a time.
    expect(screen.getAllByTestId('article-tile')).toHaveLength(2 + 6);
  });

  it('asks for the second page when the student comes back to a loaded tab, showing the articles at once', async () => {
    const { p } = await open();
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: '注目情報' }));
    });
    await act(() => settle());
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'コラム' }));
    });
    // Checked before settling, so these tiles come from what the controller already holds and not
    // from a new reply.
    expect(screen.getAllByTestId('article-tile')).toHaveLength(4);
    await act(() => settle());
    // The & after the 3 keeps out ids that merely begin with 3.
    const pages = p.http.requests
      .filter((r) => r.url.includes('categories=3&'))
      .map((r) => new URL(r.url).searchParams.get('page'));
    // Page 1 is from the first visit and page 2 from the return, so coming back does not load the
    // first page again.
    expect(pages).toEqual(['1', '2']);
  });

  it.each([
    ['an empty keyword', '', 0],
    ['a keyword of spaces only', '  ', 1],
  ])('with %s opens %i list pages', async (_name, keyword, opened) => {
    await open();
    // The page under test is already on the stack, so only the difference is compared.
    const before = appContext.navigator.stack.length;
    const field = screen.getByRole('textbox', { name: 'タイトル 内容' });
    act(() => {
      // Setting an empty field to '' fires no change event in React. An x is therefore typed first
      // and then deleted, so the page really receives an empty keyword.
      fireEvent.change(field, { target: { value: keyword === '' ? 'x' : keyword } });
      if (keyword === '') fireEvent.change(field, { target: { value: '' } });
      fireEvent.keyDown(field, { key: 'Enter' });
    });
    // Spaces are not trimmed: two spaces count as a keyword and open a list, while only the empty
    // string opens nothing.
    expect(appContext.navigator.stack.length - before).toBe(opened);
  });

  it('says "接続エラーです" once and shows the empty state when the site is down', async () => {
    await open(() => ({ status: 503, body: '{}' }));
    expect(appContext.snackBars.current?.text).toBe('接続エラーです');
    // A failed load ends in the empty state, unlike a successful load without articles, which
    // keeps the placeholders.
    expect(screen.getByTestId('news-empty').textContent).toBe('記事はありません');
    expect(screen.queryByTestId('news-placeholders')).toBeNull();
  });

  it('keeps the six placeholder tiles for a category whose first page is empty', async () => {
    // A site without categories answers page 1 with an empty array and no error status, so there
    // is no connection error to report.
    await open(newsSite({}));
    expect(screen.getByTestId('news-placeholders').children).toHaveLength(6);
    expect(appContext.snackBars.current).toBeNull();
  });
});
