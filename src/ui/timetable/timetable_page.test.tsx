// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimetableController } from '../../controller/timetable_controller';
import { ImportConnectionError } from '../../controller/registration_import';
import { Class } from '../../model/class';
import { emptyClassList } from '../../model/timetable';
import type { MemoryPlatform } from '../../platform/memory';
import type { OperatingSystem } from '../../platform/platform';
import type { AppContext } from '../../share/navigation/app_context';
import { makeClass } from '../../test/factories';
import { renderPage } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import { IMPORT_UNREADABLE_TEXT } from '../../controller/class_import';
import { CONNECTION_ERROR_TEXT } from '../../controller/class_import';
import { TimetablePage } from './timetable_page';
import { CLIPBOARD_IMPORT_DONE_TEXT, IMPORT_PROGRESS_TEXT } from './use_clipboard_import';
import { IMAGE_SAVED_TEXT } from './use_image_save';

/**
 * The page's prop, the stored record and the saved list of names must agree on this name, or the
 * page would show an empty grid.
 */
const NAME = '名称未設定';

/**
 * These three are set by start(), so a test must await it before using them or the helpers below.
 */
let p: MemoryPlatform;
let context: AppContext;
let controller: TimetableController;

/**
 * Stores one timetable with the given classes, renders the page over it and returns once the grid
 * shows stored data. Days and periods count from 0, so [4, 2, '統計学'] is 金 period 3.
 */
async function start(options: { os?: OperatingSystem; classes?: [number, number, string][] } = {}) {
  const list = emptyClassList();
  for (const [day, period, subjectName] of options.classes ?? []) {
    list[day]![period] = new Class({ subjectName });
  }
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block
  // and not as a destructuring assignment.
  ({
    p,
    context,
    timetableController: controller,
  } = await renderPage(<TimetablePage title="ホーム" timetableName={NAME} />, {
    os: options.os ?? 'android',
    // The request for a user id gets one, and every other request gets an empty success, so
    // uploads do not fail in the background.
    http: (r) =>
      r.url.includes('mobile_user_id') ? { body: '{"info":"u-1"}' } : { body: '{"info":{}}' },
    before: async (p, { timetableController }) => {
      await timetableController.create(timetableController.classListToTimetable(NAME, list));
      await p.prefs.setStringList('timetable_names', [NAME]);
    },
    strict: true,
  }));
  await screen.findByRole('heading', { name: NAME });
  // The heading can appear before the store has answered. The attribute is set once the model's
  // hasClass is no longer null, so waiting for it keeps a test from acting on the provisional grey
  // grid.
  await vi.waitFor(() =>
    expect(screen.getByTestId('timetable-grid').getAttribute('data-stored')).toBe('true'),
  );
}

/**
 * Filters the recorded requests afresh on each call, so it can be polled. Other traffic, such as
 * the user id request, is not counted.
 */
const uploads = () =>
  p.http.requests.filter((r) => r.method === 'PUT' && r.url.endsWith('api/v1/timetable'));
/**
 * Takes day and period from 0 and compares them as texts, since dataset values are strings. It
 * queries the document each time, so a cell is found even after the grid was replaced.
 */
const cell = (day: number, period: number) =>
  screen
    .getAllByTestId('timetable-cell')
    .find((c) => c.dataset.day === String(day) && c.dataset.period === String(period))!;
const snackText = () => context.snackBars.current?.text ?? null;

async function chooseAction(label: string) {
  // The button's code is a chunk of its own, which a busy machine loads slowly.
  fireEvent.click(
    await screen.findByRole('button', { name: '時間割のアクション' }, { timeout: 5000 }),
  );
  fireEvent.click(await screen.findByRole('menuitem', { name: label }));
}

beforeEach(() => {
  // Keeps the log output of the code under test out of the report; the restore after each test
  // undoes it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  // Also undoes spies placed on the controller's prototype, which would otherwise carry over into
  // the next test.
  vi.restoreAllMocks();
});

