// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../platform/memory';
import { REMOTE_CONFIG_DEFAULTS } from '../../share/env/remote_config_defaults';
import { closeAllPages, openPage } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import { newsSite } from './__fixtures__/news_site';
import { DetailPage, type DetailPageProps } from './detail_page';

afterEach(closeAllPages);

/**
 * One fixture serves several tests: the title holds an encoded ampersand, and the body has a web
 * link, a tel link and an image with an event handler.
 */
const ARTICLE: DetailPageProps = {
  postId: 42,
  title: '春の&amp;特集',
  editor: '編集部',
  body: '<p>本文</p><a href="https://a.example/">web</a><a href="tel:000">tel</a><img src="x" onerror="window.__fired = true">',
  imageUrl: '',
  launchUrl: 'https://news.example/42/',
  isRedirect: false,
};

/**
 * The default map is built anew for each call and newsSite writes its counts into it, so no count
 * carries over from one test to the next. Article 42 starts at 12 views.
 */
async function open(props: Partial<DetailPageProps>, views = new Map([[42, 12]])) {
  // Runs before the page is mounted, because the page sends its view requests as soon as its
  // effects run.
  const site = async (p: MemoryPlatform) => {
    await p.remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    p.http.route = newsSite({}, views);
  };
  // StrictMode runs the effects of a mounted page twice in development, which puts the
  // once-per-opening rule to the test.
  const opened = await openPage(
    '/detail',
    () => (
      <StrictMode>
        <DetailPage {...ARTICLE} {...props} />
      </StrictMode>
    ),
    { before: site },
  );
  await act(() => settle());
  return opened;
}

/**
 * Only the counting of a view is a PUT, so reads of the count do not add to this number.
 */
const counted = (p: MemoryPlatform) => p.http.requests.filter((r) => r.method === 'PUT').length;

describe('the article page', () => {
  it('counts one view per opening and shows the count beside the author', async () => {
    const { p } = await open({});
    expect(counted(p)).toBe(1);
    // 12 stored views plus this opening give 13, which also shows that the count is read after the
    // view was added.
    expect(screen.getByTestId('view-count').textContent).toContain('13');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('春の&特集');
  });

  it('shows no count for a count of "0"', async () => {
    // The opening's own view is counted before the count is read: -1 + 1 = 0.
    await open({}, new Map([[42, -1]]));
    // The page hides only an empty string, so the "0" the site answers has to come out of
    // getPostViews as ''.
    expect(screen.queryByTestId('view-count')).toBeNull();
  });

  // Each row is isRedirect and the expected number of PUTs: one for the opening, and one more for
  // the tap when isRedirect is true.
  it.each([
    [false, 1],
    [true, 2],
  ])(
    '"続きをみる" on an article with private %s counts views to %i and opens its web page',
    async (isRedirect, views) => {
      const { p } = await open({ isRedirect });
      act(() => {
        fireEvent.click(screen.getByText('続きをみる'));
      });
      // The address is opened asynchronously, so the opener is checked only after settling.
      await act(() => settle());
      expect(counted(p)).toBe(views);
      expect(p.urlOpener.opened).toEqual(['https://news.example/42/']);
    },
  );

  it('titles a private article with its author and shows it whole', async () => {
    await open({ isRedirect: true });
    // The level 1 heading is the title in the app bar; the article's own title is the level 2
    // heading.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('編集部');
    expect(screen.getByTestId('article-body').style.height).toBe('');
  });

  it('opens only web links of the body, and its handlers never survive', async () => {
    const { p } = await open({});
    act(() => {
      fireEvent.click(screen.getByText('web'));
      fireEvent.click(screen.getByText('tel'));
    });
    await act(() => settle());
    // Both links were tapped, so the single entry shows that the tel address was dropped.
    expect(p.urlOpener.opened).toEqual(['https://a.example/']);
    // The image has "x" as its source and is removed as a whole, not just stripped of its handler.
    expect(screen.getByTestId('article-body').innerHTML).not.toMatch(/onerror|<img/);
  });

  it('shows the featured image only when there is one', async () => {
    await open({ imageUrl: 'https://img.example/a.png' });
    expect(screen.getAllByTestId('article-image')).toHaveLength(1);
    // The first page has to go before the second one opens, or its image could still answer the
    // query below.
    closeAllPages();
    await open({});
    expect(screen.queryByTestId('article-image')).toBeNull();
  });
});
