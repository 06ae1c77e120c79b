// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimetableInfrastructure } from '../infrastructure/timetable_infrastructure';
import { Class } from '../model/class';
import { SLOT_NAMES, Timetable, emptyClassList, type SlotName } from '../model/timetable';
import type { FakeReply } from '../platform/http_memory';
import type { MemoryPlatform } from '../platform/memory';
import { SYLLABUS_HOST } from '../share/env/env';
import { FormatError } from '../share/function/format_error';
import { makeClass, searchRequest } from '../test/factories';
import { freshPlatform } from '../test/platform_fixture';
import {
  ClassInformationController,
  _getEmptyJigen,
  _returnNum,
  returnIndex,
  type TimetableEntryTarget,
} from './class_information_controller';

describe('returnIndex', () => {
  // One piece gives [day, period, span], with days 0 to 5 for 月 to 土, 6 for no weekday, and
  // periods from 0, or -1 when none is read: 木３～４ is [3, 2, 2]. With a "／" the result starts with
  // -1 and the number of signs, then a day and period per piece, so 月２／木２ is [-1, 1, 0, 1, 3, 1],
  // and a range inside a piece keeps its first period.
  it.each([
    ['春学期 月２時限', [0, 1, 1]],
    ['秋学期 金5時限', [4, 4, 1]],
    ['秋学期 木３～４時限', [3, 2, 2]],
    ['土1-2時限', [5, 0, 2]],
    ['水4-5時限', [2, 3, 2]],
    ['月6～8', [0, 5, 3]],
    ['月', [0, -1, 1]],
    ['通年 他', [6, -1, 1]],
    ['フルオンデマンド', [6, -1, 1]],
    ['月 13:00', [0, -1, 1]],
    ['月 １３:００', [0, 0, 1]],
    ['月１・２時限', [0, 0, 1]],
    ['水 8時限', [2, -1, 1]],
    ['火水３時限', [1, 2, 1]],
    ['月２／木２', [-1, 1, 0, 1, 3, 1]],
    ['月１／水１／金１', [-1, 2, 0, 0, 2, 0, 4, 0]],
    ['月１～２／木３', [-1, 1, 0, 0, 3, 2]],
    ['月／木', [-1, 1, 0, -1, 3, -1]],
    // Each piece gives its own pair, with no (0, 0) fillers.
    ['月／木／金', [-1, 2, 0, -1, 3, -1, 4, -1]],
    ['春学期 月1／木2', [-1, 1, 0, 0, 3, 1]],
  ])('reads %s as %j', (text, expected) => {
    expect(returnIndex(text, text)).toEqual(expected);
  });

  // A text that cannot be read throws, which updateTimeTable relies on to stop before it writes.
  it.each([
    ['月-', FormatError],
    ['月～時限', FormatError],
    ['-1時限 月', RangeError],
    ['月ａ～２', FormatError],
    ['月／', RangeError],
  ])('fails on %s', (text, error) => {
    expect(() => returnIndex(text, text)).toThrow(error);
  });

  it('counts the "／" signs', () => {
    // The count is one less than the number of pieces, which is why updateTimeTable loops up to n
    // + 1.
    expect([_returnNum(''), _returnNum('月／木'), _returnNum('／／')]).toEqual([0, 1, 2]);
  });
});

let p: MemoryPlatform;
beforeEach(async () => {
  p = await freshPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Done here and not at a test's end, so a failing assertion cannot leave fake time to the next
  // test.
  vi.useRealTimers();
});

const resultPage = (keys: string[]) =>
  `<html><body>${keys.map((k) => `<a onclick="post_submit('JAA104DtlSubCon', '${k}')">${k}</a>`).join('')}</body></html>`;
const detailPage = (name: string) =>
  `<html><body><table class="ct-common ct-sirabasu"><tr><th scope="row">科目名</th><td>${name}</td></tr></table></body></html>`;
const keysOf = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);
const keyOf = (url: string) => new URL(url).searchParams.get('pKey') ?? '';

