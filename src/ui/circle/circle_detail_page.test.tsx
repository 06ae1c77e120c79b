// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appContext } from '../../main_objects';
import { settle } from '../../test/platform_fixture';
import { closeAllPages, openPage, storedList } from '../../test/page_fixture';
import { CircleBackend, type FakeCircle } from '../../test/circle_backend';
import { CircleDetailPage } from './circle_detail_page';

// The pages sit on the one navigator of appContext, so a page left open would still be found by
// the next test's queries.
afterEach(closeAllPages);

/**
 * twitter_url and welcome_link carry schemes other than http and https, so the tests can expect no
 * button for either, while web and mail each give one.
 */
const ASTRO: FakeCircle = {
  id: 12,
  name: 'ソラネ天文部',
  first: 3,
  second: 27,
  furigana: 'そらねてんもんぶ',
  catch_phrase: '星空の下で語り合おう',
  activities: '観測会',
  web: 'https://astro.example/',
  twitter_url: 'javascript:alert(1)',
  mail: 'astro@sorane.example',
  mailHeader: '入部について',
  mailBody: '学年 ：',
  ad_fee: '0円',
  welcome_link: 'ftp://astro.example/',
  questions: [{ title: '初心者でも？', body: '大丈夫です。' }],
};

/**
 * Opens the page with category and kind both -1, so that the circle can only be found by its id.
 * The page loads while it opens: a test that needs a held or offline backend must prepare it first
 * and pass it in.
 */
async function open(prefs: Record<string, string> = {}, backend = new CircleBackend([ASTRO])) {
  const opened = await openPage(
    '/circle/detail',
    () => (
      <CircleDetailPage
        category={-1}
        kind={-1}
        id={12}
        name="ソラネ天文部"
        imageURL=""
        updateText="4月1日 更新"
      />
    ),
    { prefs, before: async (p) => void (p.http.route = backend.route) },
  );
  return { ...opened, backend };
}

/**
 * The label is the same for a full and an empty heart; the state has to be read from aria-pressed.
 */
const heart = () => screen.getByRole('button', { name: 'お気に入り' });
const stored = (p: { prefs: { getStringList(k: string): string[] | null } }) =>
  p.prefs.getStringList('favorite_circle_id_list');
/** The list as the preference backend holds it, not only the store's copy. */
const persisted = (p: { prefsBackend: { data: Map<string, string> } }) =>
  (JSON.parse(p.prefsBackend.data.get('favorite_circle_id_list') ?? '{"v":null}') as { v: unknown })
    .v;
const tab = (name: string) => screen.getByRole('tab', { name });

