// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationItem } from './main_objects';
import type { MemoryPlatform } from './platform/memory';
import { REMOTE_CONFIG_DEFAULTS } from './share/env/remote_config_defaults';
import { freshPlatform, settle } from './test/platform_fixture';
import { useNewsBadge, type NewsCheck } from './use_news_badge';

const ALL: NavigationItem[] = [
  { label: 'ホーム', icon: 'calendar_today', badge: false },
  { label: 'ニュース', icon: 'fiber_new', badge: false },
];

let p: MemoryPlatform;
beforeEach(async () => {
  p = await freshPlatform();
  await p.remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const badges = (items: readonly NavigationItem[]) => items.map((i) => i.badge);

describe('the news tab badge', () => {
  it('is off at first and on once the news site says there is a new article', async () => {
    let answer: (isNew: boolean) => void = () => undefined;
    const check: NewsCheck = () => new Promise((resolve) => (answer = resolve));
    const { result } = renderHook(() => useNewsBadge(ALL, p.prefs, check));
    expect(badges(result.current)).toEqual([false, false]);
    answer(true);
    await waitFor(() => expect(badges(result.current)).toEqual([false, true]));
  });

  it.each([
    ['nothing new', () => Promise.resolve(false)],
    ['a failed check', () => Promise.reject(new Error('offline'))],
  ])('stays off after %s', async (_name, check: NewsCheck) => {
    const { result } = renderHook(() => useNewsBadge(ALL, p.prefs, check));
    await settle();
    expect(badges(result.current)).toEqual([false, false]);
  });

  it('asks nothing when the news tab is hidden', async () => {
    const check = vi.fn(async () => true);
    renderHook(() => useNewsBadge([ALL[0]!], p.prefs, check));
    await settle();
    expect(check).not.toHaveBeenCalled();
  });

  it('by default asks the news site, and an unreachable site gives no badge', async () => {
    p.http.route = () => Promise.reject(new Error('offline'));
    const { result } = renderHook(() => useNewsBadge(ALL, p.prefs));
    // The first load of the news code takes a while here.
    await waitFor(() => expect(p.http.requests[0]?.url).toContain('/wp-json/wp/v2/posts'), {
      timeout: 10_000,
    });
    await settle();
    expect(badges(result.current)).toEqual([false, false]);
  });

  describe("under StrictMode's double mount", () => {
    const postsAsked = () => p.http.requests.filter((r) => r.url.includes('/wp-json/wp/v2/posts'));

    it('asks the news site once and shows that answer', async () => {
      p.http.route = () => ({ body: JSON.stringify([{ id: 42 }]) });
      const { result } = renderHook(() => useNewsBadge(ALL, p.prefs), { wrapper: StrictMode });
      await waitFor(() => expect(badges(result.current)).toEqual([false, true]), {
        timeout: 10_000,
      });
      await settle();
      expect(postsAsked()).toHaveLength(1);
      expect(p.prefs.getInt('news_backnumber')).toBe(42);
    });

    it('keeps the answer for a later mount of the same start', async () => {
      const check = vi.fn(async () => true);
      const first = renderHook(() => useNewsBadge(ALL, p.prefs, check), { wrapper: StrictMode });
      await waitFor(() => expect(badges(first.result.current)).toEqual([false, true]));
      first.unmount();
      const again = renderHook(() => useNewsBadge(ALL, p.prefs, check), { wrapper: StrictMode });
      await waitFor(() => expect(badges(again.result.current)).toEqual([false, true]));
      expect(check).toHaveBeenCalledTimes(1);
    });
  });
});
