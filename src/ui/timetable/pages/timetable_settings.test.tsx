// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../../main_objects';
import { settle } from '../../../test/platform_fixture';
import { closeAllPages, openPage, storedList } from '../../../test/page_fixture';
import { TimetableSettingsPage } from './timetable_settings';

/**
 * The preference keys of the two string lists behind the page; each setting is one entry, found by
 * its position.
 */
const BASIC = 'timetable_basic_settings';
const AUTO = 'timetable_auto_settings';
/**
 * Written as `rgb(...)` because that is how the DOM gives back an inline colour. Orange marks a
 * row that is on, grey one that is off.
 */
const ORANGE = 'rgb(245, 124, 0)';
const GREY = 'rgb(158, 158, 158)';

/**
 * The first three titles are entries 0 to 2 of the basic list. The last three are entries 0, 2 and
 * 3 of the auto list, whose entry 1 belongs to the colouring row.
 */
const SWITCHES = [
  '授業開始時刻の表示',
  '授業終了時刻の表示',
  '教室の表示',
  '時間割の自動レイアウト',
  '時限の自動縮小拡大',
  '曜日の自動縮小拡大',
] as const;
const COLOUR_ROW = '時間割の自動彩色';

function open(stored: { basic?: string[]; auto?: string[] } = {}) {
  // A list that is not given gets no key at all, so the page starts as if that list had never been
  // stored.
  const seeded: Record<string, string> = {};
  if (stored.basic) seeded[BASIC] = storedList(stored.basic);
  if (stored.auto) seeded[AUTO] = storedList(stored.auto);
  return openPage('/timetable/settings', () => <TimetableSettingsPage title="時間割の設定" />, {
    prefs: seeded,
  });
}

// While the progress dialog is up, the page below it is hidden from the accessibility tree.
const switchOf = (title: string, underDialog = false) =>
  screen.getByRole('switch', { name: title, hidden: underDialog });

function switchStates(): Record<string, boolean> {
  return Object.fromEntries(SWITCHES.map((t) => [t, (switchOf(t) as HTMLInputElement).checked]));
}

/** The colour of the icon in the row titled `title`. */
function iconColour(title: string): string {
  const row = screen.getByText(title).closest('.MuiListItem-root');
  // Reads the inline style of the first icon in the row. A row without an icon gives an empty
  // string, which matches neither colour.
  return row?.querySelector('svg')?.style.color ?? '';
}

const colourMenu = () => screen.getByRole('combobox', { name: COLOUR_ROW });

async function chooseColour(text: string) {
  fireEvent.mouseDown(colourMenu());
  // Options are compared by their exact text, because the empty item has no name to search for.
  const options = within(await screen.findByRole('listbox')).getAllByRole('option');
  fireEvent.click(options.find((o) => o.textContent === text)!);
  await saved();
}

/**
 * Compares the whole text of the dialog, so another dialog would not pass for the progress one.
 */
const progressShown = () => screen.queryByRole('dialog')?.textContent === '変更中...';

