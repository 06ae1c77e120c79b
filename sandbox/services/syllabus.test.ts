// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForSuite } from '../test_support';
import { ClassInformationController } from '../../src/controller/class_information_controller';
import type { Class } from '../../src/model/class';
import type { HttpClient, HttpRequest, HttpResponse } from '../../src/platform/http';
import { SYLLABUS_HOST, USER_AGENT } from '../../src/share/env/env';
import { searchRequest } from '../../src/test/factories';
import { freshPlatform } from '../../src/test/platform_fixture';
import { SYLLABUS_CATALOGUE, searchCatalogue } from './syllabus';

const sandbox = sandboxForSuite();

/**
 * Both functions are called without their object from here on, so they must not depend on "this".
 */
const reset = sandbox.reset;
const sandboxLog = sandbox.log;

/** The HTTP port as the sandbox build has it, noting when each detail request starts and ends. */
class WatchedHttp implements HttpClient {
  /**
   * Keys in the order the requests were sent; compared with "answered", this shows which lookups
   * are still open.
   */
  readonly started: string[] = [];
  readonly answered: string[] = [];
  private readonly inner: HttpClient;

  constructor() {
    this.inner = sandbox.http();
  }

  /**
   * Records just the requests that carry a pKey in their URL. The search form is posted without
   * one there, so it passes through uncounted. If the inner client rejects, the key stays in
   * "started" and never reaches "answered".
   */
  async send(request: HttpRequest): Promise<HttpResponse> {
    const key = new URL(request.url).searchParams.get('pKey');
    if (key !== null) this.started.push(key);
    const reply = await this.inner.send(request);
    if (key !== null) this.answered.push(key);
    return reply;
  }
}

let http: WatchedHttp;
beforeEach(async () => {
  const p = await freshPlatform();
  // A new client for each test, so both key lists begin empty.
  http = new WatchedHttp();
  p.http = http as never;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await reset();
});

/**
 * A class without a URL gives null instead of throwing, and so matches no catalogue key.
 */
const keyOf = (c: Class) => new URL(c.url ?? 'https://x/').searchParams.get('pKey');
const byKey = (found: Class[], pKey: string) => found.find((c) => keyOf(c) === pKey)!;
/**
 * Finds an entry by its fixture file, so these tests do not depend on its place in the catalogue.
 */
const handWritten = (file: string) => SYLLABUS_CATALOGUE.find((e) => e.page?.file === file)!;

describe('syllabus server', () => {
  it('knows more than 120 classes under distinct keys', () => {
    expect(SYLLABUS_CATALOGUE.length).toBeGreaterThan(120);
    // Later tests look classes up by key and compare sets of keys; a repeated key would hide a
    // missing class there.
    expect(new Set(SYLLABUS_CATALOGUE.map((e) => e.pKey)).size).toBe(SYLLABUS_CATALOGUE.length);
  });

  it('serves the Shift_JIS page as Shift_JIS bytes and says so in its content type', async () => {
    const e = handWritten('shift_jis.html');
    // Fetches directly instead of through the controller, because the raw bytes and the header are
    // what is being checked.
    const reply = await fetch(
      `${sandbox.origin}/${SYLLABUS_HOST}/syllabus/JAA104.php?pKey=${e.pKey}&pLng=jp`,
    );
    expect(reply.headers.get('content-type')).toBe('text/html; charset=Shift_JIS');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // A non-fatal decoder puts replacement characters for invalid bytes instead of throwing, so
    // this fails only if the title is readable as UTF-8.
    expect(new TextDecoder('utf-8', { fatal: false }).decode(bytes)).not.toContain('日本文学演習');
    expect(new TextDecoder('shift_jis').decode(bytes)).toContain('日本文学演習（近代）');
  });

  it('names no charset for the plain page and answers an unknown key with 404', async () => {
    const plain = await fetch(
      `${sandbox.origin}/${SYLLABUS_HOST}/syllabus/JAA104.php?pKey=${handWritten('no_charset.html').pKey}`,
    );
    expect(plain.headers.get('content-type')).toBe('text/html');
    const unknown = await fetch(
      `${sandbox.origin}/${SYLLABUS_HOST}/syllabus/JAA104.php?pKey=nothing`,
    );
    expect(unknown.status).toBe(404);
  });

  it("selects classes by the search form's codes", () => {
    // The given fields are spread last and so override the defaults.
    const form = (fields: Record<string, string>) =>
      searchCatalogue(new URLSearchParams({ keyword: '', p_number: '500', ...fields }));
    expect(form({}).length).toBe(SYLLABUS_CATALOGUE.length);
    // These codes select the class whose page gives its time as Thursday, third period, as the
    // search test below reads it.
    expect(form({ p_youbi: '4', p_jigen: '33' }).map((e) => e.subjectName)).toContain(
      '日本文学演習（近代）',
    );
    expect(form({ p_open: '0' }).every((e) => e.open)).toBe(true);
    expect(form({ pfrontPage: 'past', nendo: '2019' })).toEqual([]);
  });
});

