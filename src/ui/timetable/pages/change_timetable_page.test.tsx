// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimetableController } from '../../../controller/timetable_controller';
import { TimetableInfrastructure } from '../../../infrastructure/timetable_infrastructure';
import { appContext, prefs } from '../../../main_objects';
import { emptyClassList } from '../../../model/timetable';
import { settle } from '../../../test/platform_fixture';
import { closeAllPages, openPage, storedList, storedString } from '../../../test/page_fixture';
import { ChangeTimetablePage } from './change_timetable_page';

/**
 * These repeat the page's own constants, which it does not export. A hint is both the accessible
 * name of its list and the value of the first item, so the tests use it to find a list and to
 * reset it.
 */
const SELECT_HINT = '既にある時間割を選択';
const DELETE_HINT = '削除する時間割を選択';

/** Rows only: which names are listed is up to each test. */
async function storeTimetables(names: string[]) {
  const rows = new TimetableInfrastructure();
  for (const name of names) await rows.create(rows.classListToTimetable(name, emptyClassList()));
  rows.dispose();
}

/** The names stored in the timetable table, whatever the lists say. */
async function storedRows(): Promise<string[]> {
  // A controller of its own reads the table, so the result does not depend on what the page holds
  // in its state.
  const c = new TimetableController();
  const rows: string[] = [];
  // Subscribed before the read starts. Each emission replaces the whole array in place, so the
  // rows of an earlier one are not counted twice, and a null list counts as no rows.
  const sub = c.timetableStream.subscribe((all) => {
    rows.splice(0, rows.length, ...(all ?? []).map((t) => t.yearSeason ?? ''));
  });
  await c.getAllTimetables();
  sub.unsubscribe();
  c.dispose();
  return rows;
}

/**
 * Opens the page as the grid does, with `names` listed and stored, `shown`
 * selected and shown by the grid.
 */
async function open(
  names: string[],
  shown = names[0] ?? '',
  options: { unlisted?: string[] } = {},
) {
  // Stands in for the grid: the tests read from it which timetable the page asked to show.
  const callback = vi.fn<(name: string) => void>();
  const opened = await openPage(
    '/timetable/change',
    () => (
      <ChangeTimetablePage
        title="時間割の変更"
        timetableName={shown}
        changeTimetableCallback={callback}
      />
    ),
    {
      prefs: { timetable_names: storedList(names), timetable_name: storedString(shown) },
      // Unlisted names get a row but no entry in `timetable_names`. That mismatch is what makes an
      // insert fail for a name the page itself accepts.
      before: () => storeTimetables([...names, ...(options.unlisted ?? [])]),
    },
  );
  return { ...opened, callback };
}

let snacks: string[];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  snacks = [];
  // The real method is bound before the spy replaces it; looked up later, it would be the spy and
  // call itself without end. The wrapper notes text and duration, then still shows the message, so
  // tests can also look for it on screen.
  const show = appContext.showSnackBar.bind(appContext);
  vi.spyOn(appContext, 'showSnackBar').mockImplementation((text, ms) => {
    snacks.push(`${text} (${ms})`);
    show(text, ms);
  });
});
afterEach(closeAllPages);

