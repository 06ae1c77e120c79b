// @vitest-environment jsdom
import { firstValueFrom } from 'rxjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContext, prefs, taskController, timetableController } from '../../main_objects';
import { Class } from '../../model/class';
import { emptyClassList, type ClassList } from '../../model/timetable';
import type { MemoryPlatform } from '../../platform/memory';
import { DateTime } from '../../share/function/date_time';
import { makeClass } from '../../test/factories';
import { closeAllPages, openPage, storedList, storedString } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import { ClassDetailPage } from './class_detail_page';

/**
 * Also the first part of the storage keys: `NAME#0#1` holds the attendance log of day 0, period 1,
 * the suffix `#memo` marks its memo, and `#timetable` ends the name of its reminder.
 */
const NAME = '名称未設定';
/**
 * Has neither a teacher nor a link and sets no colour; the tests on editing, on the syllabus
 * button and on the first colour build on that.
 */
const handMade = () =>
  new Class({
    subjectName: '英語',
    subjectKind: '自作',
    room: '3号館',
    classModalityCategories: 'その他',
    createdAt: DateTime.local(2027, 1, 1, 9),
  });

/** The grid's working list, which the grid replaces whenever it redraws. */
let gridList: ClassList;
/**
 * Texts passed to `showSnackBar` in the current test, collected by the spy set up in `beforeEach`.
 */
let snacks: string[];
/**
 * The platform of the latest `open`; each call replaces it, along with its recorded links and
 * notifications.
 */
let p: MemoryPlatform;

/**
 * The first index is the day, with 0 for Monday and 6 for Sunday, and the second is the period,
 * also counted from 0. Every call builds new records, so a change in one test cannot reach the
 * next.
 */
function startList(): ClassList {
  const list = emptyClassList();
  list[0]![1] = handMade();
  // A class of two periods: the same record in two slots.
  const two = makeClass({ color: 3 });
  // Colour indexes start at 0 while the labels start at 1, so colour 3 is the button named 色4.
  list[1]![2] = two;
  list[1]![3] = two;
  return list;
}

/**
 * The list is passed as a function that reads `gridList` when called, so a test can replace the
 * variable while the page is open and the page sees the new list.
 */
const detailPage = (day: number, period: number) => (
  <ClassDetailPage day={day} period={period} getClassList={() => gridList} timetableName={NAME} />
);

/**
 * Sets the working list first, because the `before` step stores that same list as the timetable.
 * Entries in `options.prefs` are spread last and win over the default name, which lets `reload`
 * pass in everything that was stored.
 */
async function open(day: number, period: number, options: { prefs?: Record<string, string> } = {}) {
  gridList = startList();
  const opened = await openPage('/timetable/detail', () => detailPage(day, period), {
    prefs: { timetable_name: storedString(NAME), ...options.prefs },
    before: async () => {
      await timetableController.create(timetableController.classListToTimetable(NAME, gridList));
    },
  });
  p = opened.p;
  return opened;
}

/** Goes back from the page and opens it again, in the same run of the app. */
async function reopen(day: number, period: number) {
  // Pops until nothing is left to pop, which also closes a dialog that a failed save left open.
  act(() => {
    while (appContext.pop()) {
      /* one entry per round */
    }
  });
  // The platform is not replaced here, so a test that switched on `failWrites` still has it on,
  // and whatever the app holds in memory is still there too.
  act(() => void appContext.push('/timetable/detail', detailPage(day, period)));
  // Once the dialogs that were open have faded out, the page is there to be used.
  await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
}

/** Starts the app again over what is stored, and opens the page. */
const reload = (day: number, period: number) => {
  // Copied before `open` runs, since that call puts a new platform in `p`.
  const stored = Object.fromEntries(p.prefsBackend.data);
  closeAllPages();
  return open(day, period, { prefs: stored });
};

/**
 * Reads back through the controller and not from `gridList`, so an assertion on it shows what was
 * saved and not just what the page changed in memory.
 */
async function stored(): Promise<ClassList> {
  return (await timetableController.getTimetable(NAME)).toList();
}

