// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContext } from '../../main_objects';
import { settle } from '../../test/platform_fixture';
import { closeAllPages, openPage } from '../../test/page_fixture';
import { CircleBackend } from '../../test/circle_backend';
import { CircleKindPage, type CircleKindPageProps } from './circle_kind_page';

// Pages stay on the shared navigator until closed, and their entries would be counted by the next
// test.
afterEach(closeAllPages);

/**
 * An entry is 150 px high with a 4 px margin above and below: 150 + 2 × 4 = 158. A change to the
 * entry's height or margin must be repeated here.
 */
const ENTRY_PX = 158;
const SCREEN_PX = 700;

/**
 * Read by the mocked getters at each access, so a test can choose the view's height before the
 * page is rendered.
 */
let tall = false;
const listHeight = () => (tall ? 5000 : SCREEN_PX);

// jsdom lays nothing out; the list gets the heights a phone would give it: each
// entry 158 px in a view 700 px high, or (`tall`) a view that no first page fills.
beforeEach(() => {
  tall = false;
  // The spies sit on the prototype and so answer for every element; only the list is given a
  // height, anything else reports 0 as jsdom does.
  const isList = (el: HTMLElement) => el.dataset.testid === 'circle-list';
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? listHeight() : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (!isList(this)) return 0;
    // Like in a browser, scrollHeight is never smaller than the view: with 2 entries it is 700,
    // not 316. It grows by itself as entries are rendered.
    return Math.max(
      this.querySelectorAll('[data-testid="circle-entry"]').length * ENTRY_PX,
      listHeight(),
    );
  });
});
// Without this the mocked prototype getters would outlive the test.
afterEach(() => vi.restoreAllMocks());

/**
 * The view height must be set before the page opens, because the page measures the list while it
 * loads its first entries.
 */
async function open(props: CircleKindPageProps, backend: CircleBackend, tallView = false) {
  tall = tallView;
  await openPage('/circle/kind', () => <CircleKindPage {...props} />, {
    before: async (p) => void (p.http.route = backend.route),
  });
  return screen.getByTestId('circle-list');
}

const entries = () => screen.queryAllByTestId('circle-entry').map((e) => e.textContent);
/**
 * The skip of each request in order, which shows both how many pages were asked for and where each
 * began.
 */
const skips = (b: CircleBackend) => b.asked.map((a) => a.params.skip);

