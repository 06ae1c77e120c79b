/*
 * Checks which links leave the app, using a fake opener that records what it was asked and what it
 * opened. Each test gets a fresh platform, so both records start empty. Refusals are read from
 * `tryLaunchURL`, because `launchURL` drops the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../platform/memory';
import { freshPlatform } from '../../test/platform_fixture';
import { launchURL, tryLaunchURL } from './launch_url';

let p: MemoryPlatform;
beforeEach(async () => {
  p = await freshPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('launchURL', () => {
  it.each([
    'https://nopikara.example/features',
    'http://sorane-u.example',
    'mailto:info@nopikara.example',
  ])('opens %s after asking whether it can', async (link) => {
    await launchURL(link);
    expect(p.urlOpener.asked).toEqual([link]);
    expect(p.urlOpener.opened).toEqual([link]);
  });

  // An empty `asked` shows that the scheme is checked before the platform is involved. "not a
  // link" does not parse as a URL at all, which also counts as a refusal.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'not a link', ''])(
    'never opens %j, and does not even ask',
    async (link) => {
      expect(await tryLaunchURL(link)).toBe(false);
      expect(p.urlOpener.asked).toEqual([]);
    },
  );

  it('does nothing for a link the platform cannot open', async () => {
    p.urlOpener.openable = () => false;
    expect(await tryLaunchURL('https://nopikara.example')).toBe(false);
    expect(p.urlOpener.opened).toEqual([]);
  });

  it('never rejects, also when the platform fails', async () => {
    p.urlOpener.failure = new Error('no opener');
    // The opener's error is caught and logged.
    await expect(launchURL('https://nopikara.example')).resolves.toBeUndefined();
  });
});
