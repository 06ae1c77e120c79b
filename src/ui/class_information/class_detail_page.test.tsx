// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appContext, timetableController } from '../../main_objects';
import { makeClass } from '../../test/factories';
import { closeAllPages, openPage, storedList } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import { ClassDetailPage, NOT_REGISTERED_TEXT } from './class_detail_page';
import { FAVORITE_CLASS_URL_LIST } from './favorites';

// Runs after each test, as the tests share one document and the same `appContext`.
afterEach(closeAllPages);

/**
 * Opens the page for a single class that is not shown as a favourite, with `prefs` as the
 * preferences stored beforehand.
 */
async function openDetail(prefs: Record<string, string> = {}) {
  const c = makeClass({ url: 'https://syllabus.sorane-u.example/syllabus/JAA104.php?pKey=X' });
  const deleteFavorite = vi.fn();
  const opened = await openPage(
    '/search/result',
    () => (
      <ClassDetailPage
        index={0}
        getClassList={() => [c]}
        isFavorite={false}
        deleteFavorite={deleteFavorite}
      />
    ),
    {
      prefs,
      before: async (p) => {
        // Any request the page makes is answered with status 200 and a null `info`.
        p.http.route = () => ({ status: 200, body: JSON.stringify({ info: null }) });
      },
    },
  );
  return opened;
}

// The progress dialog may still be fading out over the page: its buttons count as hidden.
const dialog = () => screen.getAllByRole('dialog', { hidden: true }).at(-1)!;
const button = (name: string) => screen.getByRole('button', { name, hidden: true });

describe('the class detail page of the search', { timeout: 20_000 }, () => {
  it('enables "登録" only once a timetable is chosen', async () => {
    await openDetail({ timetable_names: storedList(['2027春', '名称未設定']) });
    fireEvent.click(screen.getByRole('button', { name: '時間割に登録' }));
    const register = within(dialog()).getByRole('button', { name: '登録' });
    // Nothing has been chosen on this freshly opened page, so the dialog starts without a name.
    expect(register).toHaveProperty('disabled', true);
    // The Material UI select opens its list on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(within(dialog()).getByRole('combobox', { name: '時間割を選択' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '2027春',
      '名称未設定',
    ]);
    fireEvent.click(screen.getByRole('option', { name: '2027春' }));
    expect(within(dialog()).getByRole('button', { name: '登録' })).toHaveProperty(
      'disabled',
      false,
    );
  });

  it('says "登録できませんでした。" when the entry fails, after the progress has gone', async () => {
    // The page logs the error it catches; the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await openDetail({ timetable_names: storedList(['消えた時間割']) });
    // The name is in the stored list, so the dialog offers it and enables the button. The
    // rejection makes the confirmed entry fail and sends the page into its catch branch.
    vi.spyOn(timetableController, 'getTimetable').mockRejectedValue(new Error('no such timetable'));
    fireEvent.click(screen.getByRole('button', { name: '時間割に登録' }));
    fireEvent.mouseDown(within(dialog()).getByRole('combobox', { name: '時間割を選択' }));
    fireEvent.click(screen.getByRole('option', { name: '消えた時間割' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: '登録' }));
    // The click handler starts the work without waiting for it, so its promises have to finish
    // before the results can be read.
    await act(() => settle());
    expect(appContext.snackBars.current?.text).toBe(NOT_REGISTERED_TEXT);
    // The indicator has to go after a failure too, not just after a successful entry.
    expect(appContext.progress.isShowing).toBe(false);
  });

  it('adds the class to the favourites once, and says so when the write fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { p } = await openDetail();
    // The second round confirms the same class again: its address is already listed, so the list
    // stays at one entry.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(button('お気に入りに登録'));
      fireEvent.click(within(dialog()).getByRole('button', { name: '登録' }));
      await act(() => settle());
    }
    expect(p.prefs.getStringList(FAVORITE_CLASS_URL_LIST)).toHaveLength(1);

    // The list is emptied first, because a listed address returns before any write and the failure
    // would not occur. The store's method is replaced only afterwards, so that this write still
    // succeeds.
    await p.prefs.setStringList(FAVORITE_CLASS_URL_LIST, []);
    p.prefs.setStringList = () => Promise.reject(new Error('full'));
    fireEvent.click(button('お気に入りに登録'));
    fireEvent.click(within(dialog()).getByRole('button', { name: '登録' }));
    await act(() => settle());
    expect(appContext.snackBars.current?.text).toBe(NOT_REGISTERED_TEXT);
  });

  it('changes nothing on "Cancel"', async () => {
    const { p } = await openDetail();
    fireEvent.click(button('お気に入りに登録'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await act(() => settle());
    // Null, not an empty list, shows that the key was never written.
    expect(p.prefs.getStringList(FAVORITE_CLASS_URL_LIST)).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
