/*
 * Answers the circle pages' requests in tests from an array in memory. Each request is recorded
 * first, then the failure switches are tried in a fixed order: held path, offline, forced status.
 * Only after these do method and path choose the answer, which is wrapped as `info` in JSON. The
 * array is read anew for each request, so a test may change circles or switches between requests.
 */
import type { HttpRequest } from '../platform/http';
import type { FakeReply, FakeRoute } from '../platform/http_memory';

export interface FakeCircle {
  id: number;
  name: string;
  first: number;
  second: number;
  [key: string]: unknown;
}

/** A small backend for the circle pages: circles by kind, search, one circle, questions, plans. */
export class CircleBackend {
  /**
   * Held and failed requests are listed here too, since recording comes first.
   */
  readonly asked: { path: string; params: Record<string, string> }[] = [];
  /** Every answer is this status instead, when set. */
  status: number | null = null;
  /**
   * Wins over `status` when both are set; the route then throws instead of answering.
   */
  offline = false;
  /** Paths whose answers never come. */
  readonly held = new Set<string>();

  constructor(readonly circles: FakeCircle[]) {}

  /**
   * Ids run upwards from `from`: a count of 3 from 10 gives 10, 11 and 12. Lists joined in one
   * backend need separate ranges, because a lookup by id takes the first match.
   */
  static kind(first: number, second: number, count: number, from = 1): FakeCircle[] {
    return Array.from({ length: count }, (_, i) => ({
      id: from + i,
      name: `サークル${from + i}`,
      first,
      second,
      image_url: '',
      updated_at: '2027-04-05T10:00:00',
      catch_phrase: `キャッチ${from + i}`,
    }));
  }

  readonly route: FakeRoute = (request: HttpRequest): FakeReply | Promise<FakeReply> => {
    const url = new URL(request.url);
    // Paths are compared without the leading slash, so entries in `held` must be written that way
    // too.
    const path = url.pathname.replace(/^\//, '');
    // The body is only cast, not converted: an id sent as a JSON number stays a number, fails the
    // strict comparison in `byId` and gets 404.
    const params: Record<string, string> =
      request.method === 'GET'
        ? Object.fromEntries(url.searchParams)
        : (JSON.parse(String(request.body)) as Record<string, string>);
    this.asked.push({ path, params });
    if (this.held.has(path)) return new Promise<FakeReply>(() => undefined);
    if (this.offline) throw new TypeError('Failed to fetch');
    if (this.status !== null) return { status: this.status, body: '{"message":"down"}' };
    const answer = (info: unknown, status = 200) => ({ status, body: JSON.stringify({ info }) });
    // Removes the fields used for choosing, and the questions and plans, which have paths of their
    // own.
    const object = ({ first: _f, second: _s, questions: _q, plans: _p, ...c }: FakeCircle) => c;
    // A skip of 20 and a take of 10 give positions 20 to 29. If either is missing the sum is NaN
    // and the page is empty.
    const page = (list: FakeCircle[]) =>
      answer(
        list.slice(Number(params.skip), Number(params.skip) + Number(params.take)).map(object),
      );
    const ofKind = () =>
      this.circles.filter(
        (c) =>
          String(c.first) === params.first_circle_category_id &&
          String(c.second) === params.second_circle_category_id,
      );
    // A missing keyword counts as empty text, which every name includes.
    const matching = () => this.circles.filter((c) => c.name.includes(params.keyword ?? ''));
    const byId = (key: string) => this.circles.find((c) => String(c.id) === params[key]);
    if (request.method === 'GET') {
      if (path === 'api/v1/circle') return page(ofKind());
      if (path === 'api/v1/circle/count') return answer({ count: ofKind().length });
      if (path === 'api/v1/circle/search') return page(matching());
      if (path === 'api/v1/circle/search/count') return answer({ count: matching().length });
    } else {
      // The circle itself is asked for by `id`, its questions and plans by `circle_id`.
      const circle = byId(path === 'api/v1/circle' ? 'id' : 'circle_id');
      if (!circle) return answer(null, 404);
      if (path === 'api/v1/circle') return answer(object(circle));
      if (path === 'api/v1/circle/question') return answer(circle.questions ?? []);
      if (path === 'api/v1/circle/plan') return answer(circle.plans ?? []);
    }
    return answer(null, 404);
  };
}