beforeEach(() => {
  // Keeps the messages logged by the failure cases out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  snacks = [];
  vi.spyOn(appContext, 'showSnackBar').mockImplementation((text) => void snacks.push(text));
});
afterEach(() => {
  closeAllPages();
  // The optional call covers tests in which the reminder controller was never set up.
  taskController?.dispose();
});

/**
 * Selects a tab and returns queries limited to its panel. Button names such as 保存 or 削除 are then
 * not mixed up with those elsewhere on the page.
 */
const tab = (name: string) => {
  fireEvent.click(screen.getByRole('tab', { name }));
  return within(screen.getByRole('tabpanel', { name }));
};
/**
 * Clicks and lets pending async work settle inside `act`, so that a save and the redraw after it
 * are done before the next assertion.
 */
const click = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
};

describe('ClassDetailPage', () => {
  it('shows the five tabs in order', async () => {
    await open(0, 1);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '基本情報',
      '詳細',
      '出欠管理',
      'メモ',
      '通知',
    ]);
  });

  it('lets name and teacher of a hand-made class be edited, and only the room of a syllabus class', async () => {
    await open(0, 1);
    const basic = tab('基本情報');
    expect(basic.getByRole('button', { name: '科目名を編集' })).toBeTruthy();
    expect(basic.getByRole('button', { name: '教員名を編集' })).toBeTruthy();
    expect(basic.getByLabelText('科目区分').textContent).toBe('自作');
    expect(basic.getByLabelText('授業方法区分').textContent).toBe('その他');
    expect(basic.getByLabelText('教室').textContent).toBe('3号館');
    // The first page has to go before the second opens, or the queries would find the elements of
    // both.
    closeAllPages();
    await open(1, 2);
    const other = tab('基本情報');
    expect(other.queryByRole('button', { name: '科目名を編集' })).toBeNull();
    expect(other.queryByRole('button', { name: '教員名を編集' })).toBeNull();
    expect(other.getByRole('button', { name: '教室を編集' })).toBeTruthy();
    expect(other.getByRole('radio', { name: '色4' }).getAttribute('aria-checked')).toBe('true');
  });

  it('stores an edit into the slot of the class list as the grid has it at save time', async () => {
    await open(0, 1);
    const basic = tab('基本情報');
    // Meanwhile the grid redrew from the store, with a class added elsewhere.
    gridList = startList();
    // Added after the page opened. If the page wrote back the list it saw at opening, this class
    // would be missing from the store below.
    gridList[4]![4] = new Class({ subjectName: 'ゼミ' });
    await click(basic.getByRole('button', { name: '教室を編集' }));
    // The field is emptied first and then filled, so passing through the empty text must not end
    // the edit. The spaces around the new value are expected back unchanged.
    fireEvent.change(basic.getByLabelText('教室'), { target: { value: '' } });
    fireEvent.change(basic.getByLabelText('教室'), { target: { value: ' 14号館 ' } });
    await click(basic.getByRole('button', { name: '教室を保存' }));
    await click(basic.getByRole('radio', { name: '色6' }));
    const list = await stored();
    // The button 色6 stores index 5.
    expect(list[0]![1]).toMatchObject({ subjectName: '英語', room: ' 14号館 ', color: 5 });
    expect(list[4]![4]?.subjectName).toBe('ゼミ');
    expect(basic.getByRole('button', { name: '教室を編集' })).toBeTruthy();
  });

  it('shows the Moodle link button only for a saved, non-empty link and opens only web addresses', async () => {
    await open(1, 2);
    const basic = tab('基本情報');
    // Looks the button up anew on each call, because it comes and goes with the saved link.
    const link = () => basic.queryByRole('button', { name: 'Moodleを開く' });
    expect(link()).toBeNull();
    // `opened` is the running total of opened addresses. The first address is saved and gets a
    // button, but the click opens nothing; the second adds the only entry.
    for (const [address, opened] of [
      ['javascript:alert(1)', []],
      [
        'https://moodle.sorane-u.example/course/view.php?id=7',
        ['https://moodle.sorane-u.example/course/view.php?id=7'],
      ],
    ] as const) {
      await click(basic.getByRole('button', { name: 'Moodle URLを編集' }));
      fireEvent.change(basic.getByLabelText('Moodle URL'), { target: { value: address } });
      // In the second round a link is already saved, so this also shows that the button is hidden
      // while the address is being edited.
      expect(link()).toBeNull();
      await click(basic.getByRole('button', { name: 'Moodle URLを保存' }));
      await click(link()!);
      expect(p.urlOpener.opened).toEqual(opened);
    }
    expect((await stored())[1]![2]?.moodle).toBe(
      'https://moodle.sorane-u.example/course/view.php?id=7',
    );
  });

  it('keeps the typed text and the previous colour when a save fails', async () => {
    await open(0, 1);
    // Only the write fails; `stored` still reads the old timetable at the end.
    vi.spyOn(timetableController, 'updateAndWait').mockRejectedValue(new Error('disk full'));
    const basic = tab('基本情報');
    await click(basic.getByRole('button', { name: '科目名を編集' }));
    fireEvent.change(basic.getByLabelText('科目名'), { target: { value: '英語II' } });
    await click(basic.getByRole('button', { name: '科目名を保存' }));
    expect(snacks).toEqual(['保存できませんでした。']);
    expect(basic.getByLabelText('科目名')).toHaveProperty('value', '英語II');
    expect(basic.getByRole('button', { name: '科目名を保存' })).toBeTruthy();
    await click(basic.getByRole('radio', { name: '色2' }));
    // 色1 is the colour the class had before the click, so the failed choice of 色2 was taken back.
    expect(basic.getByRole('radio', { name: '色1' }).getAttribute('aria-checked')).toBe('true');
    expect((await stored())[0]![1]?.subjectName).toBe('英語');
  });

  it('deletes only the tapped period of a two-period class and leaves the memo with the cell', async () => {
    // Day 1, period 2 is the first of the two slots that share one record. Deleting must clear the
    // slot and leave the record alone, or the class in period 3 would change with it.
    const opened = await open(1, 2, { prefs: { [`${NAME}#1#2#memo`]: storedString('持ち物') } });
    await click(screen.getByRole('button', { name: '削除' }));
    const confirm = within(screen.getByRole('dialog'));
    expect(confirm.getByText('本当に消しますか')).toBeTruthy();
    await click(confirm.getByRole('button', { name: '削除' }));
    const list = await stored();
    expect(list[1]![2]?.subjectName).toBeUndefined();
    expect(list[1]![3]?.subjectName).toBe('線形代数Ａ');
    // The memo belongs to the day and period, not to the class, and so outlives it.
    expect(prefs.getString(`${NAME}#1#2#memo`)).toBe('持ち物');
    expect(opened.isOpen()).toBe(false);
  });

  it('stays open with the class in place when the deletion cannot be stored', async () => {
    const opened = await open(1, 2);
    vi.spyOn(timetableController, 'updateAndWait').mockRejectedValue(new Error('disk full'));
    await click(screen.getByRole('button', { name: '削除' }));
    await click(within(screen.getByRole('dialog')).getByRole('button', { name: '削除' }));
    expect(snacks).toEqual(['保存できませんでした。']);
    // The page closes only after the deletion is stored; here the write was rejected, so it stays.
    expect(opened.isOpen()).toBe(true);
    expect((await stored())[1]![2]?.subjectName).toBe('線形代数Ａ');
  });

  it('"Cancel" keeps the class', async () => {
    const opened = await open(1, 2);
    await click(screen.getByRole('button', { name: '削除' }));
    await click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect((await stored())[1]![2]?.subjectName).toBe('線形代数Ａ');
    expect(opened.isOpen()).toBe(true);
  });

  it('opens the syllabus link, and nothing for a hand-made class', async () => {
    await open(1, 2);
    await click(screen.getByRole('button', { name: 'シラバスを開く' }));
    expect(p.urlOpener.opened).toEqual([makeClass().url]);
    closeAllPages();
    await open(0, 1);
    await click(screen.getByRole('button', { name: 'シラバスを開く' }));
    // The second `open` brought a new platform, so the link opened before is not counted here.
    expect(p.urlOpener.opened).toEqual([]);
  });
});

