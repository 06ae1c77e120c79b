/*
 * `getDynamicUri` is checked without a shortener prefix, with a working shortener and with a
 * failing one. Every test starts from a fresh memory platform, and the last two put their own
 * `shortLinks` on it before calling, because the service is looked up during the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryShortLinks } from '../../platform/links';
import type { MemoryPlatform } from '../../platform/memory';
import { freshPlatform } from '../../test/platform_fixture';
import { WEB_SITE_HOST } from '../env/env';
import { DynamicLink } from './dynamic_link';

let p: MemoryPlatform;
beforeEach(async () => {
  p = await freshPlatform();
});

const circle12 = () =>
  DynamicLink.getDynamicUri(
    '写真部',
    '毎週土曜に撮影会',
    'circle',
    '12',
    'https://img.example/12.png',
  );

describe('getDynamicUri', () => {
  it('answers the web-site root with circle=12 when no shortener is configured', async () => {
    expect(await circle12()).toBe(`https://${WEB_SITE_HOST}/?circle=12`);
    // Parsing the answer again shows that the id survives as a query value of its own.
    expect(new URL(await circle12()).searchParams.get('circle')).toBe('12');
  });

  it('hands the target and the preview to the shortener and answers its prefix plus the short path', async () => {
    const links = new MemoryShortLinks('https://go.nopikara.example');
    p.shortLinks = links;

    const uri = await circle12();

    // The shortener receives the full target, while the answer below keeps only the path of what
    // it returned.
    expect(links.asked).toEqual([
      {
        target: `https://${WEB_SITE_HOST}/?circle=12`,
        preview: {
          title: '写真部',
          description: '毎週土曜に撮影会',
          imageUrl: 'https://img.example/12.png',
        },
      },
    ]);
    // The short link's own host is replaced by the prefix; no query follows.
    expect(uri).toBe('https://go.nopikara.example/Xq7Lm2Pz9Rt4Kw1');
  });

  it('fails when the shortener fails, so that no link is shown', async () => {
    // `shorten` is awaited before the prefix is looked at, so its failure rejects the call whether
    // or not a prefix is set.
    const links = new MemoryShortLinks();
    links.failure = new Error('shortener down');
    p.shortLinks = links;
    await expect(circle12()).rejects.toThrow('shortener down');
  });
});
