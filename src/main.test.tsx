/*
 * Checks which tabs the remote hide flags leave and how the text scale is clamped, without
 * starting the app. Before each test a platform is prepared and given the config defaults, over
 * which the flag tests then activate their own values.
 */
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
  ])('with the flags %j has the tabs %j', (hidden, labels) => {
    // Booleans pair with `flags` by position: [false, true, true, false] hides シラバス and ニュース and
    // leaves ホーム and サークル.
    p.remoteConfig.activateNow(Object.fromEntries(flags.map((f, i) => [f, hidden[i]!])));
    const tabs = buildTabList(p.remoteConfig);
    expect(tabs.items.map((i) => i.label)).toEqual(labels);
    // Pages and items are matched by index, so the titles must come in the order of the labels.
    expect(tabs.pages.map((page) => (page.props as { title: string }).title)).toEqual(labels);
  });

  it('gives each tab its Material icon and no badge before the news site has answered', () => {
    expect(buildTabList(p.remoteConfig).items).toEqual([
      { label: 'ホーム', icon: 'calendar_today', badge: false },
      { label: 'シラバス', icon: 'search', badge: false },
      { label: 'ニュース', icon: 'fiber_new', badge: false },
      { label: 'サークル', icon: 'people', badge: false },
    ]);
  });
});

describe('the text scale', () => {
  // NaN fails the `factor >= 1` test and becomes 1; `Math.min` would pass it on as NaN.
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
