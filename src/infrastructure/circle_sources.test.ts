/*
 * Runs the category, search, favourites and preview sources against a fake backend, after checking
 * the kind id table that two of them use. The fake records each request, can hold its answers back
 * and tracks how many are waiting, which shows the pages asked for and whether requests
 * overlapped. What a source pushes on its stream is collected as lists of names, so the tests also
 * see when and how often listeners were told.
 */
import { describe, expect, it } from 'vitest';
import { circleKinds, hiddenCircleKinds, kindId, previewKinds } from '../model/circle_kinds';
import type { CircleSummary } from '../model/circle_summary';
import type { RequestInterface } from '../share/interface/request_interface';
import { ResponseModel } from '../share/model/response_model';
import { CircleFavoriteInfrastructure } from './circle_favorite_infrastructure';
import { CircleInfrastructure } from './circle_infrastructure';
import { CircleRowInfrastructure } from './circle_row_infrastructure';
import { CircleSearchInfrastructure } from './circle_search_infrastructure';

interface Sent {
  method: 'GET' | 'POST';
  path: string;
  params: Record<string, unknown>;
}

/**
 * An Error makes the request reject, as when no answer comes; a status other than 200 is an answer
 * without success.
 */
type Answer = { status: number; body: Record<string, unknown> } | Error;

/**
 * A backend whose answers are held until the test lets them go, so that
 * overlapping calls can be seen; `inFlight` peaks show how many were waiting at once.
 */
class HeldBackend implements RequestInterface {
  readonly sent: Sent[] = [];
  private waiting: (() => void)[] = [];
  inFlight = 0;
  peak = 0;
  /**
   * Looked at once per request: switching it off does not free the requests already waiting, which
   * need release().
   */
  hold = false;

  constructor(private readonly answer: (s: Sent) => Answer) {}

  /**
   * A request counts as in flight from its call until its answer is let go, so a `peak` above 1
   * would mean overlapping requests. The answer is worked out only after the wait.
   */
  private async reply(s: Sent): Promise<ResponseModel> {
    this.sent.push(s);
    this.inFlight += 1;
    this.peak = Math.max(this.peak, this.inFlight);
    if (this.hold) await new Promise<void>((r) => this.waiting.push(r));
    else await Promise.resolve();
    this.inFlight -= 1;
    const a = this.answer(s);
    if (a instanceof Error) throw a;
    return ResponseModel.fromJson({ response: a.body, success: a.status === 200 });
  }

  /** Lets every held answer go, also those asked for meanwhile, until none waits. */
  async release(): Promise<void> {
    // One round is not enough, because a freed answer can lead to the next request, as when the
    // favourites go from id to id. The limit of 50 rounds ends the loop if requests keep coming.
    for (let round = 0; round < 50; round += 1) {
      // The list is swapped for a fresh one first, so requests made during the pause below are
      // kept for the next round.
      const now = this.waiting;
      this.waiting = [];
      now.forEach((r) => r());
      await new Promise((r) => setTimeout(r, 0));
      if (this.waiting.length === 0 && this.inFlight === 0) return;
    }
  }

  getRequest(path: string, _h: Record<string, unknown>, query: Record<string, unknown>) {
    return this.reply({ method: 'GET', path, params: query });
  }
  postRequest(path: string, _h: Record<string, unknown>, body: Record<string, unknown>) {
    return this.reply({ method: 'POST', path, params: body });
  }
  putRequest(): Promise<ResponseModel> {
    throw new Error('no PUT here');
  }
}

/**
 * The name can be set apart from the id, because a list tells circles apart by name.
 */
const circle = (id: number, name = `サークル${id}`) => ({
  id,
  name,
  image_url: `https://img.example/${id}.png`,
  updated_at: '2027-04-05T10:00:00',
  catch_phrase: `キャッチ${id}`,
});