const nameField = () => screen.getByRole('textbox', { name: '新しい時間割名' });
/**
 * Gives null for a missing button instead of throwing, because several tests assert that a button
 * is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });

function typeName(text: string) {
  fireEvent.change(nameField(), { target: { value: text } });
}

async function pressCreate() {
  fireEvent.click(button('この名前の時間割を作成')!);
  // Lets the work started by the press go on inside `act`, so its state updates are rendered
  // before the test continues. An insert held back by a test is still pending afterwards.
  await act(() => settle());
}

async function choose(list: string, option: string) {
  // The select opens its menu on mouse down; a click event alone would not open it.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: list }));
  const listbox = await screen.findByRole('listbox');
  fireEvent.click(within(listbox).getByRole('option', { name: option }));
  await act(() => settle());
}

function optionsOf(list: string): string[] {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: list }));
  const texts = within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent ?? '');
  // Escape closes the menu without choosing, so reading the options leaves the list's value as it
  // was.
  fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
  return texts;
}

describe('creating a timetable', () => {
  // One case for each clause of the page's name check. The hints are refused because a list whose
  // value equals its hint counts as having nothing chosen.
  it.each([
    ['a name with "#" anywhere', 'A#B'],
    ['a listed name', '名称未設定'],
    ['the hint of the select list', SELECT_HINT],
    ['the hint of the delete list', DELETE_HINT],
  ])('refuses %s and stores nothing', async (_case, name) => {
    await open(['名称未設定']);
    typeName(name);
    await pressCreate();
    expect(snacks).toEqual(['この名前は使えません。 (1000)']);
    expect(prefs.getStringList('timetable_names')).toEqual(['名称未設定']);
    // The list of names and the table are stored apart, so both have to be checked for a refused
    // name.
    expect(await storedRows()).toEqual(['名称未設定']);
  });

  it('shows the create button for any text, blanks too, and hides it for none', async () => {
    await open(['名称未設定']);
    expect(button('この名前の時間割を作成')).toBeNull();
    // The button depends on the text not being empty, with no trimming, so a single blank is
    // enough.
    typeName(' ');
    expect(button('この名前の時間割を作成')).not.toBeNull();
    typeName('');
    expect(button('この名前の時間割を作成')).toBeNull();
  });

  it('lists the name only once the timetable is stored, in both lists, and keeps the text', async () => {
    await open(['名称未設定']);
    let release!: () => void;
    // Holds the insert open until `release` is called, which gives the test time to look at the
    // page while the creation is still running.
    const gate = new Promise<void>((r) => (release = r));
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with the spied-on instance as `this`
    const insert = TimetableController.prototype.create;
    // The real method was read from the prototype before this spy took its place. It runs with the
    // page's own controller as `this` once the gate opens.
    vi.spyOn(TimetableController.prototype, 'create').mockImplementation(async function (
      this: TimetableController,
      t,
    ) {
      await gate;
      return insert.call(this, t);
    });

    // The leading blank makes this a different name from the listed one, since names are compared
    // exactly as typed.
    typeName(' 名称未設定');
    await pressCreate();
    // With the insert still waiting, nothing is listed or announced, and the button is disabled so
    // a second press cannot start the same insert again.
    expect(prefs.getStringList('timetable_names')).toEqual(['名称未設定']);
    expect(snacks).toEqual([]);
    expect(button('この名前の時間割を作成')).toHaveProperty('disabled', true);

    release();
    await act(() => settle());
    expect(await storedRows()).toEqual(['名称未設定', ' 名称未設定']);
    expect(prefs.getStringList('timetable_names')).toEqual(['名称未設定', ' 名称未設定']);
    expect(snacks).toEqual(['作成しました。上から選択してください。 (1000)']);
    expect(await screen.findByText('作成しました。上から選択してください。')).toBeTruthy();
    expect(optionsOf(SELECT_HINT)).toEqual([SELECT_HINT, '名称未設定', ' 名称未設定']);
    expect(optionsOf(DELETE_HINT)).toEqual([DELETE_HINT, '名称未設定', ' 名称未設定']);

    // The text stays, so a second press meets a listed name.
    expect((nameField() as HTMLInputElement).value).toBe(' 名称未設定');
    // The page reads the stored names afresh on every press, so the name it has just created is
    // now refused.
    await pressCreate();
    expect(snacks.at(-1)).toBe('この名前は使えません。 (1000)');
  });

  it('lists nothing and says so when the insert fails', async () => {
    // A row left without its name in the list makes the insert fail on its key.
    await open(['名称未設定'], '名称未設定', { unlisted: ['2027春'] });
    // The name is not listed, so it passes the page's check and only the table turns it down.
    typeName('2027春');
    await pressCreate();
    expect(snacks).toEqual(['作成できませんでした。 (1000)']);
    expect(prefs.getStringList('timetable_names')).toEqual(['名称未設定']);
    // The page leaves `create` in its catch branch, before it would refresh the lists.
    expect(optionsOf(SELECT_HINT)).toEqual([SELECT_HINT, '名称未設定']);
  });
});

describe('selecting a timetable', () => {
  it('stores the chosen name, switches the grid to it and closes the page', async () => {
    const { callback, closed, isOpen } = await open(['名称未設定', '2027春']);
    expect(button('この時間割を選択')).toBeNull();
    await choose(SELECT_HINT, '2027春');
    // Choosing the hint again counts as choosing nothing, so the button must go away.
    await choose(SELECT_HINT, SELECT_HINT);
    expect(button('この時間割を選択')).toBeNull();
    await choose(SELECT_HINT, '2027春');
    fireEvent.click(button('この時間割を選択')!);
    // Selecting also leaves the page, so the checks wait until it has closed.
    await closed;
    expect(isOpen()).toBe(false);
    expect(callback).toHaveBeenCalledExactlyOnceWith('2027春');
    expect(prefs.getString('timetable_name')).toBe('2027春');
  });
});

describe('deleting a timetable', () => {
  it('refuses while only one name is listed, and changes nothing', async () => {
    const { callback, isOpen } = await open(['名称未設定']);
    await choose(DELETE_HINT, '名称未設定');
    fireEvent.click(button('この名前の時間割を削除')!);
    await act(() => settle());
    expect(snacks).toEqual([
      '時間割が１つしかないので削除できません。\n新しく時間割を作ってから消してください。 (3000)',
    ]);
    // The two sentences keep their own lines on screen.
    const shownSnack = await screen.findByText(/時間割が１つしかない/);
    // The message holds a line feed, which the browser would fold into a blank without `pre-line`.
    expect(getComputedStyle(shownSnack.closest('.MuiSnackbarContent-root')!).whiteSpace).toBe(
      'pre-line',
    );
    expect(prefs.getStringList('timetable_names')).toEqual(['名称未設定']);
    // The page returns before it asks the controller to delete, so the row survives as well as the
    // name.
    expect(await storedRows()).toEqual(['名称未設定']);
    expect(callback).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('deleting another timetable leaves the grid alone and resets both lists', async () => {
    const { callback } = await open(['名称未設定', '2027春'], '名称未設定');
    // Both lists point at the name about to go. Without the reset, the select list would keep a
    // value that no longer has an item.
    await choose(SELECT_HINT, '2027春');
    await choose(DELETE_HINT, '2027春');
    fireEvent.click(button('この名前の時間割を削除')!);
    await act(() => settle());
    expect(snacks).toEqual(['削除しました。 (1000)']);
    expect(prefs.getStringList('timetable_names')).toEqual(['名称未設定']);
    expect(await storedRows()).toEqual(['名称未設定']);
    // The deleted name is not the shown one, so the grid is not asked to switch.
    expect(callback).not.toHaveBeenCalled();
    expect(prefs.getString('timetable_name')).toBe('名称未設定');
    expect(screen.getByRole('combobox', { name: SELECT_HINT }).textContent).toBe(SELECT_HINT);
    expect(screen.getByRole('combobox', { name: DELETE_HINT }).textContent).toBe(DELETE_HINT);
    expect(button('この時間割を選択')).toBeNull();
    expect(button('この名前の時間割を削除')).toBeNull();
  });

  it('deleting the shown timetable switches the grid to the first remaining name, each time', async () => {
    const { callback } = await open(['2026秋', '2027春', '2027秋'], '2026秋');
    await choose(DELETE_HINT, '2026秋');
    fireEvent.click(button('この名前の時間割を削除')!);
    await act(() => settle());
    // Taking 2026秋 out leaves [2027春, 2027秋], and the first of these becomes the shown timetable.
    expect(callback).toHaveBeenLastCalledWith('2027春');
    expect(prefs.getString('timetable_name')).toBe('2027春');
    expect(prefs.getStringList('timetable_names')).toEqual(['2027春', '2027秋']);

    // The grid now shows 2027春, so deleting it switches again.
    await choose(DELETE_HINT, '2027春');
    fireEvent.click(button('この名前の時間割を削除')!);
    await act(() => settle());
    // The second switch happens only if the page remembers its own first one: the `timetableName`
    // prop still says 2026秋, and a comparison with that would leave a single call here.
    expect(callback.mock.calls).toEqual([['2027春'], ['2027秋']]);
    expect(prefs.getString('timetable_name')).toBe('2027秋');
    expect(await storedRows()).toEqual(['2027秋']);
    expect(snacks).toEqual(['削除しました。 (1000)', '削除しました。 (1000)']);
  });
});
