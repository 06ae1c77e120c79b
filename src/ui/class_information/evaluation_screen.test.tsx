// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../platform/memory';
import type { HttpRequest } from '../../platform/http';
import { makeClass } from '../../test/factories';
import { closeAllPages, openPage } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import { EvaluationScreen, NO_REVIEWS_TEXT } from './evaluation_screen';

afterEach(closeAllPages);

type Route = (r: HttpRequest) => { status?: number; body: string };
/**
 * Serves both requests of the screen from one route: a GET receives the averages, any other method
 * the list, each wrapped in `info`. The status applies to both.
 */
const backend =
  (averages: unknown, list: unknown[], status = 200): Route =>
  (r) =>
    r.method === 'GET'
      ? { status, body: JSON.stringify({ info: averages }) }
      : { status, body: JSON.stringify({ info: list }) };

/**
 * The route is set before the page opens, because the screen sends its requests as it starts. The
 * platform is returned so that a test can read the recorded requests.
 */
async function showReviews(route: Route, c = makeClass()): Promise<MemoryPlatform> {
  const opened = await openPage(
    '/review',
    () => <EvaluationScreen index={0} getClassList={() => [c]} />,
    {
      before: async (p) => {
        p.http.route = route;
      },
    },
  );
  await act(() => settle());
  return opened.p;
}

/**
 * Finds the star row by an accessible name that begins with the label and a space. The count comes
 * from an attribute, so it is compared as a string.
 */
const filled = (name: string, card: HTMLElement) =>
  within(card)
    .getByRole('img', { name: new RegExp(`^${name} `) })
    .getAttribute('data-filled');

describe('the review tab', { timeout: 20_000 }, () => {
  it('shows the averages as stars, the count, and one card per review in the reply order', async () => {
    await showReviews(
      backend({ av_contents: 3.0, av_easy: 0.5, count: 2 }, [
        { contents: 0, easy: 4, comments: '一つ目', updated_at: '2021-04-01T10:00:00' },
        { contents: 4, easy: 0, comments: '二つ目', updated_at: '2021-03-01T10:00:00' },
      ]),
    );
    const averages = screen.getByTestId('review-averages');
    // Ratings count from 0 and stars from 1: an average of 3.0 fills four stars and 0.5 fills one.
    // The cards below follow suit, with 0 shown as one star and 4 as five.
    expect(filled('内容', averages)).toBe('4');
    expect(filled('単位', averages)).toBe('1');
    expect(within(averages).getByText('2件中')).toBeTruthy();
    const cards = screen.getAllByTestId('review-card');
    // Both comments end in the same character, which lets one pattern pick the comment out of each
    // card.
    expect(cards.map((c) => within(c).getByText(/目$/).textContent)).toEqual(['一つ目', '二つ目']);
    expect(filled('内容', cards[0]!)).toBe('1');
    expect(filled('単位', cards[0]!)).toBe('5');
    // The time part of `updated_at` is not shown.
    expect(within(cards[0]!).getByText('2021-04-01')).toBeTruthy();
  });

  it('shows the empty text and no choice when the class has no averages', async () => {
    await showReviews(backend(null, []));
    expect(screen.getByText(NO_REVIEWS_TEXT)).toBeTruthy();
    // The order dropdowns belong to the averages, so they are absent along with them.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryAllByTestId('review-card')).toHaveLength(0);
  });

  it('asks for nothing for a class without its subject key', async () => {
    const p = await showReviews(backend(null, []), makeClass({ subjectKey: '' }));
    expect(screen.getByText(NO_REVIEWS_TEXT)).toBeTruthy();
    // With an empty key neither request is sent, yet the screen must still leave its waiting state
    // and show the empty text.
    expect(p.http.requests).toEqual([]);
  });

  it('asks again for both with the new choice, the second reset to its first item', async () => {
    const p = await showReviews(backend({ av_contents: 2, av_easy: 2, count: 1 }, []));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: '並び順' }));
    fireEvent.click(screen.getByRole('option', { name: '内容' }));
    await act(() => settle());
    // The second dropdown must not keep its old direction: choosing '内容' moves it to '5' without a
    // further action by the user.
    expect(screen.getByRole('combobox', { name: '並び順の向き' }).textContent).toBe('5');
    const posts = p.http.requests.filter((r) => r.method === 'POST');
    // Opening the screen already sent a POST with the initial order, so the last one is the one
    // that carries the new choice.
    expect(JSON.parse(posts.at(-1)!.body as string)).toMatchObject({ first: '内容', second: '5' });
    // One GET comes from opening and one from the changed order, which makes two: the averages are
    // requested again as well.
    expect(p.http.requests.filter((r) => r.method === 'GET')).toHaveLength(2);

    fireEvent.mouseDown(screen.getByRole('combobox', { name: '並び順' }));
    fireEvent.click(screen.getByRole('option', { name: '時系列' }));
    await act(() => settle());
    // The '5' set by the previous choice is replaced on the way back too, not carried over.
    expect(screen.getByRole('combobox', { name: '並び順の向き' }).textContent).toBe('降順');
  });

  it('keeps the progress indicator while a request fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await showReviews(() => {
      // No reply ever arrives, so the averages and the list each keep their own indicator, which
      // gives the two expected below.
      throw new Error('offline');
    });
    expect(screen.getAllByRole('progressbar', { name: '読み込み中' })).toHaveLength(2);
  });
});