/** A syllabus server whose detail replies the test releases one by one. */
function syllabusServer(keys: string[]) {
  // Each open class page request parks its resolve function here, while a search (POST) is
  // answered at once, so a test decides the order of the replies.
  const pending: { key: string; resolve: (reply: FakeReply) => void }[] = [];
  p.http.route = (request) => {
    if (request.method === 'POST') return { body: resultPage(keys) };
    return new Promise<FakeReply>((resolve) => pending.push({ key: keyOf(request.url), resolve }));
  };
  const details = () => p.http.requests.filter((r) => r.method === 'GET').map((r) => keyOf(r.url));
  /** Answers the oldest open request for the key. */
  const release = (key: string, status = 200) => {
    const i = pending.findIndex((r) => r.key === key);
    // A key without an open request is skipped, so a test may release all its keys even when some
    // were not requested.
    if (i === -1) return;
    pending.splice(i, 1)[0]!.resolve({ status, body: detailPage(`科目${key}`) });
  };
  return { details, release };
}

function namesOn(controller: ClassInformationController): (string | undefined)[] {
  const seen: (string | undefined)[] = [];
  controller.syllabusStream.subscribe((c) => seen.push(c.subjectName));
  return seen;
}

const searchAll = (controller: ClassInformationController) =>
  controller.getPKey(searchRequest({ addSink: true }));

describe('ClassInformationController search', () => {
  it('turns every key into one detail request and publishes the classes in reply order', async () => {
    const server = syllabusServer(['A', 'B', 'C', 'A']);
    const controller = new ClassInformationController();
    const names = namesOn(controller);
    expect(await searchAll(controller)).toBe(4);
    await vi.waitFor(() => expect(server.details()).toEqual(['A', 'B', 'C', 'A']));
    server.release('C');
    server.release('A');
    // A failed page still publishes a class, one without a name, so B appears as undefined. The
    // repeated key A has two requests of its own and needs two releases; the second comes after
    // three classes have arrived, which fixes its place at the end.
    server.release('B', 404);
    await vi.waitFor(() => expect(names).toHaveLength(3));
    server.release('A');
    await vi.waitFor(() => expect(names).toEqual(['科目C', '科目A', undefined, '科目A']));
  });

  it('puts 51 detail requests in flight at once, 50 more after 5 s and the last 19 after 10 s', async () => {
    vi.useFakeTimers();
    const keys = keysOf(120);
    const server = syllabusServer(keys);
    const controller = new ClassInformationController();
    const names = namesOn(controller);
    const counts: number[] = [];
    controller.allPkeyStream.subscribe((n) => counts.push(n));
    expect(await searchAll(controller)).toBe(120);
    const inFlight: number[] = [];
    // The steps add up to 0, 4999, 5000, 9999 and 10000 ms, so each later chunk is checked one
    // millisecond before it is due and when it is due: 51, then 51 + 50 = 101, then 101 + 19 =
    // 120.
    for (const ms of [0, 4999, 1, 4999, 1]) {
      await vi.advanceTimersByTimeAsync(ms);
      inFlight.push(server.details().length);
    }
    expect(inFlight).toEqual([51, 51, 101, 101, 120]);
    keys.forEach((k) => server.release(k));
    await vi.advanceTimersByTimeAsync(0);
    expect(names).toHaveLength(120);
    expect(counts).toEqual([120]);
  });

  it('adds nothing for a search that finds no key', async () => {
    syllabusServer([]);
    const controller = new ClassInformationController();
    const names = namesOn(controller);
    expect(await searchAll(controller)).toBe(0);
    await vi.waitFor(() => expect(p.http.requests).toHaveLength(1));
    expect(names).toEqual([]);
  });

  it('drops the classes of requests still in flight once the result page has closed', async () => {
    vi.useFakeTimers();
    const server = syllabusServer(keysOf(60));
    const controller = new ClassInformationController();
    const names = namesOn(controller);
    let closed = false;
    controller.syllabusStream.subscribe({ complete: () => (closed = true) });
    await searchAll(controller);
    await vi.advanceTimersByTimeAsync(0);
    server.release('k0');
    await vi.advanceTimersByTimeAsync(0);
    // dispose closes the search streams, so the 9 of 60 keys still waiting for the 5 s mark start
    // no request; syllabusControllerDispose closes the class stream, so the 50 replies still open
    // are dropped when they come.
    controller.dispose();
    controller.syllabusControllerDispose();
    keysOf(60).forEach((k) => server.release(k));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(names).toEqual(['科目k0']);
    expect(server.details()).toHaveLength(51);
    expect(closed).toBe(true);
  });

  it('keeps the class stream open after dispose, so an import can still deliver', async () => {
    const controller = new ClassInformationController();
    const names = namesOn(controller);
    controller.dispose();
    controller.syllabusSink.add(makeClass({ subjectName: '経済学' }));
    expect(names).toEqual(['経済学']);
  });

  // getSyllabus takes the link as it is and returns the class to its caller; adding to the class
  // stream is done in lookUp, which it does not pass through.
  it('reads one detail link for getSyllabus without touching the class stream', async () => {
    p.http.route = () => ({ body: detailPage('統計学') });
    const controller = new ClassInformationController();
    const names = namesOn(controller);
    const link = `https://${SYLLABUS_HOST}/syllabus/JAA104.php?pKey=S1&pLng=jp`;
    const c = await controller.getSyllabus({ uRL: link });
    expect([c.subjectName, c.url]).toEqual(['統計学', link]);
    expect(names).toEqual([]);
  });

  it('forwards the room search and its lists', async () => {
    // The room name sits in the eighth cell of the row, below a header row; the search reports 0
    // keys and gives its rooms through roomListStream.
    const cells = Array.from({ length: 8 }, (_, i) => `<td>${i === 7 ? '16-403' : i}</td>`).join(
      '',
    );
    p.http.route = () => ({
      body: `<table class="ct-vh"><tr><th>h</th></tr><tr>${cells}</tr></table>`,
    });
    const controller = new ClassInformationController();
    const lists: string[][] = [];
    controller.roomListStream.subscribe((l) => lists.push([...l]));
    const found = await controller.getPKey(
      searchRequest({ kamoku: '16', _p_gakki: '春', _p_youbi: '月', _p_jigen: '2', isRoom: true }),
    );
    expect([found, lists]).toEqual([0, [['16-403']]]);
  });
});

