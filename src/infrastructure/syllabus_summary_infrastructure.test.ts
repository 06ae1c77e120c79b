// @vitest-environment jsdom
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../platform/http';
import type { MemoryPlatform } from '../platform/memory';
import { SYLLABUS_HOST, USER_AGENT } from '../share/env/env';
import { FormatError } from '../share/function/format_error';
import { SearchStatusError, type SearchRequest } from '../interface/syllabus_summary_interface';
import { searchRequest } from '../test/factories';
import { freshPlatform } from '../test/platform_fixture';
import {
  SyllabusSummaryInfrastructure,
  _returnDepartment,
  _returnJigen,
  _returnJyugyohoho,
  _returnSeason,
  _returnYoubi,
  chunkKeys,
  searchFormFields,
} from './syllabus_summary_infrastructure';

let p: MemoryPlatform;
let log: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  p = await freshPlatform();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Fake timers are global. Restoring them here covers a test that fails halfway, which would
// otherwise leave its stopped clock to the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The key is the second quoted argument of `post_submit`; the first is the same for every link.
 */
const link = (key: string) =>
  `<a href="#" onclick="post_submit('JAA104DtlSubCon', '${key}')">x</a>`;
const page = (body: string) => `<!DOCTYPE html><html><body>${body}</body></html>`;
const keysPage = (keys: string[]) => page(keys.map(link).join(''));
/**
 * Nine cells, with the room as the eighth. It is inserted as raw HTML, so a `<br>` in it reaches
 * the reader as markup.
 */
const roomRow = (room: string) =>
  `<tr>${['2026', 'k', '科目', '教員', '学部', '春', '月2', room, '西'].map((c) => `<td>${c}</td>`).join('')}</tr>`;
/**
 * The first row is a header, which the reader must leave out.
 */
const roomTable = (...rooms: string[]) =>
  `<table class="ct-vh"><tr><th>年度</th></tr>${rooms.map(roomRow).join('')}</table>`;
/**
 * Keys are numbered from zero, so a key's name tells its place in the list: "k51" is the 52nd.
 */
const keysOf = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

function answer(html: string, status = 200) {
  p.http.route = () => ({
    status,
    headers: { 'content-type': 'text/html; charset=UTF-8' },
    body: html,
  });
}

/** A class search for everything, as the search page sends it. */
function search(infra: SyllabusSummaryInfrastructure, addSink = true) {
  // `addSink` decides whether the number of keys found is also published on the count stream.
  return infra.getPKey(searchRequest({ addSink }));
}

/**
 * `isRoom` makes the search read rooms instead of class keys, so its result is 0 however many
 * rooms are found.
 */
function roomSearch(infra: SyllabusSummaryInfrastructure) {
  return infra.getPKey(
    searchRequest({ kamoku: '16', _p_gakki: '春', _p_youbi: '月', _p_jigen: '2', isRoom: true }),
  );
}