/** A kind of `total` circles served in pages by skip and take. */
function kindBackend(total: number, names: (i: number) => string = (i) => `サークル${i}`) {
  // With a total of 20, skip 16 and take 8 give circles 17 to 20; a skip past the end gives an
  // empty page.
  return new HeldBackend(({ params }) => {
    const skip = Number(params.skip);
    const take = Number(params.take);
    const list = Array.from({ length: total }, (_, i) => circle(i + 1, names(i + 1)));
    return { status: 200, body: { info: list.slice(skip, skip + take) } };
  });
}

/**
 * Copies the names at each push. A source pushes the same growing array again and again, so
 * storing the array itself would make earlier entries show the later content.
 */
function collect(stream: { subscribe(f: (l: CircleSummary[]) => void): unknown }) {
  const pushes: string[][] = [];
  stream.subscribe((l) => pushes.push(l.map((s) => s.name)));
  return pushes;
}

// Ids run on from one category to the next: category 1 ends at kind 9 with id 10, and category 2
// starts at id 11.
describe('the kind id table', () => {
  it.each([
    [1, 0, 1],
    [1, 9, 10],
    [2, 0, 11],
    [3, 13, 34],
    [3, 16, 37],
    [4, 0, 38],
    [5, 6, 49],
    [6, 1, 51],
    [7, 1, 53],
  ])('category %i, kind %i is kind id %i', (category, kind, id) => {
    expect(kindId(category, kind)).toBe(id);
  });

  // Category 0 has an entry in circleKinds, the favourites, but no kind ids.
  it.each([
    [0, 0],
    [8, 0],
    [1, 10],
    [-1, 0],
  ])('category %i, kind %i is outside the table', (category, kind) => {
    expect(() => kindId(category, kind)).toThrow(RangeError);
  });

  // Comparing with the run from 1 to 53 finds gaps, repeats and a wrong order at once. The 17
  // hidden kinds taken from 53 leave the 36 with a preview row.
  it('numbers all 53 kinds once, and gives 36 of them a preview row', () => {
    const all = [1, 2, 3, 4, 5, 6, 7].flatMap((c) => circleKinds[c]!.map((_, k) => kindId(c, k)));
    expect(all).toEqual(Array.from({ length: 53 }, (_, i) => i + 1));
    expect([1, 2, 3, 4, 5, 6, 7].flatMap((c) => previewKinds(c))).toHaveLength(36);
    expect(hiddenCircleKinds).toHaveLength(17);
  });

  it('reads hidden kinds by name: 学問 shows only 文系, 理系, リーダーシップ and その他', () => {
    // previewKinds gives positions in the category's list, which are turned back into names here.
    expect(previewKinds(3).map((k) => circleKinds[3]![k])).toEqual([
      '文系',
      '理系',
      'リーダーシップ',
      'その他',
    ]);
    expect(previewKinds(1)).toHaveLength(9);
    expect(previewKinds(2)).toHaveLength(8);
    expect(previewKinds(4)).toHaveLength(4);
    expect(circleKinds[0]).toEqual(['お気に入り']);
  });
});

