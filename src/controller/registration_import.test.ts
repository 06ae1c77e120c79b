// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Class } from '../model/class';
import type { HttpRequest } from '../platform/http';
import type { FakeReply } from '../platform/http_memory';
import type { MemoryPlatform } from '../platform/memory';
import { SYLLABUS_HOST } from '../share/env/env';
import { freshPlatform, settle } from '../test/platform_fixture';
import {
  classListPage,
  decisionTablePage,
  detailPage,
  resultPage,
} from './__fixtures__/registration_pages';
import { ClassInformationController } from './class_information_controller';
import { ImportConnectionError } from './registration_import';
import { TimetableController } from './timetable_controller';

const DETAIL = `https://${SYLLABUS_HOST}/syllabus/JAA104.php`;

let p: MemoryPlatform;
let timetables: TimetableController;
let lookups: ClassInformationController;
let arrived: Class[];

/** The syllabus server: a search finds the key named after the class; a key's page names it. */
function syllabus(
  route: (
    r: HttpRequest,
    form: URLSearchParams,
  ) => FakeReply | Promise<FakeReply> | undefined = () => undefined,
) {
  p.http.route = (r) => {
    const form = new URLSearchParams(typeof r.body === 'string' ? r.body : '');
    const special = route(r, form);
    if (special) return special;
    if (r.url.endsWith('JAA101.php')) return { body: resultPage([form.get('kamoku') ?? '']) };
    const key = new URL(r.url).searchParams.get('pKey') ?? '';
    return { body: detailPage(key) };
  };
}

const searches = () =>
  p.http.requests
    .filter((r) => r.url.endsWith('JAA101.php'))
    .map((r) => new URLSearchParams(r.body as string));
const fetched = () => p.http.requests.filter((r) => r.url.includes('JAA104.php')).map((r) => r.url);

beforeEach(async () => {
  p = await freshPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  timetables = new TimetableController();
  lookups = new ClassInformationController();
  arrived = [];
  lookups.syllabusStream.subscribe((c) => arrived.push(c));
});

const ROWS = [
  ['線形代数Ａ', '2026', '春学期', '月２', '基幹'],
  ['力学Ｂ', '2026', '夏クォーター', '火３', '先進'],
  ['日本文学概論Ａ', '2026', '秋学期', '木１', '文'],
  ['体育実技Ａ', '2026', '通年', '土１', 'スポーツ'],
  ['キャリアデザインＡ', '2026', '春学期', '無', '基幹'],
];

describe('the import of a class-list page', () => {
  it('searches each row of the chosen term in order, with its day, period, faculty and year', async () => {
    syllabus();
    await expect(
      timetables.createTimetable(classListPage(ROWS), '春', '夏', lookups),
    ).resolves.toBe(true);
    expect(
      searches().map((f) => [
        f.get('kamoku'),
        f.get('p_youbi'),
        f.get('p_jigen'),
        f.get('p_gakubu'),
      ]),
    ).toEqual([
      ['線形代数Ａ', '1', '22', '262006'],
      ['力学Ｂ', '2', '33', '282006'],
      ['体育実技Ａ', '6', '11', '202003'],
    ]);
    // A search of the current syllabus names no year and no term.
    for (const f of searches()) {
      expect(f.get('pfrontPage')).toBe('now');
      expect(f.has('nendo')).toBe(false);
      expect(f.has('p_gakki')).toBe(false);
    }
    await settle();
    expect(arrived.map((c) => c.subjectName).sort()).toEqual([
      '体育実技Ａ',
      '力学Ｂ',
      '線形代数Ａ',
    ]);
  });

  it('searches an earlier year’s syllabus with the row’s own year once that year is over', async () => {
    syllabus();
    p.clock.set(new Date(2027, 3, 10));
    await timetables.createTimetable(classListPage(ROWS.slice(0, 1)), '春', '夏', lookups);
    expect(searches().map((f) => [f.get('pfrontPage'), f.get('nendo')])).toEqual([
      ['past', '2026'],
    ]);
  });

  it('waits for each search before sending the next', async () => {
    const answers: (() => void)[] = [];
    p.http.route = (r) =>
      r.url.endsWith('JAA101.php')
        ? new Promise((resolve) => answers.push(() => resolve({ body: resultPage([]) })))
        : { body: '' };
    const done = timetables.createTimetable(classListPage(ROWS), '秋', '冬', lookups);
    await settle();
    expect(searches()).toHaveLength(1);
    answers.shift()!();
    await settle();
    expect(searches().map((f) => f.get('kamoku'))).toEqual(['日本文学概論Ａ', '体育実技Ａ']);
    answers.shift()!();
    await expect(done).resolves.toBe(true);
  });

  it('goes on past a refused search and then reports the import as failed', async () => {
    syllabus((_, form) =>
      form.get('kamoku') === '線形代数Ａ' ? { status: 500, body: '' } : undefined,
    );
    await expect(
      timetables.createTimetable(classListPage(ROWS), '春', '夏', lookups),
    ).rejects.toBeInstanceOf(ImportConnectionError);
    expect(searches()).toHaveLength(3);
    await settle();
    expect(arrived.map((c) => c.subjectName).sort()).toEqual(['体育実技Ａ', '力学Ｂ']);
  });

  it('stops at a search that gets no answer; the classes found before it still arrive', async () => {
    syllabus((_, form) => {
      if (form.get('kamoku') === '力学Ｂ') throw new TypeError('Failed to fetch');
      return undefined;
    });
    await expect(
      timetables.createTimetable(classListPage(ROWS), '春', '夏', lookups),
    ).rejects.toBeInstanceOf(ImportConnectionError);
    expect(searches().map((f) => f.get('kamoku'))).toEqual(['線形代数Ａ', '力学Ｂ']);
    await settle();
    expect(arrived.map((c) => c.subjectName)).toEqual(['線形代数Ａ']);
  });
});

