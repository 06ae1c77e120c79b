// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MoodleInfrastructure } from '../infrastructure/moodle_infrastructure';
import type { HttpRequest } from '../platform/http';
import type { FakeReply } from '../platform/http_memory';
import type { MemoryPlatform } from '../platform/memory';
import { MOODLE_HOST } from '../share/env/env';
import { freshPlatform, settle } from '../test/platform_fixture';
import { MoodleController, PAGES_AT_ONCE } from './moodle_controller';

const MY = `https://${MOODLE_HOST}/my/`;
const course = (id: number) => `https://${MOODLE_HOST}/course/view.php?id=${id}`;
/**
 * The two pages differ in nothing but the text of the login block, so whether a session counts as
 * accepted must rest on that text.
 */
const LOGGED_IN = '<html><body><div class="logininfo">山田 太郎</div></body></html>';
const LOGGED_OUT = '<html><body><div class="logininfo">ログインしていません</div></body></html>';

/** A dashboard whose links are given as [target, name markup]. */
const dashboard = (links: [string, string][]) =>
  `<html><body><div class="logininfo">山田 太郎</div>${links
    .map(
      ([href, name]) =>
        `<a class="list-group-item list-group-item-action" href="${href}"><div class="media"><div class="media-body">${name}</div></div></a>`,
    )
    .join('')}</body></html>`;

let p: MemoryPlatform;
let controller: MoodleController;
/**
 * The Cookie header of each dashboard request in the order sent, null where there was none. One
 * comparison thus checks both which sessions were tried and how many requests were made.
 */
const cookies = () =>
  p.http.requests.filter((r) => r.url === MY).map((r) => r.headers?.Cookie ?? null);

/** Moodle accepts the sessions named; everything else sees the logged-out page. */
function moodleAccepting(...sessions: string[]) {
  // Answers every address the same way, judging by the cookie alone. Called without sessions, it
  // rejects everything, the empty cookie included.
  p.http.route = (r) => {
    const session = (r.headers?.Cookie ?? '').replace('MoodleSession=', '');
    return { body: sessions.includes(session) ? LOGGED_IN : LOGGED_OUT };
  };
}