describe('a search through ClassInformationController over HTTP', () => {
  it('delivers every class of the catalogue in reply order, 51 requests first and 50 after each pause', async () => {
    // The controller's wait function is replaced by one that notes the length asked for and hands
    // the test its release, so the pauses take no real time and end exactly when the test says.
    const pauses: { ms: number; release: () => void }[] = [];
    const controller = new ClassInformationController(
      (ms) => new Promise<void>((release) => pauses.push({ ms, release })),
    );
    const found: Class[] = [];
    controller.syllabusStream.subscribe((c) => found.push(c));
    const counts: number[] = [];
    controller.allPkeyStream.subscribe((n) => counts.push(n));

    const total = SYLLABUS_CATALOGUE.length;
    // Resolves with the number of classes while the lookups are still held at the first pause, so
    // it must not wait for the detail pages; otherwise the test would hang here.
    expect(await controller.getPKey(searchRequest({ addSink: true }))).toBe(total);
    expect(counts).toEqual([total]);

    // The first batch is 51 and later ones 50, so the steps fit a catalogue of 102 to 151 classes.
    // A larger one would need another step and another pause.
    const steps = [51, 101, total];
    for (const [i, expected] of steps.entries()) {
      await vi.waitFor(() => expect(found).toHaveLength(expected), { timeout: 10_000 });
      // Nothing more starts until the pause ends.
      expect(http.started).toHaveLength(expected);
      if (i < steps.length - 1) {
        // At step i the controller must have asked for i + 1 pauses, which also ensures that the
        // one released next exists. After the last step there is nothing to release.
        expect(pauses.map((p) => p.ms)).toEqual(Array(i + 1).fill(5000));
        pauses[i]!.release();
      }
    }
    expect(pauses).toHaveLength(2);
    // Classes are delivered as their replies arrive, which may differ from the order in which the
    // requests started.
    expect(found.map(keyOf)).toEqual(http.answered);
    expect(new Set(found.map(keyOf))).toEqual(new Set(SYLLABUS_CATALOGUE.map((e) => e.pKey)));
    // Sorted on both sides because the order of arrival can vary; arrays rather than sets, so a
    // name delivered twice is noticed.
    expect(found.map((c) => c.subjectName).sort()).toEqual(
      SYLLABUS_CATALOGUE.map((e) => e.subjectName).sort(),
    );

    const generated = byKey(found, SYLLABUS_CATALOGUE[6]!.pKey);
    expect(generated).toMatchObject({
      time: SYLLABUS_CATALOGUE[6]!.time,
      url: `https://${SYLLABUS_HOST}/syllabus/JAA104.php?pKey=${SYLLABUS_CATALOGUE[6]!.pKey}&pLng=jp`,
    });
    expect(generated.createdAt).toBeDefined();

    const sjis = byKey(found, handWritten('shift_jis.html').pKey);
    // The readable text shows that the controller decoded the Shift_JIS bytes. The two percentages
    // are numbers taken out of the evaluation text: 60 for the examination, 40 for the ordinary
    // score.
    expect(sjis).toMatchObject({
      subjectName: '日本文学演習（近代）',
      teacher: '夏目　漱子／森　鴎一',
      time: '秋学期  木３時限',
      department: '文学部',
      gradeEvaluationWay: '定期試験：60％、平常点評価：40％',
      examPercent: 60,
      normalScorePercent: 40,
      plan: '第1回：ガイダンス\n第2回：作品の選び方と発表の仕方\n第3回～第14回：発表と討論\n第15回：まとめ',
    });
    expect(controller.returnIndex(sjis.time!, sjis.time!)).toEqual([3, 2, 1]);

    expect(byKey(found, handWritten('no_charset.html').pKey)).toMatchObject({
      subjectName: '情報倫理とセキュリティ',
      openSubject: 'オープン科目（全学部の学生が履修できます）',
      reportPercent: 70,
      normalScorePercent: 30,
    });
    // Entities are decoded and the two rooms are separated by a newline, while an escaped tag
    // stays visible as text instead of being dropped as markup.
    expect(byKey(found, handWritten('markup.html').pKey)).toMatchObject({
      subjectName: 'プロジェクト演習 Q&A',
      teacher: '中村 次郎／小林 三奈',
      time: '春学期  月２／木２',
      room: '53-101\n54-201',
      overview: '3 > 2 人のチームで課題に取り組む。 詳細はMoodleを参照。',
      other: '<b>は太字にならない。',
    });
  }, 30_000);

  it('posts the form with the browser-like headers the server expects', async () => {
    const controller = new ClassInformationController();
    const found: Class[] = [];
    controller.syllabusStream.subscribe((c) => found.push(c));
    const n = await controller.getPKey(
      searchRequest({
        kamoku: '線形代数',
        _p_gakki: '春',
        _p_jyugyohoho: '対面',
        nendo: '2026',
        _p_gakubu: '基幹',
        addSink: true,
      }),
    );
    expect(n).toBeGreaterThan(0);
    // The lookups finish after getPKey has returned. Without this wait "found" could still be
    // empty, and the check on every name would pass on nothing.
    await vi.waitFor(() => expect(found).toHaveLength(n));
    expect(found.every((c) => c.subjectName?.startsWith('線形代数'))).toBe(true);
    // The search is the first request, since the lookups need the keys it returns.
    const [post] = await sandboxLog();
    expect(post).toMatchObject({
      method: 'POST',
      host: SYLLABUS_HOST,
      path: 'syllabus/JAA101.php',
    });
    expect(post!.headers).toMatchObject({
      'user-agent': USER_AGENT,
      'accept-encoding': 'gzip, deflate, br',
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    // Checks the order of the fields as well as their names. The year is not among them, although
    // the search request gives 2026.
    expect([...new URLSearchParams(post!.body).keys()]).toEqual([
      'keyword',
      'p_number',
      'p_gakki',
      'p_jyugyohoho[]',
      'p_gakubu',
      'p_youbi',
      'p_jigen',
      'pfrontPage',
      'pLng',
      'ControllerParameters',
    ]);
  });

  it('reads the rooms of a building for the empty-room search', async () => {
    const controller = new ClassInformationController();
    const lists: string[][] = [];
    controller.roomListStream.subscribe((l) => lists.push([...l]));
    // A room search starts no class lookups: it returns 0 and takes the rooms from the search
    // reply itself, as the empty "started" list confirms below.
    expect(
      await controller.getPKey(searchRequest({ kamoku: '16', _p_gakki: '春', isRoom: true })),
    ).toBe(0);
    const expected = SYLLABUS_CATALOGUE.filter(
      (e) => e.room.includes('16') && e.term === '春学期',
    ).map((e) => e.room);
    // Guards the comparison below, which two empty lists would also satisfy.
    expect(expected.length).toBeGreaterThan(0);
    expect(lists.at(-1)).toEqual(expected);
    expect(http.started).toEqual([]);
  });

  it('answers one search and then drops the connection of every later one, midway', async () => {
    await reset('syllabus-search-fails-midway');
    const controller = new ClassInformationController();
    const search = () =>
      controller.getPKey(
        searchRequest({ kamoku: '線形代数', isFromTimetable: true, rejectOnError: true }),
      );
    expect(await search()).toBeGreaterThan(0);
    await expect(search()).rejects.toThrow(TypeError);
    // A third search shows that the failure lasts and does not hit just the second one.
    await expect(search()).rejects.toThrow(TypeError);
  });

  it('fails every class page in scenario syllabus-detail-500, the searches still finding them', async () => {
    await reset('syllabus-detail-500');
    const controller = new ClassInformationController();
    expect(
      await controller.getPKey(searchRequest({ kamoku: '線形代数', isFromTimetable: true })),
    ).toBeGreaterThan(0);
    // Waits until the lookups have ended. Pages started but none read tells failed lookups apart
    // from lookups that were never made.
    const pages = await controller.lookupsSettled();
    expect(pages.started).toBeGreaterThan(0);
    expect(pages.read).toBe(0);
  });

  it('finds nothing when the server fails the search', async () => {
    await reset('syllabus-search-500');
    const controller = new ClassInformationController();
    const found: Class[] = [];
    controller.syllabusStream.subscribe((c) => found.push(c));
    // Without rejectOnError in the request, the server's failure ends as a count of 0 and a logged
    // "error" instead of a rejection. The spy set in beforeEach both silences the log and lets the
    // test check it.
    expect(await controller.getPKey(searchRequest({ addSink: true }))).toBe(0);
    expect(found).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('error');
  });
});