describe('the category list', () => {
  // The pages bring 8, 8 and 4 circles. At 20 held the fourth call returns false from the check
  // against `maxCount`, without a request.
  it('pages a kind of 20 circles by the number held, then asks no more', async () => {
    const backend = kindBackend(20);
    const source = new CircleInfrastructure(3, 13, 20, backend);
    const pushes = collect(source.summaryStream);
    expect(await source.fetchFirstSummaries()).toBe(true);
    expect(await source.fetchNextSummaries()).toBe(true);
    expect(await source.fetchNextSummaries()).toBe(true);
    expect(await source.fetchNextSummaries()).toBe(false);
    expect(backend.sent.map((s) => s.params)).toEqual(
      ['0', '8', '16'].map((skip) => ({
        first_circle_category_id: '3',
        second_circle_category_id: '34',
        skip,
        take: '8',
      })),
    );
    expect(pushes.map((p) => p.length)).toEqual([8, 16, 20]);
    // Category and kind come from the source, since the circles in the reply carry neither.
    expect(source.summaries[0]).toMatchObject({
      id: 1,
      category: 3,
      kind: 13,
      catchPhrase: 'キャッチ1',
    });
  });

  // With the answer held back, three calls share one request and one push. The two joined calls do
  // not load a second page of their own.
  it('keeps one request in flight: loads asked for meanwhile join it', async () => {
    const backend = kindBackend(20);
    backend.hold = true;
    const source = new CircleInfrastructure(1, 6, 20, backend);
    const pushes = collect(source.summaryStream);
    const first = source.fetchFirstSummaries();
    const nexts = [source.fetchNextSummaries(), source.fetchNextSummaries()];
    await backend.release();
    await Promise.all([first, ...nexts]);
    expect(backend.peak).toBe(1);
    expect(backend.sent).toHaveLength(1);
    expect(pushes).toHaveLength(1);

    // Scrolling again goes on from where the list stands.
    backend.hold = false;
    await source.fetchNextSummaries();
    expect(backend.sent.map((s) => s.params.skip)).toEqual(['0', '8']);
  });

  // Circle 2 has the name of circle 1, so the first page leaves 7 of its 8. The next request
  // starts at 7, brings circle 8 again, which is dropped, and adds 9 to 12, making 11. As 11 is
  // below the count of 12, a third request goes out at 11, gets circle 12 once more and adds
  // nothing, hence false.
  it('holds one circle per name, and then asks again for the same place', async () => {
    const backend = kindBackend(12, (i) => (i === 2 ? 'サークル1' : `サークル${i}`));
    const source = new CircleInfrastructure(1, 0, 12, backend);
    await source.fetchFirstSummaries();
    await source.fetchNextSummaries();
    expect(source.summaries).toHaveLength(11);
    expect(await source.fetchNextSummaries()).toBe(false);
    expect(backend.sent.map((s) => s.params.skip)).toEqual(['0', '7', '11']);
  });

  // The first load does not look at `maxCount`, but the next one does: 5 held is not below 0, so
  // it returns without a request.
  it('with a count of 0 still asks for the first page, and never for another', async () => {
    const backend = kindBackend(5);
    const source = new CircleInfrastructure(1, 0, 0, backend);
    const pushes = collect(source.summaryStream);
    await source.fetchFirstSummaries();
    await source.fetchNextSummaries();
    expect(backend.sent).toHaveLength(1);
    expect(pushes).toEqual([['サークル1', 'サークル2', 'サークル3', 'サークル4', 'サークル5']]);
  });

  // The push comes before the throw, so one empty list arrives although the promise rejects.
  it('pushes the list unchanged on an answer without success, and rejects so the page can say so', async () => {
    const backend = new HeldBackend(() => ({ status: 500, body: { message: 'down' } }));
    const source = new CircleInfrastructure(1, 0, 8, backend);
    const pushes = collect(source.summaryStream);
    await expect(source.fetchFirstSummaries()).rejects.toThrow(/success/);
    expect(pushes).toEqual([[]]);
  });

  // Here the load throws before it reaches its push, because the request rejects or the reply
  // cannot be read. In the second case circle 1 is already in `summaries` when circle 2 fails, and
  // listeners are still not told.
  it.each([
    ['no answer', new Error('offline')],
    [
      'a circle whose name is a number',
      { status: 200, body: { info: [circle(1), { id: 2, name: 3 }] } },
    ],
    ['a circle whose id is a text', { status: 200, body: { info: [{ ...circle(1), id: '1' }] } }],
    ['an "info" that is not a list', { status: 200, body: { info: { id: 1 } } }],
  ] as [string, Answer][])('fails without a push on %s', async (_what, answer) => {
    const source = new CircleInfrastructure(1, 0, 8, new HeldBackend(() => answer));
    const pushes = collect(source.summaryStream);
    await expect(source.fetchFirstSummaries()).rejects.toThrow();
    expect(pushes).toEqual([]);
  });

  // The kind id is looked up inside an async load, so the RangeError arrives as a rejected promise
  // and not as a direct throw.
  it('fails before sending anything for a place outside the table', async () => {
    const backend = kindBackend(3);
    await expect(new CircleInfrastructure(0, 0, 3, backend).fetchFirstSummaries()).rejects.toThrow(
      RangeError,
    );
    await expect(new CircleRowInfrastructure(1, 10, backend).getRow()).rejects.toThrow(RangeError);
    expect(backend.sent).toEqual([]);
  });

  // Disposing does not cancel the request on its way: the load still finishes and its promise
  // resolves, but its push no longer reaches listeners.
  it('delivers nothing once disposed', async () => {
    const backend = kindBackend(3);
    backend.hold = true;
    const source = new CircleInfrastructure(1, 0, 3, backend);
    const pushes = collect(source.summaryStream);
    const first = source.fetchFirstSummaries();
    source.dispose();
    await backend.release();
    await first;
    expect(pushes).toEqual([]);
  });
});

