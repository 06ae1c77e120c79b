// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../platform/http_memory';
import type { MemoryPlatform } from '../../platform/memory';
import type { OperatingSystem } from '../../platform/platform';
import { freshPlatform, settle } from '../../test/platform_fixture';
import { HTTPS_DOMAIN, MOODLE_HOST } from '../env/env';
import { AppContext } from '../navigation/app_context';
import { AppHost } from '../navigation/app_host';
import { prefetchPages, ThemeScope } from '../navigation/route_table';
import { getMoodleInfo } from './get_moodle_info';
import { CHECKING_TEXT } from './moodle_dialogs';

/**
 * The id in the address also picks the fake reply in `moodle()`, so ids and replies must stay in
 * step.
 */
const course = (id: number) => `https://${MOODLE_HOST}/course/view.php?id=${id}`;
/**
 * The second name carries escaped tags, so a test can tell a name shown as text from one rendered
 * as markup.
 */
const DASHBOARD = `<html><body><div class="logininfo">山田 太郎</div>${[
  [course(1), '線形代数'],
  [course(2), '&lt;b&gt;太字&lt;/b&gt;ゼミ'],
  [course(3), '英語'],
]
  .map(
    ([href, name]) =>
      `<a class="list-group-item list-group-item-action" href="${href}"><div class="media-body">${name}</div></a>`,
  )
  .join('')}</body></html>`;

/**
 * Both are replaced by `start`, so a test must call it before it touches the platform or the
 * context.
 */
let p: MemoryPlatform;
let context: AppContext;

/**
 * The route is set before the theme is fetched and the host rendered, so requests made by either
 * already get the test's replies.
 */
async function start(os: OperatingSystem, route: (url: string) => FakeReply | Promise<FakeReply>) {
  p = await freshPlatform({ os });
  p.http.route = (r) => route(r.url);
  context = new AppContext();
  // The app fetches the theme beside its first screen, before any check can start.
  await prefetchPages([ThemeScope.load]);
  render(
    <AppHost context={context}>
      <div />
    </AppHost>,
  );
}

/**
 * Waits until the check has ended. That suits the failed path, which opens its dialog without
 * waiting for it to close; a check with held replies would never return from here.
 */
const check = () => act(async () => getMoodleInfo(context));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Unmounts the page after each test, so the next one's queries for a dialog cannot find an old
// one.
afterEach(cleanup);
// The first render of a page loads its components; on a busy machine that alone can
// pass the default limit, and a test cut off midway leaves its page over the next one.
vi.setConfig({ testTimeout: 20_000 });

