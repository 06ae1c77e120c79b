// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeController } from '../../controller/notice_controller';
import type { NoticeTextKind } from '../../interface/notice_interface';
import { renderPage } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import { NoticePage } from './notice_page';

/** Each read of a kind's text waits until the test answers it. */
function heldReads() {
  const reads: { kind: NoticeTextKind; answer(text: string): void; fail(e: Error): void }[] = [];
  // The spy sits on the prototype because the page makes its own controller, which the test never
  // gets hold of. The entries of reads stand in call order, so index 0 is the read of the tab open
  // at first.
  vi.spyOn(NoticeController.prototype, 'getJson').mockImplementation(
    (kind) =>
      new Promise<string>((resolve, reject) => {
        reads.push({ kind, answer: resolve, fail: reject });
      }),
  );
  // The answer is given inside act so that the promise steps and the state updates it sets off are
  // done before the next check.
  const answer = async (at: number, text: string) => {
    await act(async () => reads[at]!.answer(text));
  };
  return { reads, answer };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const screenOf = (kind: NoticeTextKind) => screen.getByTestId(`notice-screen-${kind}`);
/**
 * A role query passes over hidden panels, so this finds a spinner only in the tab in view;
 * screenOf goes by test id and finds hidden screens too.
 */
const spinner = () => screen.queryByRole('progressbar', { name: '読み込み中' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  // Puts back the real getJson and console.log, so each test's heldReads starts from an unpatched
  // prototype with its own empty list.
  vi.restoreAllMocks();
});

describe('the notice tabs', () => {
  it('a tab returned to keeps its last view while its text is read again, then shows the new text', async () => {
    const { reads, answer } = heldReads();
    await renderPage(<NoticePage />);
    expect(spinner()).not.toBeNull();
    await answer(0, 'はじめのお知らせ');
    expect(within(screenOf('notice')).getByText('はじめのお知らせ')).toBeTruthy();

    fireEvent.click(tab('アップデート情報'));
    // Out of sight, the first tab is out of reach too.
    expect(screen.queryByRole('tabpanel', { name: 'お知らせ' })).toBeNull();
    // The text is still in the document, since the panel is kept and only marked inert.
    expect(screen.getByText('はじめのお知らせ').closest('[inert]')).not.toBeNull();
    await answer(1, '更新のお知らせ');

    fireEvent.click(tab('お知らせ'));
    await settle();
    // The third entry is the proof of the second reading: coming back to the first tab asked for
    // 'notice' again, and that read is still unanswered here.
    expect(reads.map((r) => r.kind)).toEqual(['notice', 'update', 'notice']);
    expect(within(screenOf('notice')).getByText('はじめのお知らせ')).toBeTruthy();
    expect(spinner()).toBeNull();
    await answer(2, '新しいお知らせ');
    expect(within(screenOf('notice')).getByText('新しいお知らせ')).toBeTruthy();
    // The panel takes its accessible name from its tab, so finding it by name also checks the
    // aria-labelledby link.
    expect(screen.getByRole('tabpanel', { name: 'お知らせ' })).toBe(
      screenOf('notice').parentElement,
    );
  });

  it('a read that fails after the first view leaves that view, with no spinner', async () => {
    const { reads, answer } = heldReads();
    await renderPage(<NoticePage />);
    await answer(0, 'はじめのお知らせ');
    fireEvent.click(tab('大学リンク'));
    fireEvent.click(tab('お知らせ'));
    // Index 1 is the second 'notice' read, because the links tab between the two clicks has no
    // text to read.
    await act(async () => reads[1]!.fail(new Error('no download URL')));
    expect(within(screenOf('notice')).getByText('はじめのお知らせ')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('a tab is read only once it is first shown, and an answer for a hidden tab still lands', async () => {
    const { reads, answer } = heldReads();
    await renderPage(<NoticePage />);
    expect(reads.map((r) => r.kind)).toEqual(['notice']);
    fireEvent.click(tab('新入生よくある質問'));
    fireEvent.click(tab('アプリよくある質問'));
    expect(reads.map((r) => r.kind)).toEqual(['notice', 'uni_question', 'app_question']);
    // Index 1 belongs to 'uni_question', which is hidden by now behind 'app_question'.
    await answer(1, '入学前の質問');
    fireEvent.click(tab('新入生よくある質問'));
    expect(within(screenOf('uni_question')).getByText('入学前の質問')).toBeTruthy();
  });
});