/** Lets a write end and the progress dialog fade out. */
async function saved() {
  await act(() => settle());
  // The dialog stays in the document while it fades, after the write itself has ended, so its
  // removal has to be waited for.
  await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(closeAllPages);

describe('the timetable settings page shows', () => {
  it('every switch off, every icon grey and the empty colour item when nothing is stored', async () => {
    await open();
    expect(Object.values(switchStates())).toEqual(SWITCHES.map(() => false));
    for (const title of [...SWITCHES, COLOUR_ROW]) expect(iconColour(title)).toBe(GREY);
    // An empty select shows a zero-width space to keep its height; it is stripped before the
    // comparison.
    expect(colourMenu().textContent?.replace(/\u200b/g, '')).toBe('');
  });

  it('a switch on only for a stored "true", and colouring on for a type name', async () => {
    await open({
      basic: ['true', '', 'false'],
      auto: ['', 'classModalityCategory', 'true', 'yes'],
    });
    // Only the exact text "true" turns a switch on: the "yes" in the last auto entry leaves its
    // row off, just like an empty or "false" entry.
    expect(switchStates()).toEqual({
      授業開始時刻の表示: true,
      授業終了時刻の表示: false,
      教室の表示: false,
      時間割の自動レイアウト: false,
      時限の自動縮小拡大: true,
      曜日の自動縮小拡大: false,
    });
    expect(iconColour('授業開始時刻の表示')).toBe(ORANGE);
    expect(iconColour('授業終了時刻の表示')).toBe(GREY);
    expect(iconColour(COLOUR_ROW)).toBe(ORANGE);
    expect(colourMenu().textContent).toBe('授業方法区分');
  });

  it.each([['true'], ['false'], ['']])(
    'colouring off and the empty item for a stored %j',
    async (entry) => {
      // None of these values names a colouring type, not even "true". The neighbouring entries are
      // on, so reading the wrong position would show up here.
      await open({ auto: ['true', entry, 'true', 'true'] });
      expect(iconColour(COLOUR_ROW)).toBe(GREY);
      expect(colourMenu().textContent?.replace(/\u200b/g, '')).toBe('');
    },
  );
});

describe('changing a timetable setting', () => {
  it('writes the switch at once under the progress dialog, which then goes away', async () => {
    const { p } = await open();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Bound before the spy is installed, so the delayed call below reaches the real write and not
    // the spy again.
    const write = p.prefsBackend.write.bind(p.prefsBackend);
    vi.spyOn(p.prefsBackend, 'write').mockImplementation(async (k, v) => {
      await gate;
      return write(k, v);
    });

    fireEvent.click(switchOf('教室の表示'));
    // No await lies between the click and these checks, and the gate is still closed, so the page
    // must have changed before the write could finish.
    expect((switchOf('教室の表示', true) as HTMLInputElement).checked).toBe(true);
    expect(iconColour('教室の表示')).toBe(ORANGE);
    expect(progressShown()).toBe(true);

    release();
    await saved();
    // Nothing was stored before, so the entries ahead of the changed one are filled with empty
    // strings to keep it at position 2.
    expect(prefs.getStringList(BASIC)).toEqual(['', '', 'true']);
  });

  it('the shrink rows read an empty entry as off when the page opens again', async () => {
    await open();
    fireEvent.click(switchOf('時間割の自動レイアウト'));
    await saved();
    // The auto list is filled up to its four entries even though only the first one was changed.
    expect(prefs.getStringList(AUTO)).toEqual(['true', '', '', '']);
    closeAllPages();

    await openPage('/timetable/settings', () => <TimetableSettingsPage title="時間割の設定" />, {
      prefs: { [AUTO]: storedList(['true', '', '', '']) },
    });
    expect(switchStates()).toMatchObject({
      時間割の自動レイアウト: true,
      時限の自動縮小拡大: false,
      曜日の自動縮小拡大: false,
    });
    expect(iconColour(COLOUR_ROW)).toBe(GREY);
  });

  it('the colour menu stores the type, and "false" for the empty item', async () => {
    await open();
    await chooseColour('授業方法区分');
    expect(prefs.getStringList(AUTO)).toEqual(['', 'classModalityCategory', '', '']);
    expect(iconColour(COLOUR_ROW)).toBe(ORANGE);
    await chooseColour('科目区分');
    expect(prefs.getStringList(AUTO)?.[1]).toBe('category');
    await chooseColour('');
    // Turning colouring off writes "false" into entry 1 and leaves the other entries as they were.
    expect(prefs.getStringList(AUTO)).toEqual(['', 'false', '', '']);
    expect(iconColour(COLOUR_ROW)).toBe(GREY);
  });

  it('a failed write turns the switch back and hides the progress dialog', async () => {
    const { p } = await open({ basic: ['false', 'true', 'false'] });
    // Set once the page is open, so the stored values were read normally and only the coming write
    // fails.
    p.prefsBackend.failWrites = true;
    fireEvent.click(switchOf('授業終了時刻の表示'));
    await saved();
    // It started on and the click turned it off, so being on again shows that the change was taken
    // back.
    expect((switchOf('授業終了時刻の表示') as HTMLInputElement).checked).toBe(true);
    expect(iconColour('授業終了時刻の表示')).toBe(ORANGE);
    expect(prefs.getStringList(BASIC)).toEqual(['false', 'true', 'false']);
  });

  it('a failed write puts the colour menu back', async () => {
    const { p } = await open({ auto: ['false', 'category', 'false', 'false'] });
    p.prefsBackend.failWrites = true;
    // The empty item would store "false"; as that write fails, the menu has to return to the type
    // stored before.
    await chooseColour('');
    expect(colourMenu().textContent).toBe('科目区分');
    expect(iconColour(COLOUR_ROW)).toBe(ORANGE);
  });
});