describe('the attendance tab', () => {
  // Opens the date dialog from the button for one kind of attendance and confirms the text. Kind
  // and text are stored joined by an underscore: 出席 with 4/10 becomes 出席_4/10.
  async function add(t: ReturnType<typeof tab>, button: string, date: string) {
    await click(t.getByRole('button', { name: button }));
    const dialog = within(screen.getByRole('dialog'));
    fireEvent.change(dialog.getByLabelText('日付'), { target: { value: date } });
    await click(dialog.getByRole('button', { name: '登録' }));
  }
  // Every row in the document, including one that has been swiped and is still closing its gap.
  const rows = () =>
    screen.queryAllByTestId('attendance-row').map((r) => r.getAttribute('aria-label'));
  /** The rows a student sees: a row swiped away keeps its place only while its gap closes. */
  const shownRows = () =>
    screen
      .queryAllByTestId('attendance-row')
      .filter((r) => parseFloat(getComputedStyle(r.parentElement!).maxHeight) !== 0)
      .map((r) => r.getAttribute('aria-label'));
  // The Delete key dismisses a row just as a swipe does, without simulated pointer movement.
  const swipe = (row: HTMLElement) => fireEvent.keyDown(row, { key: 'Delete' });

  it('adds entries at the end and removes only the swiped one of two equal entries', async () => {
    await open(0, 1, { prefs: { [`${NAME}#0#1`]: storedList(['欠席_4/3']) } });
    const t = tab('出欠管理');
    await add(t, '出席', '4/10');
    await add(t, '出席', '4/10');
    expect(rows()).toEqual(['欠席_4/3', '出席_4/10', '出席_4/10']);
    // Index 1 is the first of the two equal entries. Removing by text would take both, so one must
    // be left.
    swipe(screen.getAllByTestId('attendance-row')[1]!);
    await waitFor(() => expect(rows()).toEqual(['欠席_4/3', '出席_4/10']));
    await act(() => settle());
    expect(shownRows()).toEqual(['欠席_4/3', '出席_4/10']);
    expect(prefs.getStringList(`${NAME}#0#1`)).toEqual(['欠席_4/3', '出席_4/10']);
  });

  it('removes the two rows swiped one right after the other', async () => {
    const log = ['出席_4/1', '欠席_4/8', '遅刻_4/15', '休講_4/22'];
    await open(0, 1, { prefs: { [`${NAME}#0#1`]: storedList(log) } });
    tab('出欠管理');
    // Both elements are taken before the first swipe. If the second removal used its old index, 1,
    // on the shortened log, it would take 遅刻_4/15 in place of 欠席_4/8.
    const [a, b] = screen.getAllByTestId('attendance-row');
    // The second swipe comes before the first row has gone.
    swipe(a!);
    swipe(b!);
    await waitFor(() => expect(prefs.getStringList(`${NAME}#0#1`)).toEqual(log.slice(2)));
    await act(() => settle());
    expect(shownRows()).toEqual(log.slice(2));
    // Two overlapping removals must not leave the progress display on.
    expect(appContext.progress.isShowing).toBe(false);
  });

  it('keeps showing the equal entry that was not swiped, also after a reload', async () => {
    const log = ['出席_4/10', '出席_4/10', '遅刻_4/17'];
    await open(0, 1, { prefs: { [`${NAME}#0#1`]: storedList(log) } });
    tab('出欠管理');
    swipe(screen.getAllByTestId('attendance-row')[0]!);
    await waitFor(() => expect(prefs.getStringList(`${NAME}#0#1`)).toEqual(log.slice(1)));
    await act(() => settle());
    // Log and screen are compared separately: the log could be right while the equal row that
    // remains is the one drawn as collapsed.
    expect(shownRows()).toEqual(log.slice(1));
    await reload(0, 1);
    tab('出欠管理');
    expect(shownRows()).toEqual(log.slice(1));
  });

  it('opens the date dialog with the text typed last, also for another kind', async () => {
    await open(0, 1);
    const t = tab('出欠管理');
    await add(t, '休講', '5/1');
    await click(t.getByRole('button', { name: '遅刻' }));
    // The text was entered for 休講 and shows up for 遅刻, so the last date is shared by all kinds.
    expect(within(screen.getByRole('dialog')).getByLabelText('日付')).toHaveProperty(
      'value',
      '5/1',
    );
  });

  it('keeps the dialog and the log as they were when the entry cannot be stored', async () => {
    await open(0, 1);
    const t = tab('出欠管理');
    // Set after opening, so that the writes made while preparing the page still succeed.
    p.prefsBackend.failWrites = true;
    await add(t, '出席', '4/10');
    expect(snacks).toEqual(['登録できませんでした。']);
    expect(within(screen.getByRole('dialog')).getByLabelText('日付')).toHaveProperty(
      'value',
      '4/10',
    );
    expect(rows()).toEqual([]);
    // Opening the page again in the same run shows that the failed entry did not stay behind in
    // memory either.
    await reopen(0, 1);
    tab('出欠管理');
    expect(rows()).toEqual([]);
  });
});

