/*
 * Drives the remote controller against a sandbox backend and judges it by the requests the sandbox
 * logged. Before each test the platform is rebuilt, its HTTP client is swapped for the sandbox's
 * and the backend is reset; a test may then reset it again to a named scenario. The groups cover
 * timetable uploads, class review uploads, and the user id that both need when they start
 * together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForSuite } from '../../sandbox/test_support';
import { RemoteController } from '../controller/remote_controller';
import { Class } from '../model/class';
import {
  SLOT_NAMES,
  Timetable,
  emptyClassList,
  slotName,
  type ClassList,
} from '../model/timetable';
import type { MemoryPlatform } from '../platform/memory';
import { DateTime } from '../share/function/date_time';
import { makeClass } from '../test/factories';
import { freshPlatform } from '../test/platform_fixture';
import { ReviewUploadError } from './remote_infrastructure';

const sandbox = sandboxForSuite();

let p: MemoryPlatform;
const world = sandbox.reset;
const log = sandbox.log;
/**
 * Turns the log into short texts such as "PUT api/v1/timetable", in the order logged.
 */
const calls = async () => (await log()).map((r) => `${r.method} ${r.path}`);
/**
 * Filters before parsing, so only the requests on that path need a JSON body.
 */
const bodies = async (path: string) =>
  (await log()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as object);

beforeEach(async () => {
  p = await freshPlatform();
  // Must follow the rebuild, which would otherwise put its own HTTP client back. The cast switches
  // off type checking for this assignment.
  p.http = sandbox.http() as never;
  await world();
});

/**
 * Places one named class at day 0, period 1, which is slot "mo2", and fills every other slot with
 * the text of an empty class.
 */
function shownTimetable(): Timetable {
  const list = emptyClassList();
  list[0]![1] = makeClass({ subjectName: '線形代数Ａ' });
  const t = new Timetable({
    yearSeason: '2027春',
    createdAt: DateTime.parse('2027-04-01T00:00:00.000Z'),
  });
  list.forEach((day, d) => day.forEach((c, k) => (t.slots[slotName(d, k)] = c.toText())));
  return t;
}

describe('setTimetable', () => {
  it('sends the 49 slots, "createdAt", "yearSeason" and the fetched "mobile_user_id"', async () => {
    const t = shownTimetable();
    const result = await new RemoteController().setTimetable(t);

    // The id fetch comes first because its result goes into the timetable body.
    expect(await calls()).toEqual(['GET api/v1/mobile_user_id', 'PUT api/v1/timetable']);
    const [body] = (await bodies('api/v1/timetable')) as Record<string, unknown>[];
    // Compares the key order as well, which the object comparison below would not notice.
    expect(Object.keys(body!)).toEqual([
      ...SLOT_NAMES,
      'createdAt',
      'yearSeason',
      'mobile_user_id',
    ]);
    expect(body).toEqual({ ...t.toMap(), mobile_user_id: 'sandbox-user-1' });
    expect(Class.fromText(body!.mo2 as string).subjectName).toBe('線形代数Ａ');
    expect(result).toEqual({ statusCode: '200', response: { yearSeason: '2027春', saved: true } });
    // The fetched id is kept, so a later upload can skip the fetch.
    expect(await p.secureStore.get('user_id')).toBe('sandbox-user-1');
  });

  it('uses the stored user id without asking for one', async () => {
    await p.secureStore.set('user_id', 'u-stored');
    await new RemoteController().setTimetable(shownTimetable());
    expect(await calls()).toEqual(['PUT api/v1/timetable']);
    expect(await bodies('api/v1/timetable')).toMatchObject([{ mobile_user_id: 'u-stored' }]);
  });

  it('answers "error" when the backend does not answer 200', async () => {
    await world('backend-500');
    // With an id already stored, the error comes from the timetable upload and not from the id
    // fetch.
    await p.secureStore.set('user_id', 'u-stored');
    expect(await new RemoteController().setTimetable(shownTimetable())).toEqual({
      statusCode: 'error',
    });
  });

  // A missing id does not stop a timetable, whereas it makes a changed class review fail.
  it('still sends the timetable, with a null user id, when no id can be had', async () => {
    await world('backend-no-user-id');
    const result = await new RemoteController().setTimetable(shownTimetable());
    expect(result.statusCode).toBe('200');
    expect(await bodies('api/v1/timetable')).toMatchObject([{ mobile_user_id: null }]);
  });
});

