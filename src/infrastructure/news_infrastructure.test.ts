import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsController } from '../controller/news_controller';
import type { MemoryPlatform } from '../platform/memory';
import { REMOTE_CONFIG_DEFAULTS } from '../share/env/remote_config_defaults';
import { freshPlatform } from '../test/platform_fixture';

let p: MemoryPlatform;
const posts = (...ids: number[]) =>
  JSON.stringify(ids.map((id) => ({ id, title: { rendered: 't' } })));

beforeEach(async () => {
  p = await freshPlatform();
  await p.remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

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

  it('announces a new id once, also a smaller one', async () => {
    p.http.route = () => ({ body: posts(40, 39) });
    expect(await check()).toBe(true);
    expect(p.prefs.getInt('news_backnumber')).toBe(40);
    expect(await check()).toBe(false);
    p.http.route = () => ({ body: posts(38) });
    expect(await check()).toBe(true);
    expect(p.prefs.getInt('news_backnumber')).toBe(38);
  });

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
    p.http.route = () => Promise.reject(new Error('offline'));
    expect(await check()).toBe(false);
  });

  it('asks nothing when "app_domain" is not a bare host name', async () => {
    p.remoteConfig.activateNow({ app_domain: 'evil.example/path?x=' });
    expect(await check()).toBe(false);
    expect(p.http.requests).toHaveLength(0);
  });

  it('gives up after 1 second, and a later reply writes nothing', async () => {
    vi.useFakeTimers();
    let answer: (reply: { body: string }) => void = () => undefined;
    p.http.route = () => new Promise((resolve) => (answer = resolve));
    const result = check();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBe(false);
    answer({ body: posts(77) });
    await vi.runAllTimersAsync();
    expect(p.prefs.containsKey('news_backnumber')).toBe(false);
    expect(p.http.requests[0]?.timeoutMs).toBe(1000);
  });
});