describe('the memo tab', () => {
  // An empty memo is a value of its own: it must overwrite the old text and not be skipped as
  // missing.
  it.each([
    ['a text', '課題\nあり'],
    ['the empty text', ''],
  ])('stores %s with "保存"', async (_l, text) => {
    await open(0, 1, { prefs: { [`${NAME}#0#1#memo`]: storedString('前のメモ') } });
    const t = tab('メモ');
    expect(t.getByLabelText('メモ')).toHaveProperty('value', '前のメモ');
    fireEvent.change(t.getByLabelText('メモ'), { target: { value: text } });
    await click(t.getByRole('button', { name: '保存' }));
    // Looks at the backend directly, so a value held only in memory would not pass.
    expect(p.prefsBackend.data.get(`${NAME}#0#1#memo`)).toBe(storedString(text));
    expect(appContext.progress.isShowing).toBe(false);
  });

  it('opened again after a failed save, shows the stored memo and not the unsaved text', async () => {
    await open(0, 1, { prefs: { [`${NAME}#0#1#memo`]: storedString('前のメモ') } });
    const t = tab('メモ');
    p.prefsBackend.failWrites = true;
    fireEvent.change(t.getByLabelText('メモ'), { target: { value: '下書き' } });
    await click(t.getByRole('button', { name: '保存' }));
    expect(snacks).toEqual(['保存できませんでした。']);
    // The draft must be gone here although the app was not restarted, so a failed write may not
    // leave its text where the page reads the memo.
    await reopen(0, 1);
    expect(tab('メモ').getByLabelText('メモ')).toHaveProperty('value', '前のメモ');
  });

  it('says so when the memo cannot be stored and keeps the text', async () => {
    await open(0, 1);
    const t = tab('メモ');
    p.prefsBackend.failWrites = true;
    fireEvent.change(t.getByLabelText('メモ'), { target: { value: '下書き' } });
    await click(t.getByRole('button', { name: '保存' }));
    expect(snacks).toEqual(['保存できませんでした。']);
    // As long as the page stays open, the typed text is kept so that saving can be tried again.
    expect(t.getByLabelText('メモ')).toHaveProperty('value', '下書き');
    expect(appContext.progress.isShowing).toBe(false);
  });
});

