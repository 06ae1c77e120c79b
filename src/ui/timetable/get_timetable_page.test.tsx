// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OperatingSystem } from '../../platform/platform';
import { HTTPS_DOMAIN } from '../../share/env/env';
import { closeAllPages, openPage, storedList, type OpenedPage } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import { GetTimetablePage, type GetTimetablePageProps } from './get_timetable_page';

// Pages are closed after each test, so the queries on `screen` in the next one cannot match
// leftovers.
afterEach(closeAllPages);
// The first render of a page loads its components; on a busy machine that alone can
// pass the default limit, and a test cut off midway leaves its page over the next one.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Assigned by `open`, so a test may read it only after awaiting that call.
 */
let opened: OpenedPage;

async function open(os: OperatingSystem, props: GetTimetablePageProps) {
  opened = await openPage('/timetable/get', () => <GetTimetablePage {...props} />, {
    prefs: { timetable_names: storedList(['名称未設定', '2027春']) },
    // The page asks for the operating system while rendering and picks its layout by it, so the
    // value has to be in place before that.
    before: async (p) => {
      p.os = os;
    },
  });
}

/**
 * A toggle, not a setter: calling it a second time unticks the box. It throws when there is no
 * checkbox, whereas the two lookups below return null so that absence can be asserted.
 */
const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: '全ての手順を終えた' }));
const importButton = () => screen.queryByRole('button', { name: '時間割を自動取得' });
const dropdown = (label: string) => screen.queryByRole('combobox', { name: label });

/**
 * MUI's Select opens on mouse down, not on click, and its options are then awaited. The dropdown
 * must already be showing.
 */
async function choose(label: string, item: string) {
  fireEvent.mouseDown(dropdown(label)!);
  fireEvent.click(await screen.findByRole('option', { name: item }));
  await act(() => settle());
}

describe('the import page on Android and the web', () => {
  it.each<OperatingSystem>(['android', 'web'])(
    'on %s the term shows once the steps are ticked, and the chosen terms go to onGet',
    async (os) => {
      const onGet = vi.fn();
      await open(os, { onGet });
      expect(screen.getByText(/最後にまたこの画面に戻ってきます/)).toBeTruthy();
      expect(dropdown('季節')).toBeNull();
      tick();
      expect(importButton()).toBeNull();
      // Picks twice to show that the last choice counts: 春 goes out with 夏, the second term the
      // page derives from it.
      await choose('季節', '秋');
      await choose('季節', '春');
      fireEvent.click(importButton()!);
      expect(onGet).toHaveBeenCalledWith('春', '夏');
      await act(() => settle());
      expect(opened.isOpen()).toBe(false);
    },
  );

  it('unticking hides the term and the button; ticking again shows the term chosen before', async () => {
    await open('android', { onGet: vi.fn() });
    tick();
    await choose('季節', '秋');
    // This second tick clears the box. The dropdown is unmounted, but the term lives in the page's
    // state, so 秋 is back after the third tick.
    tick();
    expect(dropdown('季節')).toBeNull();
    expect(importButton()).toBeNull();
    tick();
    expect(dropdown('季節')?.textContent).toBe('秋');
    expect(importButton()).not.toBeNull();
  });

  it('going back to 季節を選択 hides the button', async () => {
    await open('android', { onGet: vi.fn() });
    tick();
    await choose('季節', '春');
    // The prompt is itself an entry of the list, and the page treats that value as no term chosen.
    await choose('季節', '季節を選択');
    expect(importButton()).toBeNull();
  });

  // The web shares the android steps; only iOS has a path of its own.
  it.each<[OperatingSystem, string]>([
    ['android', 'android'],
    ['web', 'android'],
    ['ios', 'ios'],
  ])('on %s ここから始めよう opens the %s steps outside the app', async (os, path) => {
    await open(os, { onGet: vi.fn() });
    fireEvent.click(screen.getByRole('button', { name: 'ここから始めよう' }));
    await act(() => settle());
    expect(opened.p.urlOpener.opened).toEqual([
      `https://${HTTPS_DOMAIN}/features/timetable/${path}`,
    ]);
  });
});

describe('the import page on iOS', () => {
  it.each([
    ['no page', undefined],
    ['an empty page', ''],
  ])('with %s shows only the steps and never offers the import', async (_, body) => {
    const onGet = vi.fn();
    // Leaving `body` out selects the two-argument form of `onGet`; an empty string selects the
    // four-argument form. Both must end in the same steps-only layout.
    await open('ios', body === undefined ? { onGet } : { body, onGet });
    expect(screen.getByText('以下のボタンをタップして指示に従ってください。')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ここから始めよう' })).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(dropdown('季節')).toBeNull();
    expect(dropdown('時間割')).toBeNull();
    expect(importButton()).toBeNull();
    expect(onGet).not.toHaveBeenCalled();
  });

  it('with a shared page offers the stored timetables and hands name, terms and page to onGet', async () => {
    const onGet = vi.fn();
    await open('ios', { body: '<html>登録</html>', onGet });
    expect(screen.getByText('時間割名、季節を指定すると時間割を自動取得できます。')).toBeTruthy();
    expect(dropdown('季節')).toBeNull();
    // Opened by hand instead of through `choose`, so the whole option list can be compared before
    // one is picked: the prompt first, then the stored names in order.
    fireEvent.mouseDown(dropdown('時間割')!);
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      '時間割を選択',
      '名称未設定',
      '2027春',
    ]);
    fireEvent.click(screen.getByRole('option', { name: '2027春' }));
    await act(() => settle());
    await choose('季節', '秋');
    fireEvent.click(importButton()!);
    // With a page the callback takes four arguments, 冬 being derived from 秋 and the HTML passed on
    // unchanged.
    expect(onGet).toHaveBeenCalledWith('2027春', '秋', '冬', '<html>登録</html>');
  });

  it('choosing 時間割を選択 again hides the term and the button', async () => {
    await open('ios', { body: '<html>登録</html>', onGet: vi.fn() });
    await choose('時間割', '名称未設定');
    await choose('季節', '春');
    expect(importButton()).not.toBeNull();
    // The term is still 春 in the page's state here, but the term slot and the button both depend
    // on a chosen name as well.
    await choose('時間割', '時間割を選択');
    expect(dropdown('季節')).toBeNull();
    expect(importButton()).toBeNull();
  });
});
