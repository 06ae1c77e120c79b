// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_ERROR_TEXT } from './controller/class_import';
import { ImportConnectionError } from './controller/registration_import';
import { TimetableController } from './controller/timetable_controller';
import { Class } from './model/class';
import { emptyClassList } from './model/timetable';
import { buildTabList } from './main';
import { bottomNavigationBarItems, pageWidgets } from './main_objects';
import { MainPage } from './main_page';
import { parseShareMessage } from './share/function/share_message';
import type { MemoryPlatform } from './platform/memory';
import type { OperatingSystem } from './platform/platform';
import type { AppContext } from './share/navigation/app_context';
import { makeClass } from './test/factories';
import { renderPage, storedBool } from './test/page_fixture';
import { IMPORT_PROGRESS_TEXT } from './ui/timetable/use_clipboard_import';

let p: MemoryPlatform;
let context: AppContext;
let timetables: TimetableController;

/**
 * Renders the main page and keeps its platform, context and timetable controller for the test.
 * `firstLaunchDone` stores `isFirstLaunchApp` as false, which makes this a later start; without it
 * no preference is given and the start counts as the first.
 */
async function start(
  remote: Record<string, unknown> = {},
  options: { os?: OperatingSystem; firstLaunchDone?: boolean; launchLink?: string } = {},
) {
  ({
    p,
    context,
    timetableController: timetables,
  } = await renderPage(<MainPage />, {
    os: options.os ?? 'android',
    prefs: options.firstLaunchDone ? { isFirstLaunchApp: storedBool(false) } : {},
    remote,
    launchLink: options.launchLink ?? null,
    // The first matching branch answers, so the one for circle 404 must stand before the general
    // circle branch, whose address it shares. Behind it, the unknown circle would be answered as
    // 天文部.
    http: (r) => {
      if (r.url.includes('mobile_user_id')) return { body: '{"info":"u-1"}' };
      if (r.url.endsWith('api/v1/circle/question') || r.url.endsWith('api/v1/circle/plan')) {
        return { body: '{"info":[]}' };
      }
      // The body is compared as exact text: the id has to be sent as a string, with no other
      // field.
      if (r.url.endsWith('api/v1/circle') && r.body === '{"id":"404"}') {
        return { status: 404, body: '{"message":"no such circle"}' };
      }
      // A page that says nobody is logged in, which is how the shared-cookie test gets its session
      // refused.
      if (r.url.endsWith('/my/'))
        return { body: '<div class="logininfo">ログインしていません</div>' };
      if (r.url.endsWith('api/v1/circle')) {
        return {
          body: JSON.stringify({
            info: { id: 12, name: '天文部', updated_at: '2027-04-01T00:00:00' },
          }),
        };
      }
      return { body: '{"info":{}}' };
    },
    // The two arrays belong to the module and outlive a test, so `splice` replaces what an earlier
    // start left there; pushing would pile up tabs. The tabs follow this start's `remote` flags.
    before: async (p) => {
      const tabs = buildTabList(p.remoteConfig);
      pageWidgets.splice(0, pageWidgets.length, ...tabs.pages);
      bottomNavigationBarItems.splice(0, bottomNavigationBarItems.length, ...tabs.items);
    },
  }));
}

