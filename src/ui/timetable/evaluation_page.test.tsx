// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForSuite } from '../../../sandbox/test_support';
import { appContext, timetableController } from '../../main_objects';
import { Class } from '../../model/class';
import { emptyClassList, slotName, type ClassList } from '../../model/timetable';
import type { MemoryPlatform } from '../../platform/memory';
import { closeAllPages, openPage } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import { DISCLAIMER_TEXT, SHARE_FAILED_TEXT } from './evaluation_card';
import { EvaluationPage, NOT_SAVED_TEXT, NOT_SENT_TEXT } from './evaluation_page';
import { EXPLANATION_LINES } from './evaluation_speed_dial';

const NAME = '2027春';
const sandbox = sandboxForSuite();

/**
 * Carries both keys, so the page makes a card for it. The teacher is set because the sharing test
 * looks for that name on the card.
 */
const syllabusClass = (subjectName: string, subjectKey: string, more = {}) =>
  new Class({ subjectName, subjectKey, subjectCode: '01', teacher: '山田 太郎', ...more });

/** 月2 統計学 (rated before), 火3 英語Ⅰ (never rated), 水1 a class made by hand. */
function week(): ClassList {
  const list = emptyClassList();
  list[0]![1] = syllabusClass('統計学', '2601', { contents: 4, easy: 1, comments: '良い' });
  list[1]![2] = syllabusClass('英語Ⅰ', '2602');
  list[2]![0] = new Class({ subjectName: '自習', room: '図書館' });
  return list;
}

/**
 * Reassigned by each call to open, so tests can look at the capture and share calls made on the
 * platform the page is using.
 */
let p: MemoryPlatform;
/**
 * The very object the page edits. Tests read it to see what was written in memory, and use
 * storedSlot to see what reached storage; several of them depend on the two differing.
 */
let classList: ClassList;
let snacks: string[];
let progressShown: string[];

/**
 * Opens the page for the given list and long-pressed name. The same list is first stored as a
 * timetable, so that leaving through the dial has a stored timetable to update and storedSlot has
 * one to read.
 */
async function open(list = week(), subjectName = '英語Ⅰ') {
  classList = list;
  const opened = await openPage(
    '/timetable/post',
    () => <EvaluationPage classList={classList} subjectName={subjectName} timetableName={NAME} />,
    {
      before: async (platform) => {
        p = platform;
        // Requests go to the sandbox backend, whose log the tests read back through reviewPuts.
        p.http = sandbox.http() as never;
        await timetableController.create(timetableController.classListToTimetable(NAME, list));
      },
    },
  );
  return opened;
}

beforeEach(async () => {
  // Starts each test from the default backend. A test that needs a failing one calls reset again
  // with a scenario name before opening the page.
  await sandbox.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  snacks = [];
  progressShown = [];
  // The original is bound before the spy takes its place; calling appContext.showSnackBar inside
  // the mock would call the mock itself without end. The real method still runs, and the texts are
  // collected as well.
  const show = appContext.showSnackBar.bind(appContext);
  vi.spyOn(appContext, 'showSnackBar').mockImplementation((text, ms) => {
    snacks.push(text);
    show(text, ms);
  });
  // Wrapped in the same way, so the progress display really opens and closes and isShowing can be
  // checked after each action.
  const showProgress = appContext.progress.show.bind(appContext.progress);
  vi.spyOn(appContext.progress, 'show').mockImplementation((message) => {
    progressShown.push(message ?? '');
    return showProgress(message);
  });
});
afterEach(closeAllPages);

const cards = () => screen.queryAllByTestId('evaluation-card');
/**
 * Found by the class name in the heading, not by position, since the long-pressed class changes
 * the order. It is looked up again on each call, so it returns the element as currently drawn.
 */
const card = (subjectName: string) =>
  cards().find((c) => within(c).queryByRole('heading', { name: subjectName }))!;