describe('the search list', () => {
  // The spaces around the keyword must reach the backend unchanged. One object does the counting
  // with a `maxCount` of 0; a second one, given the 9 it found, pages 8 circles and then 1.
  it('sends the keyword as typed, pages like a kind and counts the matches', async () => {
    const backend = new HeldBackend(({ path, params }) =>
      path.endsWith('count')
        ? { status: 200, body: { info: { count: 9 } } }
        : {
            status: 200,
            body: {
              info: Array.from({ length: 9 }, (_, i) => circle(i + 1)).slice(
                Number(params.skip),
                Number(params.skip) + 8,
              ),
            },
          },
    );
    const counter = new CircleSearchInfrastructure(' 天文 ', 0, backend);
    expect(await counter.getMaxCount()).toBe(9);
    const source = new CircleSearchInfrastructure(' 天文 ', 9, backend);
    await source.fetchFirstSummaries();
    await source.fetchNextSummaries();
    expect(backend.sent.map((s) => [s.path, s.params])).toEqual([
      ['api/v1/circle/search/count', { keyword: ' 天文 ' }],
      ['api/v1/circle/search', { keyword: ' 天文 ', skip: '0', take: '8' }],
      ['api/v1/circle/search', { keyword: ' 天文 ', skip: '8', take: '8' }],
    ]);
    expect(source.summaries).toHaveLength(9);
    expect(source.summaries[0]).toMatchObject({ category: -1, kind: -1, catchPhrase: 'キャッチ1' });
  });

  it('counts fail on an answer without success instead of claiming no matches', async () => {
    const backend = new HeldBackend(() => ({ status: 503, body: {} }));
    await expect(new CircleSearchInfrastructure('x', 0, backend).getMaxCount()).rejects.toThrow();
  });
});