const shown = () => screen.findByRole('heading', { name: '名称未設定' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Unmounts the page, as the next test's queries would otherwise find its elements in the same
// document.
afterEach(cleanup);

describe('the main page', () => {
  it('a first start shows the empty timetable 名称未設定 under four tabs and no dialog', async () => {
    await start();
    await shown();
    const nav = screen.getByRole('navigation', { name: 'メインメニュー' });
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ホーム', 'シラバス', 'ニュース', 'サークル']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // `toEqual` compares the order as well, so exactly these four topics must be held in this
    // sequence.
    expect(p.pushMessaging.topics).toEqual(['official', 'booming', 'circle', 'vovirevud']);
  });

  it('a start with an update and a new interstitial notice offers only the update', async () => {
    // This start has both reasons for a dialog at once: an offered version, and a notice whose
    // back number is not yet stored. It has to be a later start, since that is when the notice
    // would appear on its own.
    await start(
      {
        app_version: '1.0.1',
        show_update: true,
        interstitial_notice_backnumber: 2,
        interstitial_notice_title: '告知',
      },
      { firstLaunchDone: true },
    );
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('ver 1.0.1が公開');
    expect(screen.queryByText('告知')).toBeNull();
    // Its back number stays unrecorded, for a later start.
    expect(p.prefs.getInt('interstitial_notice_backnumber')).toBeNull();

    // This button refuses the version for good: once the dialog has closed, '1.0.1' is stored
    // under `app_version`.
    fireEvent.click(within(dialog).getByRole('button', { name: '二度と表示しない' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(p.prefs.getString('app_version')).toBe('1.0.1');
  });

  // Each row has one value of the wrong type beside a valid one. Neither may be coerced: 123 is
  // not taken as a version text, nor 'yes' as true.
  it.each([
    ['a number for the version', { app_version: 123, show_update: true }],
    ['a text for the flag', { app_version: '1.0.1', show_update: 'yes' }],
  ])('offers no update for %s', async (_name, remote) => {
    await start(remote);
    // The first-launch work runs after the version check.
    await vi.waitFor(() => expect(p.pushMessaging.topics).toHaveLength(4));
    // With four topics held the version check is over, so a missing dialog means that none was
    // offered, not that it is still to come.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows no notes in the update dialog when they are not a text', async () => {
    await start({ app_version: '1.0.1', show_update: true, app_update: { x: 1 } });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('ver 1.0.1が公開');
    // The text `"x"` would show up if the object were turned into JSON and displayed as the notes.
    expect(dialog.textContent).not.toContain('"x"');
  });

  it('the update button opens the store page and closes the dialog', async () => {
    await start({ app_version: '2.0.0', show_update: true });
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'アップデート' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // `start` defaults to android, which is why the Play address is expected.
    expect(p.urlOpener.opened[0]).toMatch(/^https:\/\/play\.google\.com\//);
  });

  it('a later start shows the interstitial notice once, also across tab changes', async () => {
    await start(
      {
        interstitial_notice_backnumber: 1,
        interstitial_notice_title: '告知',
        interstitial_notice_body: '一行目\\n二行目',
      },
      { firstLaunchDone: true },
    );
    const dialog = await screen.findByRole('dialog');
    // The config value holds a backslash followed by the letter n, not a line break. The dialog
    // must turn that pair into a real one, so the single line becomes two.
    expect(within(dialog).getByText(/一行目/).textContent).toBe('一行目\n二行目');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Leaving ホーム and coming back builds a new timetable page, and the notice must not come back
    // with it.
    fireEvent.click(screen.getByRole('button', { name: 'サークル' }));
    fireEvent.click(screen.getByRole('button', { name: 'ホーム' }));
    await shown();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a push message of type display as a dialog, and nothing for undisplay', async () => {
    await start();
    await shown();
    // The type '1' is the undisplay case. The second message has no `type` at all and is still
    // shown, so a missing type counts as display.
    act(() => p.pushMessaging.deliver({ data: { title: '見えない', type: '1' } }));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => p.pushMessaging.deliver({ data: { title: '休講', body: 'a\\nb' } }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('休講');
    expect(within(dialog).getByText(/a/).textContent).toBe('a\nb');
  });

  it('a tab change shows a new timetable page for the name stored at that moment', async () => {
    await start();
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'サークル' }));
    expect(await screen.findByRole('heading', { name: 'サークル' })).toBeTruthy();
    // Writes the name directly to the preferences without telling the page, so only a page that
    // reads it on opening can notice the change.
    await act(async () => {
      await p.prefs.setString('timetable_name', '2027秋');
    });
    fireEvent.click(screen.getByRole('button', { name: 'ホーム' }));
    // The new name is selected but not stored, so the page waits for it.
    expect(screen.queryByRole('heading', { name: '名称未設定' })).toBeNull();
  });

  it('a default timetable that cannot be stored leaves the page usable, and a tab change tries again', async () => {
    // Only the first `create` fails; later calls reach the real method, which lets the retry
    // succeed. The spy sits on the prototype and is set before `start`, because the controller is
    // handed out only after the page is up.
    vi.spyOn(TimetableController.prototype, 'create').mockRejectedValueOnce(new Error('disk full'));
    await start();
    expect(await screen.findByTestId('timetable-grid')).toBeTruthy();
    // A failed store must leave no name selected, or the name would point to a timetable that does
    // not exist.
    expect(p.prefs.getString('timetable_name')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'サークル' }));
    fireEvent.click(screen.getByRole('button', { name: 'ホーム' }));
    await vi.waitFor(() => expect(p.prefs.getString('timetable_name')).toBe('名称未設定'));
  });

  it('with one tab no navigation bar is drawn', async () => {
    await start({ hide_home: true, hide_syllabus: true, hide_news: true });
    expect(await screen.findByRole('heading', { name: 'サークル' })).toBeTruthy();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('opens the circle of the launch link', async () => {
    await start({}, { launchLink: 'https://nopikara.example/?circle=12' });
    expect(await screen.findByRole('heading', { name: '天文部', level: 1 })).toBeTruthy();
    // The reply's `updated_at` of 2027-04-01T00:00:00 is shown without the year or leading zeros.
    expect(screen.getByText('4月1日 更新')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '基本情報',
      '新歓情報',
      'よくある質問',
      '予定',
    ]);
    // The detail page is the only entry: the main page lies under the stack and is not part of it.
    expect(context.navigator.stack.map((e) => e.routeName)).toEqual(['/circle/detail']);
  });

  it('says "接続エラーです" for a link to a circle the backend does not know', async () => {
    await start({}, { launchLink: 'https://nopikara.example/?circle=404' });
    expect(await screen.findByText('接続エラーです')).toBeTruthy();
    expect(context.navigator.stack).toEqual([]);
  });
});

describe('the share-extension intake', () => {
  // A body must be non-empty text, and a cookie must also be free of spaces and semicolons. The
  // cookie later goes into a `Cookie` header, where a semicolon would end its pair. Valid JSON of
  // another shape, such as an array, gives null just as broken JSON does.
  it.each([
    ['{"type":"body","body":"<html>"}', { type: 'body', body: '<html>' }],
    ['{"type":"cookie","cookie":"abc123"}', { type: 'cookie', cookie: 'abc123' }],
    ['{"type":"cookie","cookie":"a b"}', null],
    ['{"type":"cookie","cookie":"a;Path=/"}', null],
    ['{"type":"cookie","cookie":""}', null],
    ['{"type":"body","body":""}', null],
    ['{"type":"body","body":42}', null],
    ['{"type":"other"}', null],
    ['["body"]', null],
    ['not json', null],
    [null, null],
  ])('%j is taken as %j', (text, message) => {
    expect(parseShareMessage(text)).toEqual(message);
  });

  it('on iOS a shared page whose import fails shows its progress until then and puts the chosen timetable back', async () => {
    await start({}, { os: 'ios' });
    await shown();
    // The hand-entered class gives the stored timetable content of its own, so that the last check
    // can tell a restored timetable from an emptied one.
    const hand = timetables.classListToTimetable('名称未設定', emptyClassList());
    hand.slots.fr1 = new Class({ subjectName: '手入力の授業' }).toText();
    await timetables.updateAndWait(hand);
    // Holds the import open: the mock delivers one class, then waits until the test calls `fail`,
    // and only then throws the connection error. In between, the half-done import and its progress
    // text can be observed.
    let fail!: () => void;
    vi.spyOn(timetables, 'createTimetable').mockImplementation(async (_h, _s1, _s2, lookups) => {
      lookups.syllabusSink.add(makeClass({ subjectName: '英語', time: '月1時限' }));
      await new Promise<void>((resolve) => (fail = resolve));
      throw new ImportConnectionError('no answer');
    });
    act(() => p.shareIntake.share('{"type":"body","body":"<html>履修登録</html>"}'));
    // These selects open on mouse down, so a click event alone would not bring up their options.
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: '時間割' }));
    fireEvent.click(await screen.findByRole('option', { name: '名称未設定' }));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: '季節' }));
    fireEvent.click(await screen.findByRole('option', { name: '秋' }));
    fireEvent.click(screen.getByRole('button', { name: '時間割を自動取得' }));
    // The time '月1時限' puts the class in the first cell, `[0][0]`. Finding it in the stored
    // timetable proves that the import had already written there before it failed, so there is
    // something to put back.
    await vi.waitFor(async () =>
      expect((await timetables.getTimetable('名称未設定')).toList()[0]![0]!.subjectName).toBe(
        '英語',
      ),
    );
    expect(context.progress.message).toBe(IMPORT_PROGRESS_TEXT);
    // `fail` is assigned in the same synchronous run that adds the class, so once the wait above
    // has seen the class it is set.
    fail();
    await vi.waitFor(() => expect(context.snackBars.current?.text).toBe(CONNECTION_ERROR_TEXT));
    expect(context.progress.isShowing).toBe(false);
    // All slots are compared, so the imported 英語 must be gone and the hand-entered class must be
    // back.
    expect((await timetables.getTimetable('名称未設定')).slots).toEqual(hand.slots);
  });

  it('on iOS a shared cookie is kept in the secure store; a shared page opens the import', async () => {
    await start({}, { os: 'ios' });
    await shown();
    act(() => p.shareIntake.share('{"type":"cookie","cookie":"s3ss10n"}'));
    await vi.waitFor(async () => expect(await p.secureStore.get('MoodleSession')).toBe('s3ss10n'));
    // The check starts at once; this Moodle does not know the session.
    const moodle = await screen.findByRole('dialog', { name: /Moodleのセッション切れ/ });
    // Ties the check to the shared value: the request has to carry this very session, not just any
    // cookie.
    expect(p.http.requests.some((r) => r.headers?.Cookie === 'MoodleSession=s3ss10n')).toBe(true);
    fireEvent.click(within(moodle).getByRole('button', { name: 'OK' }));
    // The space makes this cookie one that `parseShareMessage` turns into null, so it must not
    // replace the stored session. The page shared right after it shows that a refused message does
    // not stop the intake.
    act(() => p.shareIntake.share('{"type":"cookie","cookie":"bad value"}'));
    act(() => p.shareIntake.share('{"type":"body","body":"<html></html>"}'));
    expect(await screen.findByRole('heading', { name: '時間割の自動取得' })).toBeTruthy();
    expect(await p.secureStore.get('MoodleSession')).toBe('s3ss10n');
  });
});