describe('the upload of the shown timetable', () => {
  it('happens once per change of its stored record, not per render, under StrictMode', async () => {
    await start();
    // Showing the timetable is itself the first upload, so later counts start from 1.
    await vi.waitFor(() => expect(uploads()).toHaveLength(1));

    // Renders that change nothing stored (a republished list, the speed dial) send nothing.
    await act(() => controller.getAllTimetables());
    // The button's code is a chunk of its own, which a busy machine loads slowly.
    fireEvent.click(
      await screen.findByRole('button', { name: '時間割のアクション' }, { timeout: 5000 }),
    );
    // The count is already 1, so polling for it would pass at once. Settling first gives an
    // unwanted second upload the time to show up.
    await settle();
    expect(uploads()).toHaveLength(1);

    // Day 0 and period 0 are 月 period 1, which the request body carries as mo1.
    await act(() => controller.updateTimetable(0, 0, NAME, '英語', '1号館'));
    await vi.waitFor(() => expect(uploads()).toHaveLength(2));
    const body = JSON.parse(uploads()[1]!.body as string) as Record<string, string>;
    // A slot travels as the text form of a class and has to be decoded before its subject can be
    // compared.
    expect(Class.fromText(body.mo1!).subjectName).toBe('英語');

    // Another timetable changing leaves the shown one as it was.
    await act(() => controller.create(controller.classListToTimetable('2027秋', emptyClassList())));
    await settle();
    expect(uploads()).toHaveLength(2);
  });

  it('on iOS the app-group copy follows the shown timetable once per change', async () => {
    // The spy goes on the prototype because the controller instance is made inside start(), too
    // late to catch the first call.
    const share = vi.spyOn(TimetableController.prototype, 'updateShareTimetable');
    await start({ os: 'ios' });
    await vi.waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    await act(() => controller.getAllTimetables());
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    await act(() => controller.updateTimetable(2, 3, NAME, '統計学', ''));
    await vi.waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    // calls[1] is the second call, made for the update, and its first argument is the timetable.
    // Day 2 and period 3 are slot we4.
    expect(Class.fromText(share.mock.calls[1]![0].slots.we4!).subjectName).toBe('統計学');
  });
});