// Whole pages render here; a busy machine must not turn a slow render into a failure.
describe('CircleKindPage', { timeout: 20_000 }, () => {
  it('titles a kind with its name and count, and loads the next page within 500 px of the end', async () => {
    // The fake's kind 7 answers the page's kind 6; in the same way 1 answers 0 in the tests below.
    const backend = new CircleBackend(CircleBackend.kind(1, 7, 20));
    const list = await open({ category: 1, kind: 6, maxCount: 20 }, backend);
    expect(screen.getByRole('heading', { name: 'テニス' })).toBeTruthy();
    expect(screen.getByText('20件')).toBeTruthy();
    expect(entries()).toHaveLength(8);
    expect(skips(backend)).toEqual(['0']);

    // 8 entries are 1264 px: 63 px down, the end is still more than 500 px away.
    list.scrollTop = 63;
    fireEvent.scroll(list);
    await act(() => settle());
    expect(skips(backend)).toEqual(['0']);
    // One pixel further, 1264 - 64 - 700 leaves exactly 500 px, and that already counts as near
    // the end.
    list.scrollTop = 64;
    fireEvent.scroll(list);
    // The second event arrives while the page is still loading and must not ask for skip 8 again.
    fireEvent.scroll(list);
    await act(() => settle());
    expect(skips(backend)).toEqual(['0', '8']);
    expect(entries()).toHaveLength(16);

    // 16 × 158 - 700 = 1828, the very bottom of the list. The last request brings the remaining 4
    // circles.
    list.scrollTop = 16 * ENTRY_PX - SCREEN_PX;
    fireEvent.scroll(list);
    await act(() => settle());
    expect(entries()).toHaveLength(20);
    // All 20 circles are there, so another scroll at the end asks for nothing.
    fireEvent.scroll(list);
    await act(() => settle());
    expect(skips(backend)).toEqual(['0', '8', '16']);
  });

  it('goes on loading while what came does not fill the screen, and stops at the count', async () => {
    const backend = new CircleBackend(CircleBackend.kind(1, 7, 20));
    // Even 20 entries, 3160 px, do not fill the 5000 px view, so loading goes on without any
    // scroll event and only the count can end it.
    await open({ category: 1, kind: 6, maxCount: 20 }, backend, true);
    await act(() => settle());
    expect(entries()).toHaveLength(20);
    expect(skips(backend)).toEqual(['0', '8', '16']);
  });

  it('does not ask forever when the backend repeats circles it already gave', async () => {
    // Circles of the same name are kept once. The first answer therefore leaves one entry and the
    // next request skips 1; as that adds nothing new, loading must stop although the count of 10
    // is never reached.
    const twins = CircleBackend.kind(1, 1, 10).map((c) => ({ ...c, name: 'おなじ名前' }));
    const backend = new CircleBackend(twins);
    await open({ category: 1, kind: 0, maxCount: 10 }, backend, true);
    await act(() => settle());
    expect(entries()).toEqual(['おなじ名前キャッチ1']);
    expect(skips(backend)).toEqual(['0', '1']);
  });

  it('lists the favourites from their ids, titled "お気に入り"; without any it shows "0件" and nothing', async () => {
    const backend = new CircleBackend(CircleBackend.kind(1, 1, 3));
    await open({ category: 0, kind: 0, maxCount: 2, ids: ['3', '1'] }, backend);
    expect(screen.getByRole('heading', { name: 'お気に入り' })).toBeTruthy();
    // The entries follow the order of the ids, not that of the backend.
    expect(entries()).toEqual(['サークル3キャッチ3', 'サークル1キャッチ1']);
    closeAllPages();

    const none = new CircleBackend([]);
    await open({ category: 0, kind: 0, maxCount: 0, ids: [] }, none);
    expect(screen.getByText('0件')).toBeTruthy();
    expect(entries()).toEqual([]);
    expect(screen.getByText('該当するサークルはありません')).toBeTruthy();
    expect(screen.queryAllByTestId('circle-placeholder')).toEqual([]);
    // An empty list of favourites is settled without any request.
    expect(none.asked).toEqual([]);
  });

  it('titles a search with the keyword as typed', async () => {
    const backend = new CircleBackend(CircleBackend.kind(1, 1, 3));
    await open({ category: -1, maxCount: 3, keyword: 'サークル ' }, backend);
    // Compared through textContent, since the queries by name or text would trim the trailing
    // blank that matters here.
    expect(screen.getByRole('heading').textContent).toBe('サークル ');
    expect(backend.asked[0]).toEqual({
      path: 'api/v1/circle/search',
      params: { keyword: 'サークル ', skip: '0', take: '8' },
    });
    // The fake finds no name that contains the keyword with its blank, which shows that the blank
    // was not cut off on the way.
    expect(entries()).toHaveLength(0);
  });

  it.each([
    ['no answer', (b: CircleBackend) => void (b.offline = true)],
    ['an answer other than 200', (b: CircleBackend) => void (b.status = 500)],
  ])('after %s says "接続エラーです" and shows the empty list', async (_what, breakIt) => {
    const backend = new CircleBackend(CircleBackend.kind(1, 1, 3));
    breakIt(backend);
    await open({ category: 1, kind: 0, maxCount: 3 }, backend);
    expect(screen.getByText('接続エラーです')).toBeTruthy();
    // Placeholders stand for a list that is still null, so their absence proves that the failure
    // ended the waiting.
    expect(screen.queryAllByTestId('circle-placeholder')).toEqual([]);
  });

  it('opens a circle with its update text, "未更新" without a date', async () => {
    const circles = CircleBackend.kind(1, 1, 2);
    circles[1]!.updated_at = '';
    await open({ category: 1, kind: 0, maxCount: 2 }, new CircleBackend(circles));
    fireEvent.click(screen.getAllByTestId('circle-entry')[1]!);
    await act(() => settle());
    const top = appContext.navigator.stack.at(-1)!;
    expect(top.routeName).toBe('/circle/detail');
    // findByText waits, as the detail page may not be visible right after the push.
    expect(await screen.findByText('未更新')).toBeTruthy();
    expect(screen.getAllByText('サークル2').length).toBeGreaterThan(0);
  });
});