describe('setEvaluation', () => {
  // Three reviewable classes as the review page found them when it opened.
  const POSITIONS = [
    [0, 1],
    [2, 3],
    [4, 0],
  ] as const;

  // Returns the live grid together with the values captured at opening. Those are copied numbers
  // and texts, so editing a class afterwards leaves them alone. The second class has no rating or
  // comment and is captured as 2, 2 and an empty text.
  function reviewPage(): { list: ClassList; open: [number[], number[], string[]] } {
    const list = emptyClassList();
    const classes = [
      makeClass({ subjectKey: 'K1', subjectCode: '01', contents: 3, easy: 1, comments: 'よい' }),
      makeClass({
        subjectKey: 'K2',
        subjectCode: '02',
        subjectName: '英語',
        teacher: undefined,
        contents: undefined,
        easy: undefined,
        comments: undefined,
      }),
      makeClass({ subjectKey: 'K3', subjectCode: '03', contents: 0, easy: 4, comments: '' }),
    ];
    // Pairs class and position by index: K2, at index 1, lands on day 2, period 3.
    POSITIONS.forEach(([d, k], i) => (list[d]![k] = classes[i]!));
    return {
      list,
      open: [
        classes.map((c) => c.contents ?? 2),
        classes.map((c) => c.easy ?? 2),
        classes.map((c) => c.comments ?? ''),
      ],
    };
  }

  const at = (list: ClassList, i: number) => list[POSITIONS[i]![0]]![POSITIONS[i]![1]]!;

  // Each row holds a name, a backend scenario, an edit to the grid, the expected answer and the
  // review bodies expected in the log. "rejects" stands for a ReviewUploadError.
  it.each<[string, string, (list: ClassList) => void, boolean | 'rejects', object[]]>([
    ['nothing changed', 'default', () => undefined, false, []],
    [
      'an unrated class rated 2 and 2 without a comment',
      'default',
      (l) => Object.assign(at(l, 1), { contents: 2, easy: 2, comments: '' }),
      false,
      [],
    ],
    [
      'only the comment of an unrated class changed',
      'default',
      (l) => (at(l, 1).comments = '楽しい'),
      true,
      [
        {
          course_code: 'K2',
          course_class_code: '02',
          course_title: '英語',
          instructor: '',
          comments: '楽しい',
          contents: '2',
          easy: '2',
          mobile_user_id: 'sandbox-user-1',
        },
      ],
    ],
    [
      'two classes changed, in the order found',
      'default',
      (l) => {
        // Edited in reverse, yet K1 is expected before K3: the order of sending follows the
        // positions, not the edits.
        at(l, 2).easy = 3;
        at(l, 0).contents = 4;
      },
      true,
      [
        { course_code: 'K1', contents: '4', easy: '1', comments: 'よい' },
        { course_code: 'K3', contents: '0', easy: '3', comments: '' },
      ],
    ],
    ['nothing changed and no user id', 'backend-no-user-id', () => undefined, false, []],
    ['a change but no user id', 'backend-no-user-id', (l) => (at(l, 0).easy = 0), 'rejects', []],
    [
      'a review the backend refuses, stopping there',
      'backend-500',
      (l) => {
        // Two classes change but only K1 is expected in the log, because the first refusal ends
        // the loop.
        at(l, 0).easy = 0;
        at(l, 1).easy = 0;
      },
      'rejects',
      [{ course_code: 'K1' }],
    ],
  ])('with %s (%s)', async (_, scenario, edit, expected, sent) => {
    await world(scenario);
    const { list, open } = reviewPage();
    edit(list);
    // Splits the positions into parallel lists: rows 0, 2, 4 and columns 1, 3, 0.
    const rows = POSITIONS.map(([d]) => d);
    const columns = POSITIONS.map(([, k]) => k);

    // The spread passes the captured contents, easy ratings and comments, in that order.
    const answer = new RemoteController().setEvaluation(list, ...open, rows, columns);

    if (expected === 'rejects') await expect(answer).rejects.toThrow(ReviewUploadError);
    else expect(await answer).toBe(expected);
    const reviews = await bodies('api/v1/review');
    // Needed beside the loop below, which would pass without checking anything if no review had
    // been sent.
    expect(reviews).toHaveLength(sent.length);
    reviews.forEach((body, i) => expect(body).toMatchObject(sent[i]!));
  });

  it('sends each review with its eight text keys in order', async () => {
    const { list, open } = reviewPage();
    at(list, 0).comments = '普通';
    // One row and one column limit the comparison to index 0; the longer captured lists are not
    // read past it.
    await new RemoteController().setEvaluation(list, ...open, [0], [1]);
    const [body] = await bodies('api/v1/review');
    expect(Object.keys(body!)).toEqual([
      'course_code',
      'course_class_code',
      'course_title',
      'instructor',
      'comments',
      'contents',
      'easy',
      'mobile_user_id',
    ]);
    // Ratings are numbers in the class but travel as text, so 3 is sent as "3".
    expect(Object.values(body!).every((v) => typeof v === 'string')).toBe(true);
  });

  it('answers false for empty lists', async () => {
    expect(await new RemoteController().setEvaluation(emptyClassList(), [], [], [], [], [])).toBe(
      false,
    );
    // Looks at the review path alone, since the user id is fetched before the lists are examined.
    expect(await bodies('api/v1/review')).toEqual([]);
  });
});

describe('uploads without a stored user id', () => {
  it('share one user-id fetch when they start together', async () => {
    const list = emptyClassList();
    list[0]![0] = makeClass({ contents: 1 });
    const remote = new RemoteController();

    // All three start before an id is stored, and one comes from a second controller, so the
    // shared fetch cannot depend on a single instance. The review counts as changed because its
    // contents are 1 now and 3 at opening.
    const [timetable, review] = await Promise.all([
      remote.setTimetable(shownTimetable()),
      remote.setEvaluation(list, [3], [1], ['よい授業'], [0], [0]),
      new RemoteController().setTimetable(shownTimetable()),
    ]);

    expect(timetable.statusCode).toBe('200');
    expect(review).toBe(true);
    expect((await calls()).filter((c) => c.endsWith('mobile_user_id'))).toHaveLength(1);
    const ids = [...(await bodies('api/v1/timetable')), ...(await bodies('api/v1/review'))].map(
      (b) => (b as { mobile_user_id: unknown }).mobile_user_id,
    );
    expect(ids).toEqual(['sandbox-user-1', 'sandbox-user-1', 'sandbox-user-1']);
  });
});
