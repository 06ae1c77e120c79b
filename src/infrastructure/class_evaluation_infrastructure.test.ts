/*
 * Checks how review lists and averages are requested and how replies become model objects. The
 * tests go through the controller and the real infrastructure class down to the in-memory
 * platform's HTTP, so request and parsing are covered together. `beforeEach` replaces the platform
 * in `p`; a test then sets the reply with `answer` before it makes its call, and reads what was
 * sent from `p.http.requests`. An unsuccessful status gives an empty result, while a malformed
 * successful reply rejects with a `TypeError`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../platform/memory';
import { freshPlatform } from '../test/platform_fixture';
import { ClassEvaluationInfrastructure } from './class_evaluation_infrastructure';
import { ClassEvaluationController } from '../controller/class_evaluation_controller';
import { Evaluation, EvaluationAv } from '../model/evaluation';

let p: MemoryPlatform;
const key = { courseCode: '1A2B', courseClassCode: '01' };
/**
 * Months count from 0, so this is 15 January; the small parts make padding visible, as 42 ms must
 * come out as ".042".
 */
const NOW = new Date(2027, 0, 15, 9, 5, 7, 42);
/**
 * Passing `undefined` selects the default request object, whose traffic lands in `p.http`; the
 * fixed clock makes the fallback time predictable.
 */
const reviews = () =>
  new ClassEvaluationController(new ClassEvaluationInfrastructure(undefined, () => NOW));

/**
 * The route ignores the request, so any call gets this reply until it is replaced.
 */
function answer(status: number, body: unknown): void {
  p.http.route = () => ({ status, body: JSON.stringify(body) });
}

beforeEach(async () => {
  p = await freshPlatform();
});

describe('the review list of a class', () => {
  it.each([[['時系列', '降順']], [['内容', '5']], [['単位', '1']]] as const)(
    'is asked for by POST with the key pair and the choice %j',
    async (choice) => {
      answer(200, { info: [] });
      await reviews().getList(key, choice);
      const [sent] = p.http.requests;
      expect(sent).toMatchObject({ method: 'POST' });
      expect(new URL(sent!.url).pathname).toBe('/api/v1/review');
      expect(JSON.parse(sent!.body as string)).toEqual({
        course_code: '1A2B',
        course_class_code: '01',
        first: choice[0],
        second: choice[1],
      });
    },
  );

  it('keeps the order of the reply and fills in what a review lacks', async () => {
    answer(200, {
      info: [
        { contents: 4, easy: 0, comments: 'よい', updated_at: '2021-04-01T10:00:00' },
        {},
        { contents: null, easy: 1, comments: null },
      ],
    });
    // The rating 0 is kept, whereas a missing or null rating becomes 2; a missing time becomes
    // `NOW`.
    expect(await reviews().getList(key, ['時系列', '降順'])).toEqual([
      new Evaluation(4, 0, 'よい', '2021-04-01T10:00:00'),
      new Evaluation(2, 2, '', '2027-01-15 09:05:07.042'),
      new Evaluation(2, 1, '', '2027-01-15 09:05:07.042'),
    ]);
  });

  it.each([
    [500, { message: 'down' }, []],
    [200, { info: [] }, []],
  ])('answered with %i and %j is an empty list', async (status, body, expected) => {
    answer(status, body);
    expect(await reviews().getList(key, ['時系列', '降順'])).toEqual(expected);
  });

  // The first row fails the list check; the others fail while an entry is parsed, so one bad
  // review rejects the whole list.
  it.each([
    ['no list', { info: null }],
    ['a rating of another type', { info: [{ contents: '4' }] }],
    ['a review that is not an object', { info: [3] }],
  ])('fails on a successful reply with %s', async (_what, body) => {
    answer(200, body);
    await expect(reviews().getList(key, ['時系列', '降順'])).rejects.toThrow(TypeError);
  });
});

describe('the review averages of a class', () => {
  it('are asked for by GET with the key pair and no sort choice', async () => {
    answer(200, { info: null });
    await reviews().average(key, ['内容', '3']);
    const url = new URL(p.http.requests[0]!.url);
    expect(p.http.requests[0]!.method).toBe('GET');
    expect(url.pathname).toBe('/api/v1/review');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      course_code: '1A2B',
      course_class_code: '01',
    });
  });

  // `count` is optional and reads as 0 when absent.
  it.each([
    [{ av_contents: 3, av_easy: 1.5 }, new EvaluationAv(3, 1.5, 0)],
    [{ av_contents: 2.25, av_easy: 0, count: 4 }, new EvaluationAv(2.25, 0, 4)],
  ])('read %j as its averages', async (info, expected) => {
    answer(200, { info });
    expect(await reviews().average(key, ['時系列', '降順'])).toEqual({
      resultAv: expected,
      isEmpty: false,
    });
  });

  // The 404 row carries complete averages to show that the status decides before the content does.
  it.each([
    [200, { info: null }],
    [200, {}],
    [404, { info: { av_contents: 1, av_easy: 1 } }],
  ])('answered %i with %j mean no reviews', async (status, body) => {
    answer(status, body);
    expect(await reviews().average(key, ['時系列', '降順'])).toEqual({
      resultAv: new EvaluationAv(),
      isEmpty: true,
    });
  });

  it.each([
    [{ av_easy: 1 }],
    [{ av_contents: '3', av_easy: 1 }],
    [{ av_contents: 3, av_easy: 1, count: 2.5 }],
  ])('fail on the incomplete averages %j', async (info) => {
    answer(200, { info });
    await expect(reviews().average(key, ['時系列', '降順'])).rejects.toThrow(TypeError);
  });

  // A thrown transport error reaches the caller instead of turning into "no reviews".
  it('fail when the transport fails', async () => {
    p.http.route = () => {
      throw new Error('offline');
    };
    await expect(reviews().average(key, ['時系列', '降順'])).rejects.toThrow('offline');
  });
});