function record<T>(stream: { subscribe(f: (v: T) => void): unknown }): T[] {
  // The array is returned at once and fills as values arrive, so a test calls this before the
  // search. It holds references: a list that grows after it was emitted grows here too.
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

describe('search-form code tables', () => {
  // Entries are split at white space and then at "=", which works because no label or code
  // contains either.
  const table = (text: string) =>
    text
      .trim()
      .split(/\s+/)
      .map((pair) => pair.split('=') as [string, string]);

  it.each(
    table(`
      政経=111973 法学=121973 教育=151949 商学=161973 社学=181966 人科=192000 スポーツ=202003
      国際教養=212004 文構=232006 文=242006 人通=252003 基幹=262006 創造=272006 先進=282006
      グローバル=9S2013 政研=311951 経研=321951 法研=331951 文研=342002 商研=351951 教研=371990
      人研=381991 社学研=391994 アジア研=402003 国情研=422000 日研=432001 情シス研=442003
      法務研=472004 会計研=482005 スポーツ研=502005 基幹研=512006 創造研=522006 先進研=532006
      環エネ研=542006 国際コミ研=562006 経管研=72015 芸術=712001 日本語=922006 留学=982007`),
  )('faculty %s is sent as %s', (label, code) => {
    expect(_returnDepartment(label)).toBe(code);
  });

  it.each(table('月=1 火=2 水=3 木=4 金=5 土=6 他=9'))('day %s is %s', (label, code) => {
    expect(_returnYoubi(label)).toBe(code);
  });

  // Full-width and ASCII digits are separate entries with the same code, so a period can be given
  // in either form.
  it.each(
    table(`１=11 1=11 ２=22 2=22 ３=33 3=33 ４=44 4=44 ５=55 5=55 ６=66 6=66 ７=77 7=77
      OD=88 他=99`),
  )('period %s is %s', (label, code) => {
    expect(_returnJigen(label)).toBe(code);
  });

  it.each(table('春=1 秋=2 通年=0 他=9'))('term %s is %s', (label, code) => {
    expect(_returnSeason(label)).toBe(code);
  });

  // Unlike the other four lookups, this one passes an unknown label through, as "ゼミ形式" shows. "-"
  // is the only label here that turns into an empty value.
  it.each([
    ['-', ''],
    ['対面', '対面'],
    ['ハイブリッド', 'ハイブリッド（対面／オンライン併用）'],
    ['フルオンデマンド', 'フルオンデマンド（曜日時限なし）'],
    ['オンデマンド', 'オンデマンド（曜日時限あり）'],
    ['リアルタイム配信', 'リアルタイム配信'],
    ['ゼミ形式', 'ゼミ形式'],
    ['', ''],
  ])('modality %j is sent as %j', (label, value) => {
    expect(_returnJyugyohoho(label)).toBe(value);
  });

  // Labels are neither trimmed nor matched in part. "constructor" exists on every plain object
  // through its prototype, so a lookup without the own-property check would return a function
  // instead of "".
  it.each([
    ['an empty label', ''],
    ['a label with a leading blank', ' 月'],
    ['period 8', '8'],
    ['a name of the object prototype', 'constructor'],
  ])('%s yields "" from the four code tables', (_what, label) => {
    expect([
      _returnDepartment(label),
      _returnYoubi(label),
      _returnJigen(label),
      _returnSeason(label),
    ]).toEqual(['', '', '', '']);
  });
});

describe('search form', () => {
  // The starting point that each case below changes in a few fields: a current-year class search
  // with no modality chosen.
  const base: SearchRequest = {
    kamoku: '線形代数',
    _p_gakki: '春',
    _p_youbi: '月',
    _p_jigen: '２',
    _p_jyugyohoho: '-',
    pfrontPage: 'now',
    nendo: '',
    _p_gakubu: '基幹',
    p_open: false,
    isFromTimetable: false,
    addSink: false,
  };
  // These three follow each other in the same order in every class search. The room search spells
  // them out itself because its faculty is empty.
  const tail = [
    ['p_gakubu', '262006'],
    ['p_youbi', '1'],
    ['p_jigen', '22'],
  ];

  // The cases fix when a field appears at all. The year goes out only with "past". The modality
  // goes out for 2021 and for the current year but not for 2020. `p_open` is sent, as "0", only
  // for an open-course search. The import asks by `kamoku` instead of `keyword`, with `p_number`
  // 100 instead of 500 and without an empty term.
  it.each<[string, Partial<SearchRequest>, string[][]]>([
    [
      'a class search',
      {},
      [
        ['keyword', '線形代数'],
        ['p_number', '500'],
        ['p_gakki', '1'],
        ...tail,
        ['pfrontPage', 'now'],
      ],
    ],
    [
      'an open-course search of a past year with a modality',
      { p_open: true, pfrontPage: 'past', nendo: '2021', _p_jyugyohoho: 'ハイブリッド' },
      [
        ['keyword', '線形代数'],
        ['p_number', '500'],
        ['p_gakki', '1'],
        ['p_open', '0'],
        ['nendo', '2021'],
        ['p_jyugyohoho[]', 'ハイブリッド（対面／オンライン併用）'],
        ...tail,
        ['pfrontPage', 'past'],
      ],
    ],
    [
      'a modality for 2020, which the server does not know yet',
      { pfrontPage: 'past', nendo: '2020', _p_jyugyohoho: '対面' },
      [
        ['keyword', '線形代数'],
        ['p_number', '500'],
        ['p_gakki', '1'],
        ['nendo', '2020'],
        ...tail,
        ['pfrontPage', 'past'],
      ],
    ],
    [
      'the current year, which never sends its year',
      { nendo: '2026', _p_jyugyohoho: '対面' },
      [
        ['keyword', '線形代数'],
        ['p_number', '500'],
        ['p_gakki', '1'],
        ['p_jyugyohoho[]', '対面'],
        ...tail,
        ['pfrontPage', 'now'],
      ],
    ],
    [
      'an import of a registered class',
      { isFromTimetable: true, _p_gakki: '', pfrontPage: 'past', nendo: '2025' },
      [
        ['kamoku', '線形代数'],
        ['p_number', '100'],
        ['nendo', '2025'],
        ...tail,
        ['pfrontPage', 'past'],
      ],
    ],
    [
      'a room search',
      { kamoku: '16', _p_jyugyohoho: '', _p_gakubu: '' },
      [
        ['keyword', '16'],
        ['p_number', '500'],
        ['p_gakki', '1'],
        ['p_gakubu', ''],
        ['p_youbi', '1'],
        ['p_jigen', '22'],
        ['pfrontPage', 'now'],
      ],
    ],
  ])('for %s lists its fields in order', (_what, change, fields) => {
    // Comparing arrays checks the order as well as the values. The two fields added here close
    // every form.
    expect(searchFormFields({ ...base, ...change })).toEqual([
      ...fields,
      ['pLng', 'jp'],
      ['ControllerParameters', 'JAA103SubCon'],
    ]);
  });

  // Whether a modality may be sent depends on the year, so the year has to be a number. "2021年"
  // must not pass as 2021 just because it begins with those digits. The form is built before the
  // request, hence the empty request list.
  it.each(['', '令和3', '2021年'])(
    'a modality with the year %j rejects before anything is sent',
    async (nendo) => {
      const infra = new SyllabusSummaryInfrastructure();
      await expect(
        infra.getPKey(
          searchRequest({ _p_jyugyohoho: '対面', pfrontPage: 'past', nendo, addSink: true }),
        ),
      ).rejects.toThrow(FormatError);
      expect(p.http.requests).toEqual([]);
    },
  );

  it('is posted form-encoded to the search page with the browser-like headers', async () => {
    answer(keysPage([]));
    await new SyllabusSummaryInfrastructure().getPKey(
      searchRequest({
        kamoku: '線形 代数',
        _p_gakki: '春',
        _p_jyugyohoho: 'ハイブリッド',
        nendo: '2026',
        addSink: true,
      }),
    );
    const [request] = p.http.requests as [HttpRequest];
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`https://${SYLLABUS_HOST}/syllabus/JAA101.php`);
    // Only the first three headers are compared, together with their order.
    expect(Object.entries(request.headers ?? {}).slice(0, 3)).toEqual([
      ['User-Agent', USER_AGENT],
      ['Accept', expect.stringMatching(/^text\/html,application\/xhtml\+xml,.*b3;q=0\.9$/)],
      ['Accept-Encoding', 'gzip, deflate, br'],
    ]);
    expect(request.headers?.['Content-Type']).toBe('application/x-www-form-urlencoded');
    // Parsing the body back undoes the form encoding, so the blank in the keyword and the brackets
    // in the field name are checked without tying the test to their encoded spelling.
    const sent = new URLSearchParams(request.body as string);
    expect(sent.get('keyword')).toBe('線形 代数');
    expect(sent.get('p_jyugyohoho[]')).toBe('ハイブリッド（対面／オンライン併用）');
  });
});