describe('without an accepted session', () => {
  it.each<[OperatingSystem, string[], string]>([
    [
      'android',
      [
        '1.ここにアクセスし「のぴから\u3000Moodle確認用」を登録する(初回のみ)',
        '2.moodleにアクセスし「のぴから\u3000Moodle確認用」ブックマークレットを使う',
      ],
      'android',
    ],
    [
      'web',
      [
        '1.ここにアクセスし「のぴから\u3000Moodle確認用」を登録する(初回のみ)',
        '2.moodleにアクセスし「のぴから\u3000Moodle確認用」ブックマークレットを使う',
      ],
      'android',
    ],
    [
      'ios',
      ['0.ここにアクセスしやり方を確認する', '1.moodleにアクセスし「のぴから」をタップする'],
      'ios',
    ],
  ])('on %s the instructions lead to the steps and to Moodle', async (os, rows, path) => {
    // The same logged-out page answers whatever address is asked, and no session is stored, so the
    // check must end in the instructions.
    await start(os, () => ({ body: '<div class="logininfo">ログインしていません</div>' }));
    await check();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Moodleのセッション切れ')).toBeTruthy();
    expect(
      within(dialog).getByText('一括で未読の確認ができます。下の指示に従ってください'),
    ).toBeTruthy();
    // The dialog's last button is OK; the slice leaves the two instruction rows.
    const buttons = within(dialog).getAllByRole('button').slice(0, 2);
    expect(buttons.map((b) => b.textContent)).toEqual(rows);
    fireEvent.click(buttons[0]!);
    fireEvent.click(buttons[1]!);
    await act(() => settle());
    // Both taps reach the opener in order, which also shows that the first row did not close the
    // dialog. The web case expects the "android" guide, since only iOS has its own.
    expect(p.urlOpener.opened).toEqual([
      `https://${HTTPS_DOMAIN}/features/moodle/${path}`,
      `https://${MOODLE_HOST}/`,
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await act(() => settle());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('with an accepted session', () => {
  // A Moodle whose course pages answer on demand. The dashboard replies at once and course 3 fails
  // at once with status 500, while courses 1 and 2 wait in `held` until the test releases them.
  // The id is also the number of unread marks: course 1 gets one and course 2 gets two, which
  // leads to the two different unread texts.
  function moodle() {
    const held: (() => void)[] = [];
    const route = (url: string): FakeReply | Promise<FakeReply> => {
      if (url.endsWith('/my/')) return { body: DASHBOARD };
      const id = Number(new URL(url).searchParams.get('id'));
      if (id === 3) return { status: 500, body: '' };
      return new Promise((resolve) =>
        held.push(() => resolve({ body: '<i class="unread"></i>'.repeat(id) })),
      );
    };
    return { held, route };
  }

  it('shows the progress, then every course with its status in dashboard order', async () => {
    const { held, route } = moodle();
    await start('android', route);
    // Must come after `start`, which makes the platform that holds the store, and before the check
    // reads it.
    await p.secureStore.set('MoodleSession', 'good');
    let done = false;
    // The braces keep the promise from `act`. Waiting for it here would hang, because the check
    // cannot end before the held replies are released further down.
    act(() => {
      void getMoodleInfo(context).then(() => (done = true));
    });
    await act(() => settle());
    expect(screen.getByRole('dialog', { name: '確認中' }).textContent).toBe(CHECKING_TEXT);
    await act(async () => {
      // Released last first, so arrival order differs from dashboard order and the row order below
      // proves something. A course requested only after this loop would stay held and leave `done`
      // false.
      for (const release of held.reverse()) release();
      await settle();
    });
    expect(done).toBe(true);
    expect(screen.queryByRole('dialog', { name: '確認中' })).toBeNull();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Moodle確認結果')).toBeTruthy();
    expect(within(dialog).getByText('それぞれタップするとサイトに飛べます')).toBeTruthy();
    const rows = screen.getAllByTestId('moodle-course');
    // Name and status run together because textContent joins the row's two boxes without a space.
    expect(rows.map((r) => r.textContent)).toEqual([
      '線形代数未読があります',
      '<b>太字</b>ゼミ未読箇所が複数あります',
      '英語エラーで確認できません',
    ]);
    const status = (row: HTMLElement) => row.lastElementChild as HTMLElement;
    // A status containing "あります" is red, #F44336, which computes to 244, 67, 54. The error status
    // of course 3 lacks that word and stays black.
    expect(getComputedStyle(status(rows[0]!)).color).toBe('rgb(244, 67, 54)');
    expect(getComputedStyle(status(rows[2]!)).color).toBe('rgb(0, 0, 0)');
    fireEvent.click(rows[1]!);
    await act(() => settle());
    expect(p.urlOpener.opened).toEqual([course(2)]);
    // The list stays for the next course.
    expect(screen.getByText('Moodle確認結果')).toBeTruthy();
  });

  it('the result still opens when the progress was closed by a tap outside it', async () => {
    const { held, route } = moodle();
    await start('android', route);
    await p.secureStore.set('MoodleSession', 'good');
    act(() => {
      void getMoodleInfo(context);
    });
    await act(() => settle());
    expect(screen.getByRole('dialog', { name: '確認中' })).toBeTruthy();
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    // Only the progress dialog is open now, so the first backdrop found is its own.
    fireEvent.click(backdrop);
    await act(() => settle());
    expect(screen.queryByRole('dialog', { name: '確認中' })).toBeNull();
    await act(async () => {
      // When the check ends, it calls the progress closer for a dialog that is already gone. That
      // must neither fail nor keep the result from opening.
      for (const release of held) release();
      await settle();
    });
    expect(screen.getByText('Moodle確認結果')).toBeTruthy();
    expect(screen.getAllByTestId('moodle-course')).toHaveLength(3);
  });
});
