// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installControllers } from '../../main_objects';
import { MainController } from '../../controller/main_controller';
import { MainInfrastructure } from '../../infrastructure/main_infrastructure';
import { appContext } from '../../main_objects';
import { settle } from '../../test/platform_fixture';
import { closeAllPages, openPage, storedList } from '../../test/page_fixture';
import { CircleBackend } from '../../test/circle_backend';
import { CirclePage } from './circle_page';

// Open pages stay on the shared navigator, where the next test would find their tabs and lists.
afterEach(closeAllPages);

async function open(backend: CircleBackend, prefs: Record<string, string> = {}) {
  const opened = await openPage('/tab', () => <CirclePage title="サークル" />, {
    prefs,
    // Both must be in place before the page renders, since it loads its circles on opening. A new
    // MainController for each test keeps the circles of one backend from appearing in another
    // test.
    before: async (p) => {
      p.http.route = backend.route;
      installControllers({ mainController: new MainController(new MainInfrastructure()) });
    },
  });
  return opened;
}

const top = () => appContext.navigator.stack.at(-1)!;
const search = () => screen.getByRole('textbox', { name: 'サークル名 内容' });
/**
 * The row labels of one panel in document order. getAllByTestId throws when there is no row, so an
 * empty panel fails here and not in a later comparison.
 */
const rows = (panel: HTMLElement) =>
  within(panel)
    .getAllByTestId('circle-row')
    .map((r) => r.getAttribute('aria-label'));

// Whole pages render here; a busy machine must not turn a slow render into a failure.
describe('CirclePage', { timeout: 20_000 }, () => {
  it('has the seven category tabs, each with a preview row per shown kind', async () => {
    const backend = new CircleBackend([
      ...CircleBackend.kind(1, 1, 5),
      ...CircleBackend.kind(3, 34, 1, 50),
    ]);
    await open(backend);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '球技',
      'スポーツ',
      '学問',
      'メディア系',
      '文化芸術',
      '国際地域交流',
      'その他',
    ]);
    const first = screen.getByRole('tabpanel', { name: '球技' });
    // Rows are there for the kinds shown, with or without circles: only one kind of this tab was
    // given any, yet nine rows appear, and rugby is not among them.
    expect(rows(first)).toHaveLength(9);
    expect(rows(first)).not.toContain('ラグビー');
    const baseball = within(first).getByRole('region', { name: '野球' });
    // Five circles exist, but the preview shows three.
    expect(within(baseball).getAllByTestId('circle-row-item')).toHaveLength(3);
    // A kind without circles keeps its placeholders.
    const soccer = within(first).getByRole('region', { name: 'サッカー' });
    expect(within(soccer).getByTestId('circle-row-placeholders')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: '学問' }));
    await act(() => settle());
    expect(rows(screen.getByRole('tabpanel', { name: '学問' }))).toEqual([
      '文系',
      '理系',
      'リーダーシップ',
      'その他',
    ]);

    // Back to the first tab before the tap, as the baseball row belongs to its panel.
    fireEvent.click(screen.getByRole('tab', { name: '球技' }));
    fireEvent.click(within(baseball).getByRole('button', { name: '野球 もっとみる' }));
    await act(() => settle());
    expect(top().routeName).toBe('/circle/kind');
    // The list page gives the kind's full count, 5, and not the three of the preview.
    expect(await screen.findByText('5件')).toBeTruthy();
  });

  it('brings each category tab back where it was left; one not seen yet starts at the top', async () => {
    const backend = new CircleBackend([...CircleBackend.kind(1, 1, 5)]);
    await open(backend);
    // The category panels share this one scrolling element, so each tab's position has to be saved
    // and put back when the tab changes.
    const scroller = screen.getByRole('tabpanel', { name: '球技' }).closest('.layout-scroll')!;
    expect(scroller.scrollTop).toBe(0);
    scroller.scrollTop = 120;
    fireEvent.click(screen.getByRole('tab', { name: '学問' }));
    await act(() => settle());
    // A tab seen for the first time must not inherit the 120 px of the one before.
    expect(scroller.scrollTop).toBe(0);
    scroller.scrollTop = 40;
    fireEvent.click(screen.getByRole('tab', { name: '球技' }));
    await act(() => settle());
    expect(scroller.scrollTop).toBe(120);
    fireEvent.click(screen.getByRole('tab', { name: '学問' }));
    await act(() => settle());
    // Both positions are kept side by side: 120 for the first tab and 40 for the third, each
    // restored on return.
    expect(scroller.scrollTop).toBe(40);
  });

  it('lists the favourites stored when the heart is tapped, also those added since the tab opened', async () => {
    const backend = new CircleBackend(CircleBackend.kind(1, 1, 3));
    const { p } = await open(backend, { favorite_circle_id_list: storedList(['2']) });
    // '3' is stored behind the page's back after it opened. The list can show two entries only if
    // the ids are read again at the tap.
    await p.prefs.setStringList('favorite_circle_id_list', ['2', '3']);
    fireEvent.click(screen.getByRole('button', { name: 'お気に入り' }));
    await act(() => settle());
    expect(top().routeName).toBe('/circle/kind');
    expect(await screen.findByText('2件')).toBeTruthy();
    expect(screen.getAllByTestId('circle-entry').map((e) => e.textContent)).toEqual([
      'サークル2キャッチ2',
      'サークル3キャッチ3',
    ]);
  });

  it('searches the keyword as typed and opens its list; an empty field asks nothing', async () => {
    const backend = new CircleBackend(CircleBackend.kind(1, 1, 3));
    await open(backend);
    // Opening the page has already sent requests, so only those after this point belong to the
    // search.
    const asked = backend.asked.length;
    fireEvent.keyDown(search(), { key: 'Enter' });
    await act(() => settle());
    expect(backend.asked).toHaveLength(asked);

    fireEvent.change(search(), { target: { value: 'サークル' } });
    fireEvent.keyDown(search(), { key: 'Enter' });
    await act(() => settle());
    // The count comes first because the list page needs it as maxCount when it opens; the list
    // then asks for the matches itself.
    expect(backend.asked.slice(asked).map((a) => a.path)).toEqual([
      'api/v1/circle/search/count',
      'api/v1/circle/search',
    ]);
    // The tab's own heading is hidden once the list has slid in over it.
    expect(await screen.findByRole('heading', { name: 'サークル' })).toBeTruthy();
    expect(screen.getByText('3件')).toBeTruthy();
  });

  it('says "接続エラーです" once when the circles cannot be loaded, and opens no list', async () => {
    const backend = new CircleBackend([]);
    // Set before opening, so that the page's own loading fails as well as the later search.
    backend.status = 500;
    await open(backend);
    expect(appContext.snackBars.current?.text).toBe('接続エラーです');
    fireEvent.change(search(), { target: { value: 'テニス' } });
    fireEvent.keyDown(search(), { key: 'Enter' });
    await act(() => settle());
    // The search stops at its failed count, so no list page is pushed and the tab stays on top.
    expect(top().routeName).toBe('/tab');
  });
});