const row = (c: HTMLElement, label: '内容' | '単位') =>
  within(c).getByRole('group', { name: label });
/**
 * Reads the pressed state of the buttons, which follows the card's local state. It does not show
 * what is in the class record; tests check that separately.
 */
const filledStars = (c: HTMLElement, label: '内容' | '単位') =>
  within(row(c, label))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true').length;
/**
 * Stars are counted from 1 while the stored value starts at 0: tapping star 5 writes 4.
 */
const tapStar = (c: HTMLElement, label: '内容' | '単位', k: number) =>
  fireEvent.click(within(row(c, label)).getByRole('button', { name: `${label} ${k}` }));
/**
 * Replaces the whole text in a single change event, so an empty string clears the field.
 */
const typeComment = (c: HTMLElement, text: string) =>
  fireEvent.change(within(c).getByRole('textbox', { name: 'コメント' }), {
    target: { value: text },
  });

/**
 * The dial must be opened before its items can be found. Settling afterwards lets the started work
 * finish, except for sharing, where the card waits on a real timer and the tests add a longer wait
 * of their own.
 */
async function dial(action: '戻る' | '説明' | '共有') {
  fireEvent.click(screen.getByRole('button', { name: 'レビューのアクション' }));
  fireEvent.click(screen.getByRole('menuitem', { name: action }));
  await act(() => settle());
}

/**
 * The review requests that reached the backend, with their bodies parsed. Requests the backend
 * answered with an error are in the log too, which lets the failure tests count attempts.
 */
const reviewPuts = async () =>
  (await sandbox.log())
    .filter((r) => r.method === 'PUT' && r.path === 'api/v1/review')
    .map((r) => JSON.parse(r.body) as Record<string, string>);

/**
 * Reads the slot back from the stored timetable and not from the list in memory, so an edit that
 * was never saved does not show up here.
 */
async function storedSlot(day: number, period: number): Promise<Class> {
  const t = await timetableController.getTimetable(NAME);
  return Class.fromText(t.slots[slotName(day, period)] ?? '');
}