describe('key search', () => {
  it('keeps duplicate keys in document order and ignores links that do not call post_submit', async () => {
    // The last link sits inside a table and has blanks around its call, yet it counts like the
    // others. Its key "B" was seen before and is still emitted and counted again, which makes
    // three.
    answer(
      page(`
        <a href="/syllabus/">トップ</a>
        <a onclick="window.print()">印刷</a>
        ${link('B')}${link('A')}
        <table><tr><td><a onclick=" post_submit('JAA104DtlSubCon', 'B') ">again</a></td></tr></table>`),
    );
    const infra = new SyllabusSummaryInfrastructure();
    const keys = record(infra.pkeyStream);
    const counts = record(infra.allPkeyStream);
    expect(await search(infra)).toBe(3);
    expect(keys).toEqual(['B', 'A', 'B']);
    expect(counts).toEqual([3]);
  });

  it('publishes no count when not asked to, and replays the latest count to a late listener', async () => {
    // Without `addSink` the count stream stays silent although two keys were found; not even a 0
    // appears.
    answer(keysPage(['A', 'B']));
    const quiet = new SyllabusSummaryInfrastructure();
    const heard = record(quiet.allPkeyStream);
    await search(quiet, false);
    expect(heard).toEqual([]);

    const counted = new SyllabusSummaryInfrastructure();
    await search(counted);
    // This listener subscribes after the search has finished and still receives the 2.
    expect(await firstValueFrom(counted.allPkeyStream)).toBe(2);
  });

  // The first link is valid, but its key must not come out: the whole page has to be read
  // successfully before the first key is emitted.
  it('fails on a post_submit call without a key and emits nothing', async () => {
    answer(page(`${link('A')}<a onclick="post_submit('JAA104DtlSubCon')">broken</a>`));
    const infra = new SyllabusSummaryInfrastructure();
    const keys = record(infra.pkeyStream);
    const counts = record(infra.allPkeyStream);
    await expect(search(infra)).rejects.toThrow(/post_submit link without a class key/);
    expect([keys, counts]).toEqual([[], []]);
  });

  it('takes a reply other than 200 as an empty search and prints "error"', async () => {
    // The page does contain a key, so the 0 comes from the status and not from an empty body.
    answer(keysPage(['A']), 503);
    const infra = new SyllabusSummaryInfrastructure();
    const keys = record(infra.pkeyStream);
    expect(await search(infra)).toBe(0);
    expect(await firstValueFrom(infra.allPkeyStream)).toBe(0);
    expect(keys).toEqual([]);
    expect(log).toHaveBeenCalledWith('error');
  });

  // The last column is what the count stream must have carried by the time of the rejection: a 0
  // for the search with `addSink`, nothing for the other two.
  it.each([
    ['a class search', { addSink: true }, [0]],
    ['a search of the import', { isFromTimetable: true }, []],
    ['a room search', { kamoku: '16', isRoom: true }, []],
  ])(
    'told to, rejects %s the server refuses, once it has counted as empty',
    async (_what, change, counted) => {
      // The body offers both rooms and a key, so whichever kind of search runs, a reader that
      // ignored the status would find something to publish.
      answer(page(roomTable('16-403')) + keysPage(['A']), 500);
      const infra = new SyllabusSummaryInfrastructure();
      const keys = record(infra.pkeyStream);
      const rooms = record(infra.roomListStream);
      const counts = record(infra.allPkeyStream);
      const refused = infra.getPKey(searchRequest({ ...change, rejectOnError: true }));
      // One promise is checked twice, for the error's class and for its status, so only one search
      // is made.
      await expect(refused).rejects.toThrow(SearchStatusError);
      await expect(refused).rejects.toMatchObject({ status: 500 });
      await infra.keysEmitted();
      expect({ keys, rooms, counts }).toEqual({ keys: [], rooms: [], counts: counted });
      expect(log).toHaveBeenCalledWith('error');
    },
  );

  // The detail page reader turns such a failure into an empty class. The search does not: the
  // original error rejects the caller's promise.
  it('lets a transport failure reach the caller', async () => {
    p.http.route = () => {
      throw new TypeError('network down');
    };
    await expect(search(new SyllabusSummaryInfrastructure())).rejects.toThrow('network down');
  });
});