beforeEach(async () => {
  p = await freshPlatform();
  controller = new MoodleController(new MoodleInfrastructure());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('getting a session Moodle accepts', () => {
  it('with nothing stored and nothing on the clipboard, one request with an empty cookie fails', async () => {
    moodleAccepting('good');
    const access = await controller.getMoodleInfo(p.prefs);
    // The server did answer with the logged-out page, but its text is not handed on: a failed
    // access has an empty html.
    expect(access).toEqual({ isSuccess: false, moodleSession: undefined, html: '' });
    expect(cookies()).toEqual(['MoodleSession=']);
  });

  it('an accepted stored session is used without reading the clipboard or storing again', async () => {
    moodleAccepting('good');
    await p.secureStore.set('MoodleSession', 'good');
    p.clipboard.text = 'other';
    // Spied on after the clipboard is filled and the session stored, so that the calls counted are
    // those of the access itself.
    const readText = vi.spyOn(p.clipboard, 'readText');
    const set = vi.spyOn(p.secureStore, 'set');
    const access = await controller.getMoodleInfo(p.prefs);
    expect(access.isSuccess).toBe(true);
    expect(access.moodleSession).toBe('good');
    expect(access.html).toContain('山田 太郎');
    expect(readText).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
  });

  it('a rejected stored session gives way to the clipboard’s, which is then kept', async () => {
    moodleAccepting('fresh');
    await p.secureStore.set('MoodleSession', 'expired');
    p.clipboard.text = 'fresh';
    const access = await controller.getMoodleInfo(p.prefs);
    expect(access).toMatchObject({ isSuccess: true, moodleSession: 'fresh' });
    // The stored session is tried first, and the clipboard's after Moodle has turned it down.
    expect(cookies()).toEqual(['MoodleSession=expired', 'MoodleSession=fresh']);
    expect(await p.secureStore.get('MoodleSession')).toBe('fresh');
    // The new session goes to the secure store and leaves no copy in the preferences.
    expect(p.prefs.getString('MoodleSession')).toBeNull();
  });

  it('a clipboard value Moodle rejects leaves the stored one as it was', async () => {
    moodleAccepting();
    await p.secureStore.set('MoodleSession', 'expired');
    p.clipboard.text = 'wrong';
    expect((await controller.getMoodleInfo(p.prefs)).isSuccess).toBe(false);
    // A clipboard value replaces the stored one after Moodle has accepted it, not before, so text
    // copied for another purpose doesn't cost the user the stored session.
    expect(await p.secureStore.get('MoodleSession')).toBe('expired');
  });

  it.each([
    ['a line break', 'abc\r\nX-Evil: 1'],
    ['a second cookie', 'abc; admin=1'],
    ['a blank', 'abc def'],
    ['a quote', '"abc"'],
  ])('a clipboard text with %s is never sent as the cookie', async (_, text) => {
    // The route would accept this very text, so the failure below shows that it was not sent,
    // rather than that it was sent and refused.
    moodleAccepting(text);
    p.clipboard.text = text;
    expect((await controller.getMoodleInfo(p.prefs)).isSuccess).toBe(false);
    // The one request is the same as with an empty clipboard: the text is dropped as a whole, not
    // cut down to a usable part such as abc.
    expect(cookies()).toEqual(['MoodleSession=']);
    expect(await p.secureStore.get('MoodleSession')).toBeNull();
  });

  it('a session left in the preference store is moved to the secure store and used', async () => {
    moodleAccepting('old');
    await p.prefs.setString('MoodleSession', 'old');
    expect((await controller.getMoodleInfo(p.prefs)).isSuccess).toBe(true);
    expect(await p.secureStore.get('MoodleSession')).toBe('old');
    // The old copy is removed, so the session is kept in one place.
    expect(p.prefs.getString('MoodleSession')).toBeNull();
  });
});

describe('the course links of the dashboard', () => {
  it('are every link of the link lists, in order, with the name read as text', () => {
    // The first name mixes a hidden label, an entity and a nested tag; the second is a tag written
    // in entities, which has to come out as plain characters. The calendar link shows that links
    // other than courses are kept, and the entry added at the end has no address and is left out.
    const html = dashboard([
      [course(1), '<span class="sr-only">コース名</span> 線形代数&amp;演習 <b>A</b>'],
      [course(2), '&lt;script&gt;alert(1)&lt;/script&gt;'],
      [`https://${MOODLE_HOST}/calendar/view.php`, 'カレンダー'],
    ]).concat('<a class="list-group-item list-group-item-action">リンクなし</a>');
    // Each entry is the address, then のぴから, then the name. Tags are gone but their text stays, so
    // the hidden label コース名 is part of the name.
    expect(controller.getMoodleURLs(html)).toEqual([
      `${course(1)}のぴからコース名 線形代数&演習 A`,
      `${course(2)}のぴから<script>alert(1)</script>`,
      `https://${MOODLE_HOST}/calendar/view.php` + 'のぴからカレンダー',
    ]);
  });

  it('a dashboard without links gives three empty lists and no request', async () => {
    await expect(controller.successAccess('good', LOGGED_IN)).resolves.toEqual({
      unreadResults: [],
      nameResults: [],
      urlResults: [],
    });
    expect(p.http.requests).toEqual([]);
  });
});

describe('checking the course pages', () => {
  // Nine links are more than the six fetched at once, so three have to wait for a free place.
  const links = Array.from({ length: 9 }, (_, i): [string, string] => [
    course(i + 1),
    `授業${i + 1}`,
  ]);

  /** Course pages whose answers the test releases; page n has n % 3 unread marks. */
  function heldPages() {
    // Maps each requested address to the function that answers it. An entry stays until its page
    // is answered, so the size of the map is the number of requests under way.
    const held = new Map<string, (reply: FakeReply) => void>();
    p.http.route = (r: HttpRequest) => new Promise((resolve) => held.set(r.url, resolve));
    const answer = (id: number) => {
      // Pages 1, 2 and 3 get one, two and no marks, and the pattern repeats: page 8 has 8 % 3 = 2.
      const unread = '<i class="unread"></i>'.repeat(id % 3);
      // Throws when that page has not been requested yet, so a test can answer only pages already
      // under way.
      held.get(course(id))!({ body: `<html><body>${unread}</body></html>` });
      held.delete(course(id));
    };
    return { held, answer };
  }

  it('fetches at most six at once and lists the results in dashboard order', async () => {
    const { held, answer } = heldPages();
    const done = controller.successAccess('good', dashboard(links));
    await settle();
    expect(held.size).toBe(PAGES_AT_ONCE);
    // The last pages answer first.
    for (const id of [6, 5, 4]) answer(id);
    await settle();
    // Three answers free three places, which the next three pages take: 6 - 3 + 3 = 6.
    expect(held.size).toBe(PAGES_AT_ONCE);
    // A Map keeps insertion order, so this is also the order of the requests: 1 to 3 still wait
    // for their answers, and 7 to 9 were started after them.
    expect([...held.keys()]).toEqual([
      course(1),
      course(2),
      course(3),
      course(7),
      course(8),
      course(9),
    ]);
    // Answered backwards, so results collected in order of arrival would fail the comparisons
    // below.
    for (const id of [9, 8, 7, 3, 2, 1]) answer(id);
    const results = await done;
    expect(results.nameResults).toEqual(links.map(([, name]) => name));
    expect(results.urlResults).toEqual(links.map(([url]) => url));
    // One mark reads 未読があります, two read 未読箇所が複数あります and none reads 未読はありません, so the texts repeat in
    // threes like the marks.
    expect(results.unreadResults).toEqual([
      '未読があります',
      '未読箇所が複数あります',
      '未読はありません',
      '未読があります',
      '未読箇所が複数あります',
      '未読はありません',
      '未読があります',
      '未読箇所が複数あります',
      '未読はありません',
    ]);
    expect(p.http.requests.every((r) => r.headers?.Cookie === 'MoodleSession=good')).toBe(true);
  });

  it('a link off the Moodle server reads 未確認 while the others are checked', async () => {
    // Every address would answer with one unread mark, so 未確認 for the first link can't come from a
    // reply.
    p.http.route = () => ({ body: '<i class="unread"></i>' });
    const results = await controller.successAccess(
      'good',
      dashboard([
        ['https://evil.example/steal', '偽のコース'],
        [course(1), '線形代数'],
      ]),
    );
    expect(results.unreadResults).toEqual(['未確認', '未読があります']);
    // The session cookie goes out with each page request, so a link to another server must not be
    // requested at all; it still keeps its place in the results.
    expect(p.http.requests.map((r) => r.url)).toEqual([course(1)]);
  });

  it('a name holding the separator is kept whole', async () => {
    p.http.route = () => ({ body: '' });
    const results = await controller.successAccess(
      'good',
      dashboard([[course(1), 'のぴから勉強会']]),
    );
    // The link text is the address, the separator and then のぴから勉強会, so the separator occurs twice
    // in a row. The cut has to be at the first one; at the last, the name would shrink to 勉強会 and
    // the address would end in のぴから.
    expect(results.nameResults).toEqual(['のぴから勉強会']);
    expect(results.urlResults).toEqual([course(1)]);
  });
});
