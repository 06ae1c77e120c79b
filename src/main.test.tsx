import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildTabList, clampTextScale } from './main';
import type { MemoryPlatform } from './platform/memory';
import { REMOTE_CONFIG_DEFAULTS } from './share/env/remote_config_defaults';
import { freshPlatform } from './test/platform_fixture';

let p: MemoryPlatform;
beforeEach(async () => {
  p = await freshPlatform();
  await p.remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the tab list', () => {
  const flags = ['hide_home', 'hide_syllabus', 'hide_news', 'hide_circle'] as const;

  it.each([
    [
      [false, false, false, false],
      ['ホーム', 'シラバス', 'ニュース', 'サークル'],
    ],
    [
      [true, false, false, false],
      ['シラバス', 'ニュース', 'サークル'],
    ],
    [
      [false, true, true, false],
      ['ホーム', 'サークル'],
    ],
    [[true, true, true, false], ['サークル']],
    [[true, true, true, true], []],
  ])('with the flags %j has the tabs %j', async (hidden, labels) => {
    p.remoteConfig.activateNow(Object.fromEntries(flags.map((f, i) => [f, hidden[i]!])));
    const tabs = await buildTabList(p.remoteConfig, p.prefs, async () => false);
    expect(tabs.items.map((i) => i.label)).toEqual(labels);
    expect(tabs.pages.map((page) => (page.props as { title: string }).title)).toEqual(labels);
  });

  it('gives each tab its Material icon and the news tab a badge for a new article', async () => {
    const tabs = await buildTabList(p.remoteConfig, p.prefs, async () => true);
    expect(tabs.items).toEqual([
      { label: 'ホーム', icon: 'calendar_today', badge: false },
      { label: 'シラバス', icon: 'search', badge: false },
      { label: 'ニュース', icon: 'fiber_new', badge: true },
      { label: 'サークル', icon: 'people', badge: false },
    ]);
  });

  it('makes no news check when the news tab is hidden', async () => {
    p.remoteConfig.activateNow({ hide_news: true });
    const check = vi.fn(async () => true);
    await buildTabList(p.remoteConfig, p.prefs, check);
    expect(check).not.toHaveBeenCalled();
  });

  it('a failed news check gives no badge and the list is still built', async () => {
    const tabs = await buildTabList(p.remoteConfig, p.prefs, () =>
      Promise.reject(new Error('offline')),
    );
    expect(tabs.items.map((i) => i.label)).toHaveLength(4);
    expect(tabs.items.find((i) => i.label === 'ニュース')?.badge).toBe(false);
  });

  it('by default asks the news site, and an unreachable site gives no badge', async () => {
    p.http.route = () => Promise.reject(new Error('offline'));
    const tabs = await buildTabList(p.remoteConfig, p.prefs);
    expect(p.http.requests[0]?.url).toContain('/wp-json/wp/v2/posts');
    expect(tabs.items[2]?.badge).toBe(false);
  });
});

describe('the text scale', () => {
  it.each([
    [0.85, 1],
    [1, 1],
    [1.15, 1.15],
    [1.3, 1.3],
    [1.5, 1.3],
    [Number.NaN, 1],
  ])('%s becomes %s', (factor, clamped) => {
    expect(clampTextScale(factor)).toBe(clamped);
  });
});