describe('room search', () => {
  it("reads the eighth cell of every row after each table's header, sharing one growing list", async () => {
    answer(page(roomTable('16-403', '16-402-1<br>16-402-2') + roomTable('５２－２０１', '52-101')));
    const infra = new SyllabusSummaryInfrastructure();
    const sizes: number[] = [];
    const lists = record<string[]>(infra.roomListStream);
    // The length has to be noted at each delivery. All four deliveries are the same array, so
    // afterwards every recorded list has four entries and the growth from 1 to 4 can no longer be
    // seen there.
    infra.roomListStream.subscribe((l) => sizes.push(l.length));
    const keys = record(infra.pkeyStream);
    expect(await roomSearch(infra)).toBe(0);
    expect(sizes).toEqual([1, 2, 3, 4]);
    expect(new Set(lists).size).toBe(1);
    expect(lists[0]).toEqual(['16-403', '16-402-1<br>16-402-2', '５２－２０１', '52-101']);
    expect(keys).toEqual([]);
  });

  // Rooms are delivered row by row, unlike keys. The room of the first table is already out when
  // the short row of the second one makes the search fail, and it is not taken back.
  it('fails on a row with fewer than eight cells, keeping the lists already delivered', async () => {
    answer(
      page(
        `${roomTable('16-403')}<table class="ct-vh"><tr><th>h</th></tr><tr><td>1</td></tr></table>`,
      ),
    );
    const infra = new SyllabusSummaryInfrastructure();
    const lists = record<string[]>(infra.roomListStream);
    await expect(roomSearch(infra)).rejects.toThrow(/fewer than eight cells/);
    expect(lists).toEqual([['16-403']]);
  });

  it('delivers nothing for a reply other than 200', async () => {
    answer(page(roomTable('16-403')), 500);
    const infra = new SyllabusSummaryInfrastructure();
    const lists = record<string[]>(infra.roomListStream);
    expect(await roomSearch(infra)).toBe(0);
    expect(lists).toEqual([]);
  });
});