describe('the reminder tab', () => {
  // Looked up on each use, so the state read is that of the switch as it is drawn now.
  const toggle = () =>
    screen.getByRole<HTMLInputElement>('switch', { name: '上記の時間で通知します' });
  async function pick(time: string) {
    await click(screen.getByRole('button', { name: '時間選択' }));
    const dialog = within(screen.getByRole('dialog'));
    fireEvent.change(dialog.getByLabelText('時間'), { target: { value: time } });
    await click(dialog.getByRole('button', { name: 'OK' }));
  }
  // Takes the next value the stream delivers; with no reminders stored, that is null and not an
  // empty array.
  const reminders = () => firstValueFrom(taskController.notificationStream);

  // Follows one reminder through its life: default time, cancelled dialog, chosen time, on, off
  // and on again.
  it('opens the picker on the period default and stores the class as a weekly reminder', async () => {
    await open(0, 1);
    tab('通知');
    await click(screen.getByRole('button', { name: '時間選択' }));
    expect(within(screen.getByRole('dialog')).getByLabelText('時間')).toHaveProperty(
      'value',
      '10:30',
    );
    // Cancelling must not adopt the 10:30 offered; the time is set by the next pick.
    await click(within(screen.getByRole('dialog')).getByRole('button', { name: 'キャンセル' }));
    await pick('10:25');
    expect(screen.getByTestId('reminder-time').textContent).toBe('10:25');
    // The class was renamed in the grid meanwhile: the reminder takes it as it is now.
    gridList[0]![1] = new Class({ subjectName: '英語会話', room: '5号館' });
    await click(toggle());
    expect(toggle().checked).toBe(true);
    const [record] = (await reminders()) ?? [];
    // Title and text come from the class now in `gridList`, and day 0 gives 月. The time is stored
    // on a fixed date, 1 January 2028, of which only the hour and minute matter for a weekly
    // reminder.
    expect(record?.toMap()).toMatchObject({
      name: `${NAME}#0#1#timetable`,
      title: '英語会話',
      text: '5号館',
      time: DateTime.local(2028, 1, 1, 10, 25).toUtcIsoString(),
      day: '月',
      kind: '毎週',
    });
    // Weekday 1 is Monday here, unlike the day index of the grid, where Monday is 0.
    expect(p.localNotifications.scheduled.map((r) => r.schedule)).toEqual([
      { kind: 'weekly', weekday: 1, time: { hour: 10, minute: 25, second: 0 } },
    ]);
    await click(toggle());
    expect(toggle().checked).toBe(false);
    expect(await reminders()).toBeNull();
    // On again without picking: the time still shown is taken.
    await click(toggle());
    expect(toggle().checked).toBe(true);
    // Exactly one entry shows that switching off cancelled the earlier notification and switching
    // on did not add a duplicate.
    expect(p.localNotifications.scheduled).toHaveLength(1);
  });

  it('refuses the switch before a time is chosen', async () => {
    // Day 6 is the last of the week, which the box shows as 日.
    await open(6, 0);
    tab('通知');
    expect(screen.getByRole('combobox', { name: '曜日' }).textContent).toBe('日');
    await click(toggle());
    expect(snacks).toEqual(['時間が設定されていないので通知できません']);
    expect(toggle().checked).toBe(false);
  });

  it('leaves the switch off when the reminder cannot be stored', async () => {
    await open(0, 1);
    tab('通知');
    await pick('08:00');
    // Replaced only after the time is picked, so the failure comes from the switch alone.
    vi.spyOn(taskController, 'create').mockRejectedValue(new Error('disk full'));
    await click(toggle());
    expect(snacks).toEqual(['保存できませんでした。']);
    expect(toggle().checked).toBe(false);
  });

  it('shows a stored reminder over a weekday chosen meanwhile', async () => {
    await open(2, 0, {});
    // The reminder is stored once the page is open but before its tab is shown, so the tab has to
    // take up a change made elsewhere.
    await act(async () => {
      await taskController.create(
        `${NAME}#2#0#timetable`,
        '英語',
        '',
        DateTime.local(2028, 1, 1, 7, 5),
        '金',
        '毎週',
      );
    });
    tab('通知');
    await waitFor(() => expect(toggle().checked).toBe(true));
    // The slot lies in day 2 while the reminder says 金, so the weekday shown can only come from
    // the stored record.
    expect(screen.getByRole('combobox', { name: '曜日' }).textContent).toBe('金');
    // The hour has no leading zero here, unlike the output of `hm` on the reminder cards.
    expect(screen.getByTestId('reminder-time').textContent).toBe('7:05');
  });
});
