/*
 * Runs the news site client against an in-memory platform, first the new-article check reached
 * through the controller, then the data requests called directly. Each test assigns a route to
 * decide the reply, makes a call, and reads the recorded requests and stored preferences. The
 * platform is rebuilt before each test, so neither requests nor a stored article id carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsController } from '../controller/news_controller';
import { NewsInfrastructure } from './news_infrastructure';
import type { MemoryPlatform } from '../platform/memory';
import { REMOTE_CONFIG_DEFAULTS } from '../share/env/remote_config_defaults';
import { freshPlatform } from '../test/platform_fixture';

/**
 * Replaced before each test; the helpers read it when called, so they see the current platform.
 */
let p: MemoryPlatform;
const posts = (...ids: number[]) =>
  JSON.stringify(ids.map((id) => ({ id, title: { rendered: 't' } })));

// Tests that activate no "app_domain" of their own rely on these defaults for a host that passes
// the bare-host test.
beforeEach(async () => {
  p = await freshPlatform();
  await p.remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The time-out test installs fake timers; left in place they would stall later tests that wait on
// real ones.
afterEach(() => vi.useRealTimers());

/**
 * A new controller for each call, so "announced once" has to come from the stored preference and
 * not from object state.
 */
const check = () => new NewsController().existsNew(p.prefs);

describe('the new-article check', () => {
  it('asks for the newest post on the news site, without a credential', async () => {
    p.remoteConfig.activateNow({ app_domain: 'news.sorane.example' });
    p.http.route = () => ({ body: posts(5) });
    await check();
    const [request] = p.http.requests;
    expect(request?.url).toBe(
      'https://news.sorane.example/wp-json/wp/v2/posts?_embed=&per_page=1&page=1&status=',
    );
    expect(request?.headers ?? {}).toEqual({});
  });

  // The comparison is for inequality, not for a larger number. Nothing stored counts as 0, so 40
  // is new; 40 again is not; 38 differs from 40 and is new.
  it('announces a new id once, also a smaller one', async () => {
    p.http.route = () => ({ body: posts(40, 39) });
    expect(await check()).toBe(true);
    expect(p.prefs.getInt('news_backnumber')).toBe(40);
    expect(await check()).toBe(false);
    p.http.route = () => ({ body: posts(38) });
    expect(await check()).toBe(true);
    expect(p.prefs.getInt('news_backnumber')).toBe(38);
  });

  // The rows stop at different guards: the status test, JSON.parse throwing, the empty-list test
  // and the integer test, which the text "9" fails.
  it.each([
    ['a status other than 200', { status: 500, body: posts(9) }],
    ['a body that is not JSON', { body: '<html>' }],
    ['an empty list', { body: '[]' }],
    ['a first post without an integer id', { body: JSON.stringify([{ id: '9' }]) }],
  ])('answers false and stores nothing for %s', async (_name, reply) => {
    p.http.route = () => reply;
    expect(await check()).toBe(false);
    expect(p.prefs.containsKey('news_backnumber')).toBe(false);
  });

  it('answers false when the site cannot be reached', async () => {
    // This is not a time-out error, so the check rethrows it internally and its outer catch turns
    // it into false.
    p.http.route = () => Promise.reject(new Error('offline'));
    expect(await check()).toBe(false);
  });

  it('asks nothing when "app_domain" is not a bare host name', async () => {
    // The slash, question mark and equals sign fall outside the allowed characters, so building
    // the address throws before anything is sent.
    p.remoteConfig.activateNow({ app_domain: 'evil.example/path?x=' });
    expect(await check()).toBe(false);
    expect(p.http.requests).toHaveLength(0);
  });

  it('gives up after 1 second, and a later reply writes nothing', async () => {
    // Fake timers must be in place before the check starts, or its one-second timer would be a
    // real one.
    vi.useFakeTimers();
    let answer: (reply: { body: string }) => void = () => undefined;
    // Keeps the resolver, so the test itself decides when the reply arrives.
    p.http.route = () => new Promise((resolve) => (answer = resolve));
    const result = check();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBe(false);
    answer({ body: posts(77) });
    // Lets any work set off by the late reply finish; without it the next assertion could pass too
    // early.
    await vi.runAllTimersAsync();
    expect(p.prefs.containsKey('news_backnumber')).toBe(false);
    expect(p.http.requests[0]?.timeoutMs).toBe(1000);
  });
});

describe('the data requests to the news site', () => {
  // One instance serves all the tests below, because the platform and the host are looked up again
  // at each request.
  const site = new NewsInfrastructure('Basic c2VjcmV0');
  const base = 'https://news.nopikara.example/';

  // Each call is wrapped in a function so that it runs only after the test has set the host and
  // route. In the keyword row the "&" becomes %26; unencoded, it would end the search value and
  // begin another parameter.
  it.each([
    [
      'page 3 of category "117"',
      () => site.getCategoryPosts('10', '3', '117'),
      'GET',
      'wp-json/wp/v2/posts?_embed=&per_page=10&page=3&categories=117&status=',
    ],
    [
      'a keyword, percent-encoded',
      () => site.getKeywordPosts('10', '1', '春 & 夏'),
      'GET',
      'wp-json/wp/v2/posts?_embed=&per_page=10&page=1&search=%E6%98%A5%20%26%20%E5%A4%8F&status=',
    ],
    [
      'a view count, the id as a query value',
      () => site.getPostViews('42'),
      'GET',
      'wp-json/vendor/v1/views?post_id=42',
    ],
    [
      'a counted view, the id as a form field',
      () => site.setPostViews('42'),
      'PUT',
      'wp-json/vendor/v1/views',
    ],
  ])('asks for %s with the credential', async (_name, call, method, path) => {
    p.remoteConfig.activateNow({ app_domain: 'news.nopikara.example' });
    p.http.route = () => ({ body: '[]' });
    await call();
    const [request] = p.http.requests;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(base + path);
    expect(request?.headers?.Authorization).toBe('Basic c2VjcmV0');
    if (method === 'PUT') expect(request?.body).toBe('post_id=42');
  });

  it('answers a 200 reply with its decoded body and any other with "error" alone', async () => {
    p.http.route = () => ({ body: '{"count":"3"}' });
    expect(await site.getPostViews('1')).toEqual({ statusCode: '200', response: { count: '3' } });
    // The code in the 400 body is dropped, so a caller cannot tell a page past the end from
    // another refusal.
    p.http.route = () => ({ status: 400, body: '{"code":"rest_post_invalid_page_number"}' });
    expect(await site.getCategoryPosts('10', '9', '3')).toEqual({ statusCode: 'error' });
  });

  // Unlike the new-article check, the data requests catch nothing, so both failures reach the
  // caller.
  it('fails on a 200 body that is not JSON, and when the site cannot be reached', async () => {
    p.http.route = () => ({ body: '<html>' });
    await expect(site.getKeywordPosts('10', '1', 'a')).rejects.toThrow();
    p.http.route = () => Promise.reject(new Error('offline'));
    await expect(site.getPostViews('1')).rejects.toThrow('offline');
  });

  it('sends no Authorization header when the build has no credential, and never logs it', async () => {
    const log = vi.mocked(console.log);
    p.http.route = () => Promise.reject(new Error('offline'));
    // The first request carries the credential and the second does not, which is why index 1 is
    // examined below. Both fail on purpose, and the rejections are swallowed so that the test goes
    // on to its assertions.
    await site.getCategoryPosts('10', '1', '3').catch(() => undefined);
    await new NewsInfrastructure('').getCategoryPosts('10', '1', '3').catch(() => undefined);
    expect(p.http.requests[1]?.headers).not.toHaveProperty('Authorization');
    expect(JSON.stringify(log.mock.calls)).not.toContain('c2VjcmV0');
  });
});