describe('paced emission', () => {
  // 102 keys give 51, then 50, then the one left over. The second chunk therefore starts at index
  // 51, which is "k51".
  it('cuts 51 keys first, then 50 at a time', () => {
    expect(chunkKeys(keysOf(102)).map((c) => c.length)).toEqual([51, 50, 1]);
    expect(chunkKeys(keysOf(102))[1]![0]).toBe('k51');
  });

  // Each list holds the running total at the three moments. With 52 keys, 51 come at once and the
  // last after 5 s; with 102 the totals are 51, 101 and 102, the last after a second pause.
  it.each([
    [0, [0, 0, 0]],
    [1, [1, 1, 1]],
    [51, [51, 51, 51]],
    [52, [51, 52, 52]],
    [101, [51, 101, 101]],
    [102, [51, 101, 102]],
  ])('emits %i keys as %j at 0 s, 5 s and 10 s', async (n, expected) => {
    // Set before the search, so that the pauses it starts already run on the fake clock.
    vi.useFakeTimers();
    answer(keysPage(keysOf(n)));
    const infra = new SyllabusSummaryInfrastructure();
    const keys = record(infra.pkeyStream);
    // The search resolves with the full number of keys without waiting for the later chunks.
    expect(await search(infra)).toBe(n);
    const seen: number[] = [];
    await vi.advanceTimersByTimeAsync(0);
    seen.push(keys.length);
    // One millisecond short of the pause nothing may have been added. The single millisecond that
    // follows brings the second chunk, which pins the pause to 5 s.
    await vi.advanceTimersByTimeAsync(4999);
    expect(keys.length).toBe(seen[0]);
    await vi.advanceTimersByTimeAsync(1);
    seen.push(keys.length);
    await vi.advanceTimersByTimeAsync(5000);
    seen.push(keys.length);
    expect(seen).toEqual(expected);
    expect(keys).toEqual(keysOf(n));
  });

  it('adds no key after dispose during the pause before the second chunk', async () => {
    vi.useFakeTimers();
    answer(keysPage(keysOf(120)));
    const infra = new SyllabusSummaryInfrastructure();
    const keys = record(infra.pkeyStream);
    let completed = false;
    infra.pkeyStream.subscribe({ complete: () => (completed = true) });
    await search(infra);
    // Half of the first pause: 51 of the 120 keys are out and two chunks are still due.
    await vi.advanceTimersByTimeAsync(2500);
    infra.dispose();
    // Long enough for both remaining chunks, had they not been stopped by `dispose`.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(keys).toHaveLength(51);
    expect(completed).toBe(true);
  });

  it('waits through an injected sleep, so the pause can be driven by hand', async () => {
    const pauses: number[] = [];
    answer(keysPage(keysOf(52)));
    // This sleep notes the length of the pause and returns at once, so the test needs no fake
    // clock. Two chunks have one pause between them, hence a single 5000.
    const infra = new SyllabusSummaryInfrastructure(async (ms) => {
      pauses.push(ms);
    });
    const keys = record(infra.pkeyStream);
    await search(infra);
    // The second chunk is emitted after the search has resolved, so the test has to wait for it.
    await vi.waitFor(() => expect(keys).toHaveLength(52));
    expect(pauses).toEqual([5000]);
  });
});

describe('dispose', () => {
  it('closes the count, key and room-list streams in that order', () => {
    const infra = new SyllabusSummaryInfrastructure();
    const order: string[] = [];
    infra.allPkeyStream.subscribe({ complete: () => order.push('count') });
    infra.pkeyStream.subscribe({ complete: () => order.push('key') });
    infra.roomListStream.subscribe({ complete: () => order.push('room') });
    infra.dispose();
    // Adding to a closed stream must be harmless: if it threw, the test would stop here.
    infra.allPkeySink.add(3);
    expect(order).toEqual(['count', 'key', 'room']);
  });

  it('makes a search that answers after dispose publish nothing', async () => {
    let release!: () => void;
    // The reply is held back until the test calls `release`, which allows `dispose` to fall
    // between request and answer.
    p.http.route = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, body: keysPage(['A']) });
      });
    const infra = new SyllabusSummaryInfrastructure();
    const counts = record(infra.allPkeyStream);
    const keys = record(infra.pkeyStream);
    const pending = search(infra);
    // `release` gets its function only when the route runs, so the request must have gone out
    // before it can be called.
    await vi.waitFor(() => expect(p.http.requests).toHaveLength(1));
    infra.dispose();
    release();
    // The caller is still told how many keys were found; only the closed streams stay silent.
    expect(await pending).toBe(1);
    expect([counts, keys]).toEqual([[], []]);
  });
});