describe('the end of a class-list import', () => {
  /** Detail pages wait until released by key; searches find the key named after the class. */
  function heldPages(search: (form: URLSearchParams) => FakeReply | undefined = () => undefined) {
    const release: Record<string, (reply?: FakeReply) => void> = {};
    p.http.route = (r) => {
      const form = new URLSearchParams(typeof r.body === 'string' ? r.body : '');
      if (r.url.endsWith('JAA101.php')) {
        return search(form) ?? { body: resultPage([form.get('kamoku') ?? '']) };
      }
      const key = new URL(r.url).searchParams.get('pKey') ?? '';
      return new Promise<FakeReply>(
        (resolve) => (release[key] = (reply) => resolve(reply ?? { body: detailPage(key) })),
      );
    };
    return release;
  }
  const outcome = (done: Promise<unknown>) => {
    let seen: unknown = 'pending';
    done.then(
      (v) => (seen = v),
      (e: unknown) => (seen = e),
    );
    return () => seen;
  };

  it('waits for the class pages its searches found before it ends', async () => {
    const release = heldPages();
    const seen = outcome(timetables.createTimetable(classListPage(ROWS), '春', '夏', lookups));
    await settle();
    expect(fetched()).toHaveLength(3);
    release['線形代数Ａ']!();
    release['力学Ｂ']!();
    await settle();
    expect(seen()).toBe('pending');
    release['体育実技Ａ']!({ status: 500 });
    await settle();
    expect(seen()).toBe(true);
    expect(arrived.map((c) => c.subjectName ?? '').sort()).toEqual(['', '力学Ｂ', '線形代数Ａ']);
  });

  it('after a search that gets no answer, still waits for the pages found before it', async () => {
    const release = heldPages((form) => {
      if (form.get('kamoku') === '力学Ｂ') throw new TypeError('Failed to fetch');
      return undefined;
    });
    const seen = outcome(timetables.createTimetable(classListPage(ROWS), '春', '夏', lookups));
    await settle();
    expect(seen()).toBe('pending');
    release['線形代数Ａ']!();
    await settle();
    expect(seen()).toBeInstanceOf(ImportConnectionError);
    expect(arrived.map((c) => c.subjectName)).toEqual(['線形代数Ａ']);
  });

  it.each([
    ['answer with an error status', () => ({ status: 500 })],
    [
      'get no answer',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('fails when every class page it found could not be had: all %s', async (_, page) => {
    syllabus((r) => (r.url.includes('JAA104.php') ? page() : undefined));
    await expect(
      timetables.createTimetable(classListPage(ROWS), '春', '夏', lookups),
    ).rejects.toBeInstanceOf(ImportConnectionError);
    expect(fetched()).toHaveLength(3);
  });

  it('ends well when one class page of several could be had', async () => {
    syllabus((r) =>
      r.url.includes('JAA104.php') && !r.url.includes(encodeURIComponent('力学Ｂ'))
        ? { status: 500 }
        : undefined,
    );
    await expect(
      timetables.createTimetable(classListPage(ROWS), '春', '夏', lookups),
    ).resolves.toBe(true);
    expect(arrived.map((c) => c.subjectName ?? '').sort()).toEqual(['', '', '力学Ｂ']);
  });

  it('ends well, having fetched nothing, when no search found a class', async () => {
    p.http.route = () => ({ body: resultPage([]) });
    await expect(
      timetables.createTimetable(classListPage(ROWS), '春', '夏', lookups),
    ).resolves.toBe(true);
    expect(fetched()).toEqual([]);
  });

  it('waits for the keys of a search that are still paced out', async () => {
    const sleeps: (() => void)[] = [];
    lookups = new ClassInformationController(
      () => new Promise<void>((resolve) => sleeps.push(resolve)),
    );
    lookups.syllabusStream.subscribe((c) => arrived.push(c));
    // One search that finds 52 classes: the 52nd key comes after a pause.
    const keys = Array.from({ length: 52 }, (_, i) => `K${i}`);
    p.http.route = (r) =>
      r.url.endsWith('JAA101.php') ? { body: resultPage(keys) } : { body: detailPage('X') };
    const seen = outcome(
      timetables.createTimetable(classListPage(ROWS.slice(0, 1)), '春', '夏', lookups),
    );
    await settle();
    expect(fetched()).toHaveLength(51);
    expect(seen()).toBe('pending');
    sleeps.shift()!();
    await settle();
    expect(fetched()).toHaveLength(52);
    expect(seen()).toBe(true);
  });
});

describe('a syllabus that never answers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const never = () => new Promise<FakeReply>(() => undefined);

  it.each([
    ['a search', (r: HttpRequest) => r.url.endsWith('JAA101.php')],
    ['the only class page found', (r: HttpRequest) => r.url.includes('JAA104.php')],
  ])('%s that never answers fails the import after 30 s', async (_, silent) => {
    syllabus((r) => (silent(r) ? never() : undefined));
    const seen: unknown[] = [];
    timetables
      .createTimetable(classListPage(ROWS.slice(0, 1)), '春', '夏', lookups)
      .catch((e: unknown) => seen.push(e));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen[0]).toBeInstanceOf(ImportConnectionError);
  });
});

describe('the import of a decision-table page', () => {
  const link = (key: string) => `${DETAIL}?pKey=${key}&amp;pLng=jp`;

  it('fetches each link of the chosen term without its last parameter and adds the classes in link order', async () => {
    const release: Record<string, () => void> = {};
    p.http.route = (r) => {
      const key = new URL(r.url).searchParams.get('pKey')!;
      return new Promise((resolve) => (release[key] = () => resolve({ body: detailPage(key) })));
    };
    const done = timetables.createTimetable(
      decisionTablePage([
        ['春学期', link('A'), link('B')],
        ['秋学期', link('X')],
        ['通年', link('C')],
        ['その他', link('Y')],
      ]),
      '春',
      '夏',
      lookups,
    );
    await settle();
    // All at once, none waited for in between.
    expect(fetched()).toEqual([`${DETAIL}?pKey=A`, `${DETAIL}?pKey=B`, `${DETAIL}?pKey=C`]);
    release.C!();
    release.A!();
    await settle();
    expect(arrived).toEqual([]);
    release.B!();
    await expect(done).resolves.toBe(true);
    expect(arrived.map((c) => c.subjectName)).toEqual(['A', 'B', 'C']);
  });

  it('passes over a page that cannot be had when others could', async () => {
    p.http.route = (r) =>
      r.url.includes('pKey=GONE') ? { status: 404 } : { body: detailPage('A') };
    const page = decisionTablePage([['春学期', link('A'), link('GONE')]]);
    await expect(timetables.createTimetable(page, '春', '夏', lookups)).resolves.toBe(true);
    expect(arrived.map((c) => c.subjectName ?? '')).toEqual(['A', '']);
  });

  it('reports the import as failed when not one page could be fetched', async () => {
    p.http.route = () => {
      throw new TypeError('Failed to fetch');
    };
    const page = decisionTablePage([['春学期', link('A'), link('B')]]);
    await expect(timetables.createTimetable(page, '春', '夏', lookups)).rejects.toBeInstanceOf(
      ImportConnectionError,
    );
  });

  it('completes without a request when no row is of the chosen term', async () => {
    const page = decisionTablePage([['秋学期', link('A')]]);
    await expect(timetables.createTimetable(page, '春', '夏', lookups)).resolves.toBe(true);
    expect(p.http.requests).toEqual([]);
  });
});

describe('a text that is no registration page', () => {
  it.each([
    ['plain text', 'ただの文章'],
    ['both layouts at once', `${classListPage(ROWS)}<td class="decisionboxf"></td>`],
    ['a class list that does not line up', classListPage(ROWS).replace(/ title="[^"]*"/, '')],
  ])('%s resolves as not recognised and sends nothing', async (_, html) => {
    await expect(timetables.createTimetable(html, '春', '夏', lookups)).resolves.toBe(false);
    expect(p.http.requests).toEqual([]);
    expect(arrived).toEqual([]);
  });
});
