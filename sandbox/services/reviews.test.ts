// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForSuite } from '../test_support';
import { ClassEvaluationController } from '../../src/controller/class_evaluation_controller';
import { ClassInformationController } from '../../src/controller/class_information_controller';
import { searchRequest } from '../../src/test/factories';
import { freshPlatform } from '../../src/test/platform_fixture';
import { classHasReviews, orderReviews, type SandboxReview } from './reviews';
import { BLANK_KEY_CLASS, SYLLABUS_CATALOGUE, detailPage } from './syllabus';

const sandbox = sandboxForSuite();

beforeEach(async () => {
  const p = await freshPlatform();
  p.http = sandbox.http() as never;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await sandbox.reset();
});

/**
 * The review service files its lists under these same two codes, so a test can name a class by its
 * catalogue index.
 */
const keyOf = (i: number) => ({
  courseCode: SYLLABUS_CATALOGUE[i]!.subjectKey,
  courseClassCode: SYLLABUS_CATALOGUE[i]!.subjectCode,
});

describe('the sandbox review service', () => {
  const reviews = new ClassEvaluationController();

  it('answers the averages and the newest-first list of a class with reviews', async () => {
    // Index 3 is divisible by 3 and gets 2 + 3 % 4 = 5 reviews. Their months are stored as 4, 7,
    // 1, 4, 7, so the list is newest first only if the service sorts it.
    expect(classHasReviews(3)).toBe(true);
    const av = await reviews.average(keyOf(3), ['時系列', '降順']);
    const list = await reviews.getList(keyOf(3), ['時系列', '降順']);
    expect(av.isEmpty).toBe(false);
    expect(av.resultAv.count).toBe(list.length);
    // With fewer than two reviews the order check below would pass whatever the sorting did.
    expect(list.length).toBeGreaterThan(1);
    const dates = list.map((r) => r.updatedAt);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('has no reviews for the other classes', async () => {
    // 8 % 3 is 2, so the service has no entry: the averages come back as null and the list as
    // empty.
    expect(classHasReviews(8)).toBe(false);
    expect((await reviews.average(keyOf(8), ['時系列', '降順'])).isEmpty).toBe(true);
    expect(await reviews.getList(keyOf(8), ['時系列', '降順'])).toEqual([]);
  });

  it('fails both reads in scenario backend-500', async () => {
    await sandbox.reset('backend-500');
    // A failed read looks to the caller just like a class without reviews, although class 3 has
    // five.
    expect((await reviews.average(keyOf(3), ['時系列', '降順'])).isEmpty).toBe(true);
    expect(await reviews.getList(keyOf(3), ['時系列', '降順'])).toEqual([]);
  });

  const sample: SandboxReview[] = [
    { contents: 4, easy: 0, comments: 'a', updated_at: '2026-01-01T00:00:00Z' },
    { contents: 2, easy: 4, comments: 'b', updated_at: '2026-03-01T00:00:00Z' },
    { contents: 4, easy: 2, comments: 'c', updated_at: '2026-02-01T00:00:00Z' },
  ];
  // A rating is stored one below its stars, so "5" picks the value 4. The three "easy" values 0, 4
  // and 2 mean 1, 5 and 3 stars, which is why "2" finds nothing. Reviews that match stay newest
  // first: "c" before "a".
  it.each([
    ['時系列', '降順', ['b', 'c', 'a']],
    ['時系列', '昇順', ['a', 'c', 'b']],
    ['内容', '5', ['c', 'a']],
    ['単位', '5', ['b']],
    ['単位', '2', []],
  ])('orders by %s %s', (first, second, expected) => {
    expect(orderReviews(sample, first, second).map((r) => r.comments)).toEqual(expected);
  });

  it('leaves the subject key blank on one detail page only', () => {
    expect(detailPage(SYLLABUS_CATALOGUE[BLANK_KEY_CLASS]!)).toContain(
      '<th scope="row">科目キー</th><td></td>',
    );
    expect(detailPage(SYLLABUS_CATALOGUE[0]!)).toContain(
      `<td>${SYLLABUS_CATALOGUE[0]!.subjectKey}</td>`,
    );
  });
});

describe('the sandbox rooms for the empty-room search', () => {
  it.each([
    ['16', '月', '1', '16-403'],
    ['52', '月', '1', '52-101'],
    ['53', '月', '2', '53-101<br>54-201'],
  ])('building %s on %s %s in spring names %s', async (building, day, period, room) => {
    const controller = new ClassInformationController();
    const lists: string[][] = [];
    // Copies the list, so later changes to the emitted array cannot alter what was recorded.
    controller.roomListStream.subscribe((l) => lists.push([...l]));
    await controller.getPKey(
      searchRequest({
        kamoku: building,
        _p_gakki: '春',
        _p_youbi: day,
        _p_jigen: period,
        isRoom: true,
      }),
    );
    // Looks at the last list emitted. Entries are compared whole: a class held in two rooms is one
    // entry, with the line-break tag still between them.
    expect(lists.at(-1)).toContain(room);
  });
});