describe('the cells', () => {
  it('a long press on a class gives haptic feedback and opens its review; on an empty cell nothing', async () => {
    await start({ classes: [[0, 0, '英語']] });
    // Plays a whole touch: down, hold, up, click. fireEvent does not derive a click from the
    // pointer events as a browser does, so the click is sent by hand.
    const press = async (el: HTMLElement) => {
      const button = within(el).getByRole('button');
      fireEvent.pointerDown(button, { button: 0, pointerType: 'touch' });
      // Real time has to pass here, and more of it than a long press takes, before the finger is
      // lifted.
      await act(() => new Promise((r) => setTimeout(r, 600)));
      fireEvent.pointerUp(button, { button: 0, pointerType: 'touch' });
      fireEvent.click(button);
      await settle();
    };
    await press(cell(1, 0));
    expect(p.haptics.impacts).toBe(0);
    // Held or tapped, an empty cell opens the hand entry and no page.
    expect(context.navigator.stack.map((e) => e.kind)).toEqual(['dialog']);
    // The dialog has to be closed first, or it would still be on the stack when the second press
    // is checked.
    act(() => context.pop());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await press(cell(0, 0));
    // One impact in total: the press on the empty cell added none and the class added exactly one.
    expect(p.haptics.impacts).toBe(1);
    // The tap that ends the press does not open the class's page as well.
    expect(context.navigator.stack.map((e) => e.routeName)).toEqual(['/timetable/post']);
  });

  it('after a review whose release landed elsewhere, the next tap on an empty cell opens the hand entry', async () => {
    await start({ classes: [[0, 0, '英語']] });
    // There is a pointer down but deliberately no pointer up or click, so the press stays
    // unfinished from the cell's point of view.
    const held = within(cell(0, 0)).getByRole('button');
    fireEvent.pointerDown(held, { button: 0, pointerType: 'touch' });
    await act(() => new Promise((r) => setTimeout(r, 600)));
    // The review page covers the grid, so the release and its click never reach the cell.
    expect(context.navigator.stack.map((e) => e.routeName)).toEqual(['/timetable/post']);
    act(() => context.pop());
    await settle();

    const empty = within(cell(2, 3)).getByRole('button');
    // An empty cell gets no long-press handlers, but it does listen for pointer down in the
    // capture phase. That is where the leftover of the earlier press is dropped; without it the
    // click below would be swallowed.
    fireEvent.pointerDown(empty, { button: 0, pointerType: 'touch' });
    fireEvent.pointerUp(empty, { button: 0, pointerType: 'touch' });
    fireEvent.click(empty);
    expect(await screen.findByRole('dialog')).toBeTruthy();
  });

  it('the keyboard reaches the review with Shift+Enter', async () => {
    await start({ classes: [[0, 0, '英語']] });
    // Shift is what tells the two apart: Enter alone acts as the button's normal click and would
    // open the detail page.
    fireEvent.keyDown(within(cell(0, 0)).getByRole('button'), { key: 'Enter', shiftKey: true });
    await settle();
    expect(context.navigator.stack.map((e) => e.routeName)).toEqual(['/timetable/post']);
  });

  // That the page waits for the reminder service is shown where nothing installs it yet.
  it('a tap on a class opens its detail page', async () => {
    await start({ classes: [[4, 2, '統計学']] });
    fireEvent.click(within(cell(4, 2)).getByRole('button'));
    // The route is on the stack as soon as the click is handled, so this needs no waiting, unlike
    // the page's content.
    expect(context.navigator.stack.map((e) => e.routeName)).toEqual(['/timetable/detail']);
    // The page's code is a chunk of its own, which a busy machine loads slowly.
    expect(
      await screen.findByRole('heading', { name: '授業情報' }, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.getByRole('tabpanel', { name: '基本情報' }).textContent).toContain('統計学');
  });

  it('the hand entry keeps its texts between openings and stores a class without a place', async () => {
    await start();
    fireEvent.click(within(cell(3, 2)).getByRole('button'));
    // Reassigned further down, because the second opening renders a new dialog and the old element
    // is detached by then.
    let dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByLabelText('タイトル'), { target: { value: 'ゼミ' } });
    // Cancelling closes the dialog without storing, yet the typed title is expected back at the
    // next opening.
    fireEvent.click(within(dialog).getByRole('button', { name: 'キャンセル' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(within(cell(3, 2)).getByRole('button'));
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByLabelText<HTMLInputElement>('タイトル').value).toBe('ゼミ');
    fireEvent.click(within(dialog).getByRole('button', { name: '登録' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Day 3 and period 2 are slot th3. Reading it through the controller proves that the class was
    // stored and not merely drawn.
    const stored = Class.fromText((await controller.getTimetable(NAME)).slots.th3!);
    // The place was left blank and is stored as an empty text; the category 自作 marks a class
    // entered by hand.
    expect([stored.subjectName, stored.room, stored.subjectKind]).toEqual(['ゼミ', '', '自作']);
  });
});

describe('the drawer', () => {
  // Yields null instead of throwing when the drawer is absent, so both its presence and its
  // absence can be asserted.
  const drawer = () => screen.queryByRole('navigation', { name: '時間割のメニュー' });
  async function openDrawer() {
    fireEvent.click(screen.getByRole('button', { name: 'メニュー' }));
    // The drawer's code is a chunk of its own, which a busy machine loads slowly.
    return screen.findByRole('navigation', { name: '時間割のメニュー' }, { timeout: 5000 });
  }
  const registrationDates = () => screen.queryByRole('heading', { name: '科目登録日程' });

  // The flag says whether the entry sits inside the インフォメーション tile, which has to be expanded
  // before the entry can be clicked.
  it.each([
    ['時間割の変更', false, '/timetable/change'],
    ['時間割の設定', false, '/timetable/settings'],
    ['お知らせ', true, '/notice'],
    ['設定', true, '/settings'],
  ])(
    'a page opened from its entry %s leaves it open beneath: the way back shows it and no registration dates',
    async (entry, inTile, route) => {
      // The timetable is left empty, because a class in it would suppress the registration dates
      // and make their absence below prove nothing.
      await start();
      const nav = await openDrawer();
      if (inTile) fireEvent.click(within(nav).getByText('インフォメーション'));
      fireEvent.click(within(nav).getByRole('button', { name: entry }));
      expect(context.navigator.stack.at(-1)?.routeName).toBe(route);
      // Back at once, before anything could have slid shut, and again after a while.
      act(() => context.pop());
      await settle();
      // Checks after a real delay, so that a drawer closing with an animation, or a heading
      // arriving late, would be noticed.
      await act(() => new Promise((r) => setTimeout(r, 400)));
      expect(registrationDates()).toBeNull();
      expect(drawer()).not.toBeNull();
      // The drawer is itself an entry of the navigation stack, of kind layer. Going back once
      // removed the page and left the drawer as the single entry.
      expect(context.navigator.stack.map((e) => e.kind)).toEqual(['layer']);

      // Only closing it by hand, over an empty timetable, offers the registration dates.
      act(() => context.pop());
      expect(await screen.findByRole('heading', { name: '科目登録日程' })).toBeTruthy();
      expect(drawer()).toBeNull();
    },
  );

  it('closed by hand over a timetable with a class, it offers nothing', async () => {
    await start({ classes: [[0, 0, '英語']] });
    await openDrawer();
    act(() => context.pop());
    await vi.waitFor(() => expect(drawer()).toBeNull());
    // Absence cannot be awaited, so the heading is given a moment to appear before the check.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(registrationDates()).toBeNull();
  });
});

describe('a hand entry whose write fails', () => {
  it('keeps the dialog open with what was typed, says so, and stores it on the next try', async () => {
    await start();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Switched on after start(), since the timetable itself has to be saved first.
    p.sqliteDriver.files.failSaves = true;
    fireEvent.click(within(cell(3, 2)).getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByLabelText('タイトル'), { target: { value: 'ゼミ' } });
    fireEvent.change(within(dialog).getByLabelText('場所'), { target: { value: '3号館' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '登録' }));

    expect((await within(dialog).findByRole('alert')).textContent).toBe('登録できませんでした。');
    expect(within(dialog).getByLabelText<HTMLInputElement>('タイトル').value).toBe('ゼミ');
    expect(within(dialog).getByLabelText<HTMLInputElement>('場所').value).toBe('3号館');
    // An empty slot is stored as the text of a class without fields, so equality with that text
    // shows that nothing of the failed entry was kept.
    expect((await controller.getTimetable(NAME)).slots.th3).toBe(new Class().toText());
    // The grid must not run ahead of the store and show a class that was not saved.
    expect(within(cell(3, 2)).queryByText('ゼミ')).toBeNull();

    p.sqliteDriver.files.failSaves = false;
    // Nothing is typed again: the second attempt has to work from the texts the dialog kept.
    fireEvent.click(within(dialog).getByRole('button', { name: '登録' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(Class.fromText((await controller.getTimetable(NAME)).slots.th3!).subjectName).toBe(
      'ゼミ',
    );
    await vi.waitFor(() => expect(within(cell(3, 2)).getByText('ゼミ')).toBeTruthy());
  });
});

describe('saving the grid as an image', () => {
  /** The text of each view the capture draws. */
  function drawnViews(): string[] {
    const drawn: string[] = [];
    // The original is bound before the spy replaces it. Calling the method by name inside the mock
    // would call the mock again without end.
    const capture = p.viewCapture.capturePng.bind(p.viewCapture);
    vi.spyOn(p.viewCapture, 'capturePng').mockImplementation((view, options) => {
      // The text is read at the moment of capture, because the footer is gone from the page soon
      // afterwards.
      drawn.push(view.textContent ?? '');
      return capture(view, options);
    });
    // The array is returned empty and fills as captures happen, so a test keeps the reference and
    // looks at it later.
    return drawn;
  }

  it('asks for the permission, captures the grid with its footer at 3x and saves it', async () => {
    await start();
    const drawn = drawnViews();
    await chooseAction('時間割を画像で保存');
    await vi.waitFor(() => expect(snackText()).toBe(IMAGE_SAVED_TEXT));
    expect(p.viewCapture.captured).toHaveLength(1);
    expect(p.viewCapture.captured[0]!.options.pixelRatio).toBe(3);
    expect(drawn[0]).toContain('ソラネ生によるソラネ生のためのアプリ');
    // The header cells are neighbours in the document, so their labels join into one text; finding
    // it shows that all seven days are in the picture.
    expect(drawn[0]).toContain('月火水木金土他');
    expect(p.gallery.saved).toHaveLength(1);
    // The footer is shown only for the picture.
    expect(screen.queryByText(/ソラネ生によるソラネ生のためのアプリ/)).toBeNull();
  });

  it('shows 保存しています... from the capture until the save has ended, outside the captured view', async () => {
    await start();
    const drawn = drawnViews();
    // Holds the resolver of the pending save. As long as it is not called the save stays
    // unfinished, which lets the test look at the state in between.
    let saved: (() => void) | null = null;
    vi.spyOn(p.gallery, 'savePng').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          saved = resolve;
        }),
    );
    await chooseAction('時間割を画像で保存');
    await vi.waitFor(() => expect(context.progress.message).toBe('保存しています...'));
    // The message comes before the drawing: at this point no view has been captured yet.
    expect(drawn).toEqual([]);
    await vi.waitFor(() => expect(saved).not.toBeNull());
    // Checked again after the capture, with the save still open, to show that the progress spans
    // both steps.
    expect(context.progress.message).toBe('保存しています...');
    expect(drawn).toHaveLength(1);
    expect(drawn[0]).not.toContain('保存しています');
    // The async callback makes act wait for the steps that follow the resolved save, so progress
    // and message can be checked right away.
    await act(async () => saved?.());
    expect(context.progress.isShowing).toBe(false);
    expect(snackText()).toBe(IMAGE_SAVED_TEXT);
  });

  it('stops without a message or progress when the permission is refused', async () => {
    await start();
    const progress: (string | null)[] = [];
    // Records every change and not just the final state, since a progress that appeared and
    // vanished again would pass a check at the end.
    context.progress.subscribe(() => progress.push(context.progress.message));
    p.photoPermission.granted = false;
    await chooseAction('時間割を画像で保存');
    await settle();
    expect(p.photoPermission.asked).toBe(1);
    expect(p.viewCapture.captured).toHaveLength(0);
    expect(snackText()).toBeNull();
    expect(progress).toEqual([]);
  });

  it.each([
    [
      'the image cannot be drawn',
      (p: MemoryPlatform) => (p.viewCapture.failure = new Error('tainted')),
    ],
    [
      'the image cannot be saved',
      (p: MemoryPlatform) => (p.gallery.failure = new Error('disk full')),
    ],
  ])(
    'says 保存できませんでした。 when %s, and takes the footer and the progress away',
    async (_, fail) => {
      // The failure is set after the page has started and before the action runs, so it hits just
      // the step named in the case.
      await start();
      fail(p);
      await chooseAction('時間割を画像で保存');
      await vi.waitFor(() => expect(snackText()).toBe('保存できませんでした。'));
      expect(context.progress.isShowing).toBe(false);
      expect(p.gallery.saved).toHaveLength(0);
      expect(screen.queryByText(/ソラネ生によるソラネ生のためのアプリ/)).toBeNull();
    },
  );
});

describe('the import of registered classes', () => {
  // Walks through the import dialog as a user would: confirm that the preparatory steps are done,
  // choose the term, start. It returns after settling, but an import that is held open may still
  // be running.
  async function importWithTerm(term: '春' | '秋') {
    await chooseAction('時間割を自動取得');
    fireEvent.click(await screen.findByRole('checkbox', { name: '全ての手順を終えた' }));
    // The select of Material UI opens its list on mouse down; a click event alone would not open
    // it.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: '季節' }));
    fireEvent.click(await screen.findByRole('option', { name: term }));
    fireEvent.click(await screen.findByRole('button', { name: '時間割を自動取得' }));
    await settle();
  }

  it('reads the clipboard, passes the chosen term and stores each class found in the shown timetable', async () => {
    // The class at 金 period 1 is there to show what the import does with entries made before it.
    await start({ classes: [[4, 0, '手入力の授業']] });
    p.clipboard.text = '<html>履修登録</html>';
    const createTimetable = vi
      .spyOn(controller, 'createTimetable')
      .mockImplementation(async (_html, _s1, _s2, lookups) => {
        // The sink places a class by its time text: 月1時限 lands at day 0, period 0, and 火2時限 at day
        // 1, period 1.
        lookups.syllabusSink.add(makeClass({ subjectName: '英語', time: '月1時限' }));
        lookups.syllabusSink.add(makeClass({ subjectName: '統計学', time: '火2時限' }));
        return true;
      });
    await importWithTerm('秋');
    // Choosing 秋 passes 冬 along as the second season.
    expect(createTimetable).toHaveBeenCalledWith(
      '<html>履修登録</html>',
      '秋',
      '冬',
      expect.anything(),
    );
    await vi.waitFor(() => expect(snackText()).toBe(CLIPBOARD_IMPORT_DONE_TEXT));
    expect(context.progress.isShowing).toBe(false);
    // Classes are written one after another in the background, so the stored list is polled until
    // both are in it.
    await vi.waitFor(async () => {
      const stored = (await controller.getTimetable(NAME)).toList();
      expect(stored[0]![0]!.subjectName).toBe('英語');
      expect(stored[1]![1]!.subjectName).toBe('統計学');
      // The import fills a list of its own, which starts empty.
      expect(stored[4]![0]!.subjectName).toBeUndefined();
    });
    await screen.findByText('統計学');
  });

  it('a class arriving late for an earlier import goes into the list of that import', async () => {
    await start();
    p.clipboard.text = '<html>履修登録</html>';
    // Keeps the lookups of each import, so that the test can deliver classes after the imports
    // have returned.
    const lookups: { syllabusSink: { add(c: Class): void } }[] = [];
    vi.spyOn(controller, 'createTimetable').mockImplementation(async (_h, _s1, _s2, l) => {
      lookups.push(l);
      return true;
    });
    await importWithTerm('春');
    await importWithTerm('秋');
    expect(lookups).toHaveLength(2);
    expect(lookups[0]).not.toBe(lookups[1]);
    // The later import delivers first and is stored with 英語. Then the earlier one delivers 統計学
    // into its own list, and storing that list replaces the whole timetable. 月 period 1 is
    // therefore empty at the end; a list shared by both would hold the two classes.
    lookups[1]!.syllabusSink.add(makeClass({ subjectName: '英語', time: '月1時限' }));
    await settle();
    lookups[0]!.syllabusSink.add(makeClass({ subjectName: '統計学', time: '火2時限' }));
    await vi.waitFor(async () => {
      const stored = (await controller.getTimetable(NAME)).toList();
      expect(stored[1]![1]!.subjectName).toBe('統計学');
      // The earlier import's list never held the later import's class.
      expect(stored[0]![0]!.subjectName).toBeUndefined();
    });
  });

  it('says the page could not be read when the text is not recognised', async () => {
    await start();
    // createTimetable is not replaced here, so the controller's own recognition has to turn this
    // text down.
    p.clipboard.text = 'ただの文章';
    await importWithTerm('春');
    await vi.waitFor(() => expect(snackText()).toBe(IMPORT_UNREADABLE_TEXT));
  });

  it('a failure midway shows its progress until it has settled, says 接続エラーです and puts the timetable back', async () => {
    await start({ classes: [[4, 0, '手入力の授業']] });
    p.clipboard.text = '<html>履修登録</html>';
    // Assigned when the mock reaches its promise, after the first class was added. Calling it lets
    // the mock go on to throw, so the import fails with one class already placed.
    let fail!: () => void;
    vi.spyOn(controller, 'createTimetable').mockImplementation(async (_h, _s1, _s2, lookups) => {
      lookups.syllabusSink.add(makeClass({ subjectName: '英語', time: '月1時限' }));
      await new Promise<void>((resolve) => (fail = resolve));
      throw new ImportConnectionError('no answer');
    });
    await importWithTerm('春');
    // The class placed meanwhile shows under the progress dialog, which keeps the grid from edits.
    await screen.findByText('英語');
    // The import is still held at this point, so the progress must be up although a class has been
    // placed.
    expect(context.progress.message).toBe(IMPORT_PROGRESS_TEXT);
    fail();
    await vi.waitFor(() => expect(snackText()).toBe(CONNECTION_ERROR_TEXT));
    expect(context.progress.isShowing).toBe(false);
    const stored = (await controller.getTimetable(NAME)).toList();
    // Both halves matter: the class from before is back, and the one placed by the failed import
    // is gone from the store.
    expect(stored[4]![0]!.subjectName).toBe('手入力の授業');
    expect(stored[0]![0]!.subjectName).toBeUndefined();
    await screen.findByText('手入力の授業');
    // The grid has to follow the store back as well, not just the stored record.
    expect(screen.queryByText('英語')).toBeNull();
  });

  it('an unreadable page leaves the stored timetable as it was', async () => {
    await start({ classes: [[4, 0, '手入力の授業']] });
    // Markup with table-like parts but no class in it, read by the controller's own code.
    p.clipboard.text = '<div class="w-col1"></div><td class="decisionboxf"></td>';
    await importWithTerm('秋');
    await vi.waitFor(() => expect(snackText()).toBe(IMPORT_UNREADABLE_TEXT));
    // An import normally starts from an empty list, so the surviving class shows that this list
    // was never stored.
    expect((await controller.getTimetable(NAME)).toList()[4]![0]!.subjectName).toBe('手入力の授業');
    // The page is given up before any class is looked up in the syllabus.
    expect(p.http.requests.some((r) => r.url.includes('syllabus'))).toBe(false);
  });

  it('ends without a message when the clipboard holds no text', async () => {
    await start();
    // This spy has no replacement, so a call would run the real method; it is there to show that
    // none happens.
    const createTimetable = vi.spyOn(controller, 'createTimetable');
    await importWithTerm('春');
    expect(createTimetable).not.toHaveBeenCalled();
    expect(snackText()).toBeNull();
    expect(context.progress.isShowing).toBe(false);
  });
});
