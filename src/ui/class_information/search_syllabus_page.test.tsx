// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appContext } from '../../main_objects';
import { closeAllPages, openPage } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import { SearchSyllabusPage } from './search_syllabus_page';

// Pages opened by a test are closed again, since a leftover one would still be on the navigator
// stack that a later test compares entry by entry.
afterEach(closeAllPages);

/**
 * Gives null instead of throwing when there is no button, so the tests can assert its absence as
 * well as its presence.
 */
const searchButton = () => screen.queryByRole('button', { name: '検索する' });

/**
 * The drop-down opens on mouse down, not on click, and its options exist only once it is open,
 * hence the two different events. Settling inside `act` lets the form's report reach the page
 * before the next assertion.
 */
async function choose(list: string, item: string): Promise<void> {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: list }));
  fireEvent.click(screen.getByRole('option', { name: item }));
  await act(() => settle());
}

async function openSyllabus(remote: Record<string, boolean> = {}) {
  return openPage('/syllabus', () => <SearchSyllabusPage title="シラバス" />, {
    before: async (p) => {
      // Month 0 is January, so the academic year is still 2026 while the calendar says 2027, and
      // the term is "秋".
      p.clock.set(new Date(2027, 0, 15, 10, 0));
      p.remoteConfig.activateNow(remote);
    },
  });
}

// Drop-down menus of the form take a while to open under jsdom when the machine is busy.
describe('the syllabus tab', { timeout: 20_000 }, () => {
  it('offers no search until the class form reports a keyword, day, department or period', async () => {
    await openSyllabus();
    expect(searchButton()).toBeNull();
    // Year, term and teaching method don't count towards a search, so three choices in a row leave
    // the button hidden.
    await choose('年度を選択', '2024');
    await choose('学期を選択', '通年');
    await choose('授業方法を選択', '対面');
    expect(searchButton()).toBeNull();
    await choose('曜日を選択', '月');
    expect(searchButton()).not.toBeNull();
    // "-" is stored as an empty string, which takes the day back and leaves no criterion.
    await choose('曜日を選択', '-');
    expect(searchButton()).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: '授業名、教員名など' }), {
      target: { value: 'a' },
    });
    expect(searchButton()).not.toBeNull();
  });

  it('opens with the academic year and term of the day', async () => {
    await openSyllabus();
    expect(screen.getByRole('combobox', { name: '年度を選択' }).textContent).toBe('2026');
    expect(screen.getByRole('combobox', { name: '学期を選択' }).textContent).toBe('秋');
  });

  it('hides the button on a change of tab until the room form has all three choices', async () => {
    await openSyllabus();
    // Makes the class form searchable first, so that the missing button after the change of tab is
    // due to the change itself.
    await choose('曜日を選択', '月');
    fireEvent.click(screen.getByRole('tab', { name: '教室検索' }));
    await act(() => settle());
    expect(searchButton()).toBeNull();
    await choose('曜日を選択', '月');
    await choose('時限を選択', '1');
    expect(searchButton()).toBeNull();
    await choose('号館を選択', '16');
    expect(searchButton()).not.toBeNull();
  });

  it('puts the room search first when "room_is_first" is set', async () => {
    await openSyllabus({ room_is_first: true });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['教室検索', '授業検索']);
    expect(screen.getByText('空き教室を検索')).toBeTruthy();
  });

  it('opens the favourites of an empty list without a request', async () => {
    const { p } = await openSyllabus();
    fireEvent.click(screen.getByRole('button', { name: 'お気に入り' }));
    await act(() => settle());
    expect(appContext.navigator.stack.map((e) => e.routeName)).toEqual([
      '/syllabus',
      '/search/result',
    ]);
    // With no stored favourites the reading loop has nothing to run through, yet the result page
    // is pushed.
    expect(p.http.requests).toEqual([]);
  });

  it('starts a class search with the front page of the chosen year', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { p } = await openSyllabus();
    p.http.route = () => ({ status: 200, body: '<html></html>' });
    await choose('年度を選択', '2025');
    await choose('時限を選択', '2');
    fireEvent.click(searchButton()!);
    await act(() => settle());
    const form = new URLSearchParams(p.http.requests[0]!.body as string);
    // In January 2027 both 2027 and 2026 count as "now", so 2025 is the newest year that gives
    // "past".
    expect(form.get('pfrontPage')).toBe('past');
    expect(form.get('nendo')).toBe('2025');
    // The request carries codes, not the form's labels: period "2" goes out as "22", and the term
    // "秋" as "2".
    expect(form.get('p_jigen')).toBe('22');
    expect(form.get('p_gakki')).toBe('2');
  });
});

describe('the keyboard focus on the syllabus tab', () => {
  it('stays in the keyword field when it is tapped, and leaves it on a tap beside the form', async () => {
    await openSyllabus();
    const field = screen.getByRole('textbox', { name: '授業名、教員名など' });
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    // Clicks a container around the label, not a control, to stand for a tap on the form's
    // background.
    fireEvent.click(screen.getByText('オープン科目').parentElement!.parentElement!);
    expect(document.activeElement).not.toBe(field);
  });
});