// Whole pages render here; a busy machine must not turn a slow render into a failure.
describe('CircleDetailPage', { timeout: 20_000 }, () => {
  it('loads the four tabs by id alone, with only the links that can be opened', async () => {
    const { backend, p } = await open();
    // Four requests serve the four tabs, with the circle path asked twice. Comparing whole params
    // also proves that neither category nor kind is sent when they are -1.
    expect(backend.asked.map((a) => [a.path, a.params])).toEqual([
      ['api/v1/circle', { id: '12' }],
      ['api/v1/circle', { id: '12' }],
      ['api/v1/circle/question', { circle_id: '12' }],
      ['api/v1/circle/plan', { circle_id: '12' }],
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '基本情報',
      '新歓情報',
      'よくある質問',
      '予定',
    ]);
    const basic = screen.getByRole('tabpanel', { name: '基本情報' });
    expect(within(basic).getByText('星空の下で語り合おう')).toBeTruthy();
    expect(within(basic).getByText('そらねてんもんぶ')).toBeTruthy();
    const links = within(basic)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // The exact list checks the order too, and that the javascript: address got no button.
    expect(links).toEqual(['ウェブサイト', 'メール']);
    fireEvent.click(within(basic).getByRole('button', { name: 'メール' }));
    await act(() => settle());
    // Subject and body must arrive percent-encoded; the blank and the full-width colon in "学年 ："
    // would show a missing encoding.
    expect(p.urlOpener.opened).toEqual([
      `mailto:astro@sorane.example?subject=${encodeURIComponent('入部について')}&body=${encodeURIComponent('学年 ：')}`,
    ]);

    fireEvent.click(tab('新歓情報'));
    const special = screen.getByRole('tabpanel', { name: '新歓情報' });
    expect(within(special).getByText('0円')).toBeTruthy();
    // The ftp: welcome link is left out, while the fee beside it is still shown.
    expect(within(special).queryAllByRole('button')).toEqual([]);
    fireEvent.click(tab('予定'));
    // ASTRO has no plans. An answer without entries must show this text and not the waiting bar,
    // which stands for "not loaded yet".
    expect(
      within(screen.getByRole('tabpanel', { name: '予定' })).getByText('記録がありません'),
    ).toBeTruthy();
  });

  it('shares the circle by its link into the app once its basic information has come', async () => {
    const backend = new CircleBackend([ASTRO]);
    // With this path held back, the detail is still missing when the share button is tapped, so
    // the stack must stay at one page.
    backend.held.add('api/v1/circle');
    await open({}, backend);
    fireEvent.click(screen.getByRole('button', { name: '共有' }));
    await act(() => settle());
    expect(appContext.navigator.stack).toHaveLength(1);
    // The first page has to go before the second opens, or two share buttons would match the
    // query.
    closeAllPages();

    await open();
    fireEvent.click(screen.getByRole('button', { name: '共有' }));
    await act(() => settle());
    const top = appContext.navigator.stack.at(-1)!;
    expect(top.routeName).toBeNull();
    expect(top.options.fullscreenDialog).toBe(true);
    // The props are read from the element on the navigator's stack, so the test does not depend on
    // how the shared page draws them. The link carries the circle's id, here 12.
    expect((top.content as { props: { data: string; name: string } }).props).toMatchObject({
      data: 'https://nopikara.example/?circle=12',
      name: 'ソラネ天文部',
    });
  });

  it('says "接続エラーです" when the circle cannot be loaded, and shows its empty tabs', async () => {
    const backend = new CircleBackend([ASTRO]);
    backend.offline = true;
    await open({}, backend);
    expect(screen.getByText('接続エラーです')).toBeTruthy();
    // A failed load must also end the waiting state: this heading appears only when BasicScreen is
    // drawn, which needs a detail, even an empty one.
    const basic = screen.getByRole('tabpanel', { name: '基本情報' });
    expect(within(basic).getByRole('heading', { name: 'キャッチフレーズ' })).toBeTruthy();
    expect(within(basic).queryAllByRole('button')).toEqual([]);
  });

  // Each row gives the list before and after the tap. With '77' added meanwhile, [] becomes ['77',
  // '12'], the new id going last; ['31', '12', '40', '12', '77'] becomes ['31', '40', '77'], so a
  // removal takes out both copies of the id.
  it.each([
    ['not a favourite', [] as string[], ['77', '12'], false, true],
    ['a favourite', ['31', '12', '40', '12'], ['31', '40', '77'], true, false],
  ])(
    'as %s, a tap writes the stored list read afresh, then turns the heart',
    async (_what, before, after, wasFavorite, isFavorite) => {
      const { p } = await open({ favorite_circle_id_list: storedList(before) });
      expect(heart().getAttribute('aria-pressed')).toBe(String(wasFavorite));
      // Another page stored a favourite meanwhile; it must survive the tap.
      await p.prefs.setStringList('favorite_circle_id_list', [...before, '77']);
      fireEvent.click(heart());
      await act(() => settle());
      expect(stored(p)).toEqual(after);
      // Store and backend are compared, since a value kept only in the store's copy would be gone
      // at the next start.
      expect(persisted(p)).toEqual(stored(p));
      expect(heart().getAttribute('aria-pressed')).toBe(String(isFavorite));
    },
  );

  it('never stores an id twice, also for two quick taps', async () => {
    const { p } = await open({ favorite_circle_id_list: storedList(['31']) });
    fireEvent.click(heart());
    // The second tap comes without settling in between, while the first may still be writing. It
    // must neither add '12' again nor take it back.
    fireEvent.click(heart());
    await act(() => settle());
    expect(stored(p)).toEqual(['31', '12']);
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    await p.prefs.setStringList('favorite_circle_id_list', ['31', '12']);
    // From ['31', '12'], one settled tap removes the id and the next appends it again, so the list
    // ends as it began.
    fireEvent.click(heart());
    await act(() => settle());
    fireEvent.click(heart());
    await act(() => settle());
    expect(stored(p)).toEqual(['31', '12']);
  });

  it('keeps the heart as it was and says so when the write fails; nothing is kept as saved', async () => {
    const { p } = await open({ favorite_circle_id_list: storedList(['31']) });
    // Set only after the page is open, so that just the write made by the tap fails.
    p.prefsBackend.failWrites = true;
    fireEvent.click(heart());
    await act(() => settle());
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByText('保存できませんでした。')).toBeTruthy();
    // Neither the store's copy nor the backend may hold '12' after the failure; otherwise a later
    // read would show a favourite that the heart denies.
    expect(stored(p)).toEqual(['31']);
    expect(persisted(p)).toEqual(['31']);
  });
});