describe('the favourites list', () => {
  // Ids in `unknown` get a 404 answer, which is a reply without success and not a rejection, so
  // the source can go on with the next id.
  const favouritesBackend = (unknown: Set<string> = new Set()) =>
    new HeldBackend(({ params }) => {
      const id = String(params.id);
      if (unknown.has(id)) return { status: 404, body: { message: 'no such circle' } };
      return { status: 200, body: { info: circle(Number(id)) } };
    });
  const ids = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

  // The first page sets `skip` to 8 although there are only 5 ids. The next call then runs from 8
  // to min(16, 5) = 5, which is no id at all: it sends nothing, returns false and sets `skip` to
  // 5, but still pushes.
  it('fetches 5 ids one after another, then only pushes the list again', async () => {
    const backend = favouritesBackend();
    const source = new CircleFavoriteInfrastructure(ids(5), 5, backend);
    const pushes = collect(source.summaryStream);
    await source.fetchFirstSummaries();
    expect(backend.sent.map((s) => s.params)).toEqual(ids(5).map((id) => ({ id })));
    expect(source.skip).toBe(8);
    expect(await source.fetchNextSummaries()).toBe(false);
    expect(source.skip).toBe(5);
    expect(backend.sent).toHaveLength(5);
    expect(pushes.map((p) => p.length)).toEqual([5, 5]);
    expect(source.summaries[0]).toMatchObject({ id: 1, category: -1, kind: -1 });
  });

  // The early call joins the first page, so `skip` moves by 8 once and not twice. The two later
  // calls take positions 8 to 15 and 16 to 19, and `skip` ends at min(24, 20) = 20.
  it('pages 20 ids by 8, and a call during a page joins it so no id is passed over', async () => {
    const backend = favouritesBackend();
    backend.hold = true;
    const source = new CircleFavoriteInfrastructure(ids(20), 20, backend);
    const first = source.fetchFirstSummaries();
    const early = source.fetchNextSummaries();
    await backend.release();
    await Promise.all([first, early]);
    expect(backend.peak).toBe(1);
    expect(source.skip).toBe(8);
    backend.hold = false;
    await source.fetchNextSummaries();
    await source.fetchNextSummaries();
    expect(source.skip).toBe(20);
    expect(backend.sent.map((s) => s.params.id)).toEqual(ids(20));
    expect(await source.fetchNextSummaries()).toBe(false);
    expect(backend.sent).toHaveLength(20);
  });

  // An answer without success does not reject here, unlike in the category and search lists, where
  // the load throws.
  it('leaves out an id the backend no longer knows and goes on with the next', async () => {
    const source = new CircleFavoriteInfrastructure(ids(3), 3, favouritesBackend(new Set(['2'])));
    await source.fetchFirstSummaries();
    expect(source.summaries.map((s) => s.id)).toEqual([1, 3]);
  });

  // The constructor cuts the count of 10 down to the 2 ids, so the first page ends at min(2, 8) =
  // 2. A larger end would send requests with an undefined id.
  it('never pages past the ids it was given', async () => {
    const backend = favouritesBackend();
    const source = new CircleFavoriteInfrastructure(ids(2), 10, backend);
    await source.fetchFirstSummaries();
    await source.fetchNextSummaries();
    expect(backend.sent).toHaveLength(2);
  });
});

describe('the preview row', () => {
  // The count is asked for while the row is still held back; two requests sent with a peak of 1
  // show that it waited its turn. Category 2 starts at id 11, so its kind 4 has id 15.
  it('asks for 3 circles of its kind without catch phrases, and counts the kind', async () => {
    const backend = new HeldBackend(({ path }) =>
      path.endsWith('count')
        ? { status: 200, body: { info: { count: 20 } } }
        : { status: 200, body: { info: [circle(1), circle(2), circle(3)] } },
    );
    backend.hold = true;
    const row = new CircleRowInfrastructure(2, 4, backend);
    const pushes = collect(row.summaryStream);
    const shown = row.getRow();
    const counted = row.getMaxCount();
    await backend.release();
    await shown;
    expect(await counted).toBe(20);
    expect(backend.peak).toBe(1);
    expect(backend.sent.map((s) => [s.path, s.params])).toEqual([
      [
        'api/v1/circle',
        { first_circle_category_id: '2', second_circle_category_id: '15', skip: '0', take: '3' },
      ],
      ['api/v1/circle/count', { first_circle_category_id: '2', second_circle_category_id: '15' }],
    ]);
    expect(pushes).toEqual([['サークル1', 'サークル2', 'サークル3']]);
    // Left undefined although the reply carries a phrase, because the row asks for circles to be
    // read without it.
    expect(row.summaries[0]!.catchPhrase).toBeUndefined();
    expect(row.summaries[0]).toMatchObject({ category: 2, kind: 4 });
  });
});