describe('updateTimeTable', () => {
  const NAME = '2026春';
  let store: TimetableInfrastructure;

  async function stored(fill: Partial<Record<SlotName, Class>> = {}): Promise<void> {
    const t = store.classListToTimetable(NAME, emptyClassList());
    for (const [slot, c] of Object.entries(fill)) t.slots[slot as SlotName] = c.toText();
    await store.create(t);
  }

  // Reads the timetable back from the store, so it sees what was written and not the object that
  // was changed in memory.
  async function slotsHolding(subjectName: string): Promise<SlotName[]> {
    const t = await store.getTimetable(NAME);
    return SLOT_NAMES.filter((s) => Class.fromText(t.slot(s)!).subjectName === subjectName);
  }

  // The class stands at position 1 behind a filler, so an entry that ignored `index` would store
  // the wrong one.
  const enter = (c: Class, target: TimetableEntryTarget = store) =>
    new ClassInformationController().updateTimeTable([makeClass(), c], NAME, target, 1);

  beforeEach(() => {
    store = new TimetableInfrastructure();
  });

  // 月6～8 reads as period 5 with span 3, and the step to index 7 has no slot, so mo6 and mo7
  // remain. A day without a readable period, such as 水 8時限, takes the first free one.
  it.each<[string, SlotName[]]>([
    ['春学期 月２時限', ['mo2']],
    ['秋学期 木３～４時限', ['th3', 'th4']],
    ['月２／木２', ['mo2', 'th2']],
    ['月', ['mo1']],
    ['月／木', ['mo1', 'th1']],
    ['月／木／金', ['mo1', 'th1', 'fr1']],
    ['月6～8', ['mo6', 'mo7']],
    ['通年 他', ['ot1']],
    ['フルオンデマンド', ['ot1']],
    ['水 8時限', ['we1']],
  ])('enters a class at %s into %j of the named timetable', async (time, slots) => {
    await stored();
    await enter(makeClass({ subjectName: '統計学', time }));
    expect((await slotsHolding('統計学')).sort()).toEqual([...slots].sort());
  });

  it('fills the first free period of a day, and two such placements take two periods', async () => {
    await stored({ mo1: makeClass({ subjectName: '英語' }), mo2: makeClass({ subjectName: '' }) });
    // Both pieces ask for the first free period of 月. mo1 is taken and mo2, whose class has an
    // empty name, counts as free; the second piece sees the first already placed and moves on to
    // mo3.
    await enter(makeClass({ subjectName: '統計学', time: '月／月' }));
    expect(await slotsHolding('統計学')).toEqual(['mo2', 'mo3']);
    expect(await slotsHolding('英語')).toEqual(['mo1']);
  });

  it('puts a class without a day into the next free 他 slot', async () => {
    await stored({ ot1: makeClass({ subjectName: '集中講義' }) });
    await enter(makeClass({ subjectName: '統計学', time: '通年 他' }));
    expect(await slotsHolding('統計学')).toEqual(['ot2']);
  });

  // With no free slot, placing changes nothing and raises no error, so the one write stores the
  // timetable as read.
  it('still stores the timetable, unchanged, when the 他 column is full', async () => {
    const other = ['ot1', 'ot2', 'ot3', 'ot4', 'ot5', 'ot6', 'ot7'] as const;
    await stored(Object.fromEntries(other.map((s) => [s, makeClass({ subjectName: s })])));
    const before = (await store.getTimetable(NAME)).toMap();
    const target = {
      getTimetable: (name: string) => store.getTimetable(name),
      updateAndWait: vi.fn((t: Timetable) => store.updateAndWait(t)),
    };
    await enter(makeClass({ subjectName: '統計学', time: 'フルオンデマンド' }), target);
    expect(target.updateAndWait).toHaveBeenCalledTimes(1);
    expect((await store.getTimetable(NAME)).toMap()).toEqual(before);
  });

  it('replaces the class a named slot held, and stores no grading shares', async () => {
    await stored({ mo2: makeClass({ subjectName: '英語' }) });
    // A named period is overwritten without a check for a free slot, unlike a day without a
    // period.
    await enter(makeClass({ subjectName: '統計学', time: '月２', examPercent: 60 } as never));
    expect(await slotsHolding('英語')).toEqual([]);
    expect((await store.getTimetable(NAME)).slot('mo2')).not.toContain('examPercent');
  });

  it('fails and writes nothing when the timetable is not stored', async () => {
    await expect(enter(makeClass({ time: '月２' }))).rejects.toThrow(/No timetable named/);
  });

  it('fails and writes nothing on a time text it cannot read', async () => {
    await stored();
    const before = await store.getTimetable(NAME);
    await expect(enter(makeClass({ subjectName: '統計学', time: '月-' }))).rejects.toThrow(
      FormatError,
    );
    expect((await store.getTimetable(NAME)).toMap()).toEqual(before.toMap());
  });

  it('completes only once the store has written, and fails when the write fails', async () => {
    await stored();
    let finishWrite!: (ok: boolean) => void;
    const target: TimetableEntryTarget = {
      getTimetable: (name) => store.getTimetable(name),
      updateAndWait: () =>
        new Promise((resolve, reject) => {
          // Keeps the write open until the test settles it, with success or with an error.
          finishWrite = (ok) => (ok ? resolve() : reject(new Error('disk full')));
        }),
    };
    let done = false;
    const entry = enter(makeClass({ time: '月２' }), target).then(() => (done = true));
    // updateTimeTable first awaits getTimetable, so the write begins some turns later and has to
    // be waited for.
    await vi.waitFor(() => expect(finishWrite).toBeDefined());
    expect(done).toBe(false);
    finishWrite(true);
    await entry;
    expect(done).toBe(true);

    // Cleared so that the next wait sees the second write's own function; the old one would
    // satisfy it at once and settle a finished promise.
    finishWrite = undefined as never;
    const failing = enter(makeClass({ time: '月２' }), target);
    await vi.waitFor(() => expect(finishWrite).toBeDefined());
    finishWrite(false);
    await expect(failing).rejects.toThrow('disk full');
  });
});

describe('_getEmptyJigen', () => {
  const blank = () => {
    const t = new Timetable({ yearSeason: 'x' });
    // The list is ordered by day and then period, while slot names are indexed by period * 7 +
    // day: sa2 is day 5, period 1, index 12.
    emptyClassList().forEach((row, d) =>
      row.forEach((c, period) => (t.slots[SLOT_NAMES[period * 7 + d]!] = c.toText())),
    );
    return t;
  };

  it('returns the same timetable, unchanged for a label that is no day', () => {
    const t = blank();
    // A copy, since _getEmptyJigen changes the timetable it is given in place.
    const before = { ...t.slots };
    expect(_getEmptyJigen(t, makeClass(), '日')).toBe(t);
    expect(t.slots).toEqual(before);
  });

  it("writes into the first free slot of the day's column", () => {
    const t = blank();
    t.slots.sa1 = makeClass({ subjectName: '体育' }).toText();
    _getEmptyJigen(t, makeClass({ subjectName: '統計学' }), '土');
    expect(Class.fromText(t.slots.sa2!).subjectName).toBe('統計学');
  });
});