describe('the cards', () => {
  it('shows one card per reviewable class, the long-pressed one first, over a see-through page', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Review' })).toBeTruthy();
    // 統計学 is discovered first, on day 0, but 英語Ⅰ is the long-pressed name and moves to the front.
    expect(cards().map((c) => within(c).getByRole('heading').textContent)).toEqual([
      '英語Ⅰ',
      '統計学',
    ]);
    expect(within(card('統計学')).getByText('山田 太郎')).toBeTruthy();
    expect(screen.queryByText(DISCLAIMER_TEXT)).toBeNull();
  });

  it('shows a class without ratings with three filled stars in each row, and its stored values otherwise', async () => {
    await open();
    // Absent ratings count as 2, and a value of 2 fills three stars.
    expect([filledStars(card('英語Ⅰ'), '内容'), filledStars(card('英語Ⅰ'), '単位')]).toEqual([
      3, 3,
    ]);
    // The stored 4 fills all five stars, and the stored 1 fills two.
    expect([filledStars(card('統計学'), '内容'), filledStars(card('統計学'), '単位')]).toEqual([
      5, 2,
    ]);
    expect(within(card('統計学')).getByRole<HTMLTextAreaElement>('textbox').value).toBe('良い');
  });

  it('writes a tapped star and the comment straight into the class record of the grid’s list', async () => {
    await open();
    const c = card('英語Ⅰ');
    tapStar(c, '内容', 1);
    tapStar(c, '単位', 5);
    typeComment(c, '課題が多い');
    expect(filledStars(c, '内容')).toBe(1);
    expect(filledStars(c, '単位')).toBe(5);
    // Star 1 becomes 0 and star 5 becomes 4. The list is checked with the page still open, before
    // anything has been sent or stored.
    expect(classList[1]![2]).toMatchObject({ contents: 0, easy: 4, comments: '課題が多い' });
  });

  it('takes the keyboard away when the cards are paged or the page is tapped beside the field', async () => {
    await open();
    const field = within(card('英語Ⅰ')).getByRole('textbox');
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    // Paging is simulated by the scroll event alone; the field has to lose focus without a tap
    // anywhere.
    fireEvent.scroll(screen.getByTestId('evaluation-pager'));
    expect(document.activeElement).not.toBe(field);
    field.focus();
    // The heading lies inside the card, so this shows that a tap on the card itself, beside the
    // field, is enough.
    fireEvent.click(within(card('英語Ⅰ')).getByRole('heading'));
    expect(document.activeElement).not.toBe(field);
  });

  it('explains the page in the "説明" dialog', async () => {
    await open();
    await dial('説明');
    const d = screen.getByRole('dialog');
    expect(within(d).getByText('レビュー')).toBeTruthy();
    expect(d.textContent).toContain(EXPLANATION_LINES[3]);
    expect(d.textContent).toContain(EXPLANATION_LINES[7]);
    fireEvent.click(within(d).getByRole('button', { name: 'OK' }));
    await act(() => settle());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('"戻る"', () => {
  it('sends the changed review, stores the timetable and closes the page', async () => {
    const { isOpen, closed } = await open();
    const c = card('英語Ⅰ');
    tapStar(c, '内容', 5);
    tapStar(c, '単位', 1);
    typeComment(c, '楽しい');

    await dial('戻る');
    // Waits for the page to have closed, so that the checks below see the finished result of
    // sending and storing.
    await closed;

    // The whole list is compared, so this also proves that the untouched 統計学 was not sent. Ratings
    // travel as strings: star 5 is sent as "4" and star 1 as "0".
    expect(await reviewPuts()).toEqual([
      {
        course_code: '2602',
        course_class_code: '01',
        course_title: '英語Ⅰ',
        instructor: '山田 太郎',
        comments: '楽しい',
        contents: '4',
        easy: '0',
        mobile_user_id: 'sandbox-user-1',
      },
    ]);
    expect(await storedSlot(1, 2)).toMatchObject({ contents: 4, easy: 0, comments: '楽しい' });
    // The message appears exactly once, and the next check makes sure it is taken down again.
    expect(progressShown).toEqual(['更新しています...']);
    expect(appContext.progress.isShowing).toBe(false);
    expect(isOpen()).toBe(false);
  });

  // A change is judged by value and not by whether the user touched something: an absent rating
  // counts as 2 and an absent comment as empty, so each of these edits ends where it began.
  it.each([
    ['the third star, which leaves the value at 2', (c: HTMLElement) => tapStar(c, '内容', 3)],
    [
      'a comment typed and taken back',
      (c: HTMLElement) => {
        typeComment(c, 'あ');
        typeComment(c, '');
      },
    ],
    ['nothing', () => undefined],
  ])('after %s sends and stores nothing, and closes the page', async (_what, edit) => {
    const { isOpen } = await open();
    edit(card('英語Ⅰ'));
    await dial('戻る');

    expect(await reviewPuts()).toEqual([]);
    // In the first case the record in memory now holds 2, while the stored slot still has no
    // rating, which shows that storage was left alone.
    expect((await storedSlot(1, 2)).contents).toBeUndefined();
    expect(appContext.progress.isShowing).toBe(false);
    expect(isOpen()).toBe(false);
  });

  it('when the backend fails, hides the progress, stores nothing, keeps the page and says so', async () => {
    // Has to come before open, so the page meets the failing backend from the start.
    await sandbox.reset('backend-500');
    const { isOpen } = await open();
    tapStar(card('英語Ⅰ'), '内容', 1);

    await dial('戻る');

    // One attempt was made and not repeated.
    expect(await reviewPuts()).toHaveLength(1);
    expect(appContext.progress.isShowing).toBe(false);
    expect(isOpen()).toBe(true);
    expect(snacks).toEqual([NOT_SENT_TEXT]);
    // Storing comes after sending, so a failed request must leave the stored timetable without the
    // new rating.
    expect((await storedSlot(1, 2)).contents).toBeUndefined();
    // What was tapped is still on the card, ready for the next try, once the dialog has faded.
    await vi.waitFor(() => expect(filledStars(card('英語Ⅰ'), '内容')).toBe(1));
  });

  it('when no user id can be had, sends nothing and keeps the page with the failure text', async () => {
    await sandbox.reset('backend-no-user-id');
    const { isOpen } = await open();
    tapStar(card('英語Ⅰ'), '単位', 2);
    await dial('戻る');
    // The user id is part of the request body, so without one no review request may go out at all.
    expect(await reviewPuts()).toEqual([]);
    expect(isOpen()).toBe(true);
    expect(snacks).toEqual([NOT_SENT_TEXT]);
  });

  it('when the timetable cannot be stored after sending, keeps the page and says it was not saved', async () => {
    const { isOpen } = await open();
    // Only storing fails here. The review has already been sent by then, which is why one request
    // is expected and the message differs from the one for a failed send.
    vi.spyOn(timetableController, 'updateAndWait').mockRejectedValue(new Error('disk full'));
    tapStar(card('英語Ⅰ'), '内容', 1);
    await dial('戻る');
    expect(await reviewPuts()).toHaveLength(1);
    expect(isOpen()).toBe(true);
    expect(snacks).toEqual([NOT_SAVED_TEXT]);
    expect(appContext.progress.isShowing).toBe(false);
  });

  it('closes a page without cards, sending and storing nothing', async () => {
    const list = emptyClassList();
    list[0]![0] = new Class({ subjectName: '自習' });
    const { isOpen } = await open(list, '自習');
    expect(cards()).toEqual([]);
    // With no card to capture, the share action has to end quietly instead of failing on a missing
    // one.
    await dial('共有');
    expect(p.shareSheet.shared).toEqual([]);
    await dial('戻る');
    expect(await reviewPuts()).toEqual([]);
    expect(isOpen()).toBe(false);
  });
});

describe('leaving without "戻る"', () => {
  it('sends nothing and takes the edits out of the grid’s list again', async () => {
    const { isOpen } = await open();
    // One class had no ratings and the other had stored ones, so both kinds of original value have
    // to be put back.
    tapStar(card('英語Ⅰ'), '内容', 5);
    tapStar(card('統計学'), '単位', 3);
    typeComment(card('統計学'), '変えた');

    // Goes back through the app's navigation, as the back button does, bypassing the dial and its
    // saving.
    act(() => appContext.pop());
    await act(() => settle());

    expect(isOpen()).toBe(false);
    expect(await reviewPuts()).toEqual([]);
    // Restored as absent, not as the default of 2: the page puts back what it read on opening, not
    // what the stars showed.
    expect(classList[1]![2]).toMatchObject({
      contents: undefined,
      easy: undefined,
      comments: undefined,
    });
    expect(classList[0]![1]).toMatchObject({ contents: 4, easy: 1, comments: '良い' });
  });

  it('keeps the edits that "戻る" sent and stored', async () => {
    const { closed } = await open();
    tapStar(card('英語Ⅰ'), '内容', 5);
    await dial('戻る');
    await closed;
    // Closing the page must not undo a saved review; star 5 stays in the list as 4.
    expect(classList[1]![2]!.contents).toBe(4);
  });

  it('after a failed "戻る", the back button still drops the edits', async () => {
    await sandbox.reset('backend-500');
    await open();
    tapStar(card('英語Ⅰ'), '内容', 5);
    await dial('戻る');
    // The failed attempt must not mark the edits as saved; otherwise leaving now would keep
    // ratings in the grid's list that are neither sent nor stored.
    act(() => appContext.pop());
    await act(() => settle());
    expect(classList[1]![2]!.contents).toBeUndefined();
  });
});

describe('sharing a card', () => {
  it('captures the shown card with the disclaimer instead of the teacher, and shares it as a PNG', async () => {
    await open();
    // The first two values start as the opposite of what is expected, so the test fails if the
    // capture never runs.
    let duringCapture = { disclaimer: false, teacher: true, hint: '' };
    const capture = p.viewCapture.capturePng.bind(p.viewCapture);
    // The card is inspected at the moment of capture, because the capture layout is gone again by
    // the time the test's own checks run.
    vi.spyOn(p.viewCapture, 'capturePng').mockImplementation((view, options) => {
      duringCapture = {
        disclaimer: within(view).queryByText(DISCLAIMER_TEXT) !== null,
        teacher: within(view).queryByText('山田 太郎') !== null,
        hint: within(view).getByRole('textbox').getAttribute('placeholder') ?? '',
      };
      return capture(view, options);
    });

    await dial('共有');
    // Longer than the card's delay of 300 ms before the capture. It runs inside act so that the
    // state changes made meanwhile are applied.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    await act(() => settle());

    // Nor does the comment's hint show in the image, where it would read as a comment.
    expect(duringCapture).toEqual({ disclaimer: true, teacher: false, hint: '' });
    expect(p.viewCapture.captured[0]!.options.pixelRatio).toBe(3);
    // The captured element is the card itself, so neither the dial nor the neighbouring card is in
    // the picture.
    expect(p.viewCapture.captured[0]!.view).toBe(card('英語Ⅰ'));
    expect(p.shareSheet.shared).toMatchObject([
      { title: 'レビュー', fileName: '英語Ⅰ.png', mimeType: 'image/png', text: '' },
    ]);
    // Back to the normal card once the sheet is done.
    expect(screen.queryByText(DISCLAIMER_TEXT)).toBeNull();
    expect(within(card('英語Ⅰ')).getByText('山田 太郎')).toBeTruthy();
  });

  it('shares the card nearest to where the paging view has been scrolled', async () => {
    await open();
    const pager = screen.getByTestId('evaluation-pager');
    // jsdom does no layout and reports a width of 0, so one is set by hand. A scroll of 410 is
    // about 1.05 widths of 390, which is nearest to the second card, 統計学.
    Object.defineProperty(pager, 'clientWidth', { value: 390 });
    pager.scrollLeft = 410;
    await dial('共有');
    await act(() => new Promise((r) => setTimeout(r, 350)));
    await act(() => settle());
    expect(p.shareSheet.shared.map((f) => f.fileName)).toEqual(['統計学.png']);
  });

  // A slash becomes an underscore and a run of dots shrinks to one. A name made only of dots
  // leaves nothing usable, so the fallback name is taken.
  it.each([
    ['情報/通信..基礎', '情報_通信.基礎.png'],
    ['..', 'レビュー.png'],
  ])('names the image of %j as %j', async (subjectName, fileName) => {
    const list = emptyClassList();
    list[0]![0] = syllabusClass(subjectName, '2700');
    await open(list, subjectName);
    await dial('共有');
    await act(() => new Promise((r) => setTimeout(r, 350)));
    await act(() => settle());
    expect(p.shareSheet.shared.map((f) => f.fileName)).toEqual([fileName]);
  });

  it('says so when the share sheet fails, and the card comes back as it was', async () => {
    await open();
    // Set after opening and before sharing, so the capture succeeds and the failure comes from the
    // share sheet.
    p.shareSheet.failure = new Error('no share target');
    await dial('共有');
    await act(() => new Promise((r) => setTimeout(r, 350)));
    await act(() => settle());
    expect(snacks).toEqual([SHARE_FAILED_TEXT]);
    // The capture layout has to end after an error as well, or the card would go on showing the
    // disclaimer in place of the teacher.
    expect(screen.queryByText(DISCLAIMER_TEXT)).toBeNull();
  });
});
