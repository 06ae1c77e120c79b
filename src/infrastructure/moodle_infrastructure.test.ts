// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../platform/memory';
import { MOODLE_HOST, USER_AGENT } from '../share/env/env';
import { freshPlatform } from '../test/platform_fixture';
import {
  MoodleInfrastructure,
  NO_UNREAD,
  ONE_UNREAD,
  SEVERAL_UNREAD,
  STATUS_ERROR,
  UNCHECKED,
} from './moodle_infrastructure';

const COURSE = `https://${MOODLE_HOST}/course/view.php?id=7`;
/**
 * Builds a page with n elements of class "activity unread" and one of class "read". The count goes
 * by the single class name "unread", so the extra "activity" class must not hinder a match and the
 * "read" paragraph must not add to it: marks(0) counts 0, marks(3) counts 3.
 */
const marks = (n: number) =>
  `<html><body>${'<span class="activity unread">新着</span>'.repeat(n)}<p class="read">既読</p></body></html>`;

let p: MemoryPlatform;
let moodle: MoodleInfrastructure;
beforeEach(async () => {
  p = await freshPlatform();
  moodle = new MoodleInfrastructure();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Runs even when an assertion fails, so the fake clock of the time limit test cannot leak into
// later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('the status text of a course page', () => {
  // The 404 case carries an unread mark on purpose: if the body were parsed before the status was
  // checked, it would read ONE_UNREAD instead of STATUS_ERROR.
  it.each([
    ['no unread mark', () => ({ body: marks(0) }), NO_UNREAD],
    ['one unread mark', () => ({ body: marks(1) }), ONE_UNREAD],
    ['three unread marks', () => ({ body: marks(3) }), SEVERAL_UNREAD],
    ['an answer of 404', () => ({ status: 404, body: marks(1) }), STATUS_ERROR],
    [
      'no answer at all',
      () => {
        throw new TypeError('Failed to fetch');
      },
      UNCHECKED,
    ],
  ])('%s reads %s', async (_, route, status) => {
    p.http.route = route;
    await expect(moodle.resultMoodle(COURSE, 's3ss10n')).resolves.toBe(status);
  });

  it('a page that takes longer than 30 s is not checked', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the route itself can never end the call.
    p.http.route = () => new Promise(() => {});
    let status: string | undefined;
    // Not awaited, because the call can finish only after the clock is moved below; until then
    // status stays undefined.
    void moodle.resultMoodle(COURSE, 's3ss10n').then((s) => (status = s));
    // 29,999 ms is one short of the 30,000 ms limit, and the single millisecond further down
    // reaches it. The async form also lets pending promise callbacks run, so status is set before
    // it is checked.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(status).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(status).toBe(UNCHECKED);
  });
});

describe('where the session cookie goes', () => {
  it('a course page of the Moodle server is asked for with the cookie', async () => {
    p.http.route = () => ({ body: marks(0) });
    await moodle.resultMoodle(COURSE, 's3ss10n');
    expect(p.http.requests).toHaveLength(1);
    expect(p.http.requests[0]!.url).toBe(COURSE);
    // toEqual takes the whole header set but ignores its order, so a Sec-Fetch header added to
    // course pages would fail here.
    expect(p.http.requests[0]!.headers).toEqual({
      'User-Agent': USER_AGENT,
      Accept: '*/*',
      'Accept-Encoding': 'gzip, deflate, br',
      'Accept-Language': 'ja,en-US;q=0.9,en;q=0.8',
      Cookie: 'MoodleSession=s3ss10n',
    });
  });

  // The rows cover separate parts of the link check: the scheme, another host, a host that merely
  // begins with the right name, a port (url.host includes it), and a relative path, which new URL
  // rejects by throwing.
  it.each([
    [`http://${MOODLE_HOST}/course/view.php?id=7`],
    ['https://evil.example/course/view.php?id=7'],
    [`https://${MOODLE_HOST}.evil.example/course/view.php?id=7`],
    [`https://${MOODLE_HOST}:8443/course/view.php?id=7`],
    ['/course/view.php?id=7'],
    ['javascript:alert(1)'],
  ])('%s is not fetched and reads 未確認', async (url) => {
    // The route would answer with one unread mark, so a link that slipped through would read
    // ONE_UNREAD and leave an entry in the request list.
    p.http.route = () => ({ body: marks(1) });
    await expect(moodle.resultMoodle(url, 's3ss10n')).resolves.toBe(UNCHECKED);
    expect(p.http.requests).toEqual([]);
  });
});

describe('the dashboard', () => {
  it('is asked for over https with the session and the browser-like headers, in order', async () => {
    p.http.route = () => ({
      body: '<html><body><div class="logininfo">山田 太郎</div></body></html>',
    });
    const html = await moodle.accessMoodle('s3ss10n');
    expect(html).toContain('山田 太郎');
    const [request] = p.http.requests;
    expect(request!.url).toBe(`https://${MOODLE_HOST}/my/`);
    // Comparing entries rather than the object makes the order count, since string keys keep the
    // order of insertion.
    expect(Object.entries(request!.headers ?? {})).toEqual([
      ['User-Agent', USER_AGENT],
      ['Accept', '*/*'],
      ['Accept-Encoding', 'gzip, deflate, br'],
      ['Accept-Language', 'ja,en-US;q=0.9,en;q=0.8'],
      ['Sec-Fetch-Site', 'none'],
      ['Sec-Fetch-Mode', 'cors'],
      ['Sec-Fetch-Dest', 'empty'],
      ['Cookie', 'MoodleSession=s3ss10n'],
    ]);
  });

  // All three cases collapse into the empty string, so a caller cannot tell a refused session from
  // a failed request.
  it.each([
    [
      'a page marked as not logged in',
      () => ({ body: '<div class="logininfo">ログインしていません (<a>ログイン</a>)</div>' }),
    ],
    ['an answer other than 200', () => ({ status: 303, body: '<html></html>' })],
    [
      'no answer',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('%s means the session was not accepted', async (_, route) => {
    p.http.route = route;
    await expect(moodle.accessMoodle('s3ss10n')).resolves.toBe('');
  });
});

describe('the stored session', () => {
  it('is read from the secure store', async () => {
    await p.secureStore.set('MoodleSession', 'secure');
    await expect(moodle.readSession(p.prefs)).resolves.toBe('secure');
  });

  it('a value left in the preference store is moved once into the secure store', async () => {
    await p.prefs.setString('MoodleSession', 'old');
    await expect(moodle.readSession(p.prefs)).resolves.toBe('old');
    expect(await p.secureStore.get('MoodleSession')).toBe('old');
    expect(p.prefs.getString('MoodleSession')).toBeNull();
    // Looks in the backend's data too, so that hiding the value from getString alone would not
    // pass.
    expect(p.prefsBackend.data.has('MoodleSession')).toBe(false);
  });

  // Here the copy step is skipped, since it would overwrite "secure" with "old", but the removal
  // still runs.
  it('a value in the secure store wins over one left behind, which is removed', async () => {
    await p.secureStore.set('MoodleSession', 'secure');
    await p.prefs.setString('MoodleSession', 'old');
    await expect(moodle.readSession(p.prefs)).resolves.toBe('secure');
    expect(await p.secureStore.get('MoodleSession')).toBe('secure');
    expect(p.prefs.getString('MoodleSession')).toBeNull();
  });

  it('is empty when nothing is stored', async () => {
    await expect(moodle.readSession(p.prefs)).resolves.toBe('');
  });
});
