/*
 * Tests two parts of the build without running one: the scan of a finished output folder and the
 * builder of the content security policy. The scan runs on small temporary folders that hold just
 * the files a case names, and its problem texts are compared. The policy is built from settings
 * objects and page HTML given inline, then split into directives.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../../src/share/env/read_settings';
import { contentSecurityPolicy } from './csp';
import { checkDist } from './dist_check';

function dist(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'dist-'));
  for (const [name, text] of Object.entries(files)) {
    // The parent of "assets/a.js" is the assets folder; for "index.html" it is dir itself, which
    // exists already, so recursive also keeps mkdirSync from throwing.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('the shipped folder check', () => {
  const env = { VITE_HTTPS_DOMAIN: 'api.secret-host.example', VITE_OTHER_TOKEN: 's3cr3t-value' };

  it.each([
    ['a clean build', { 'index.html': '<html></html>', 'assets/a.js': 'console.log(1)' }, []],
    ['a source map file', { 'assets/a.js.map': '{}' }, ['a source map']],
    [
      'a source map reference',
      { 'assets/a.js': 'x\n//# sourceMappingURL=a.js.map' },
      ['a source map reference'],
    ],
    [
      'the value of a setting no code reads',
      { 'assets/a.js': 'const t="s3cr3t-value"' },
      ['the value of VITE_OTHER_TOKEN'],
    ],
    ['the value of a setting the code reads', { 'assets/a.js': '"api.secret-host.example"' }, []],
  ])('finds in %s: %j', (_, files, problems) => {
    // Compares the whole list, so an unexpected extra problem fails a case too.
    expect(checkDist(dist(files), env).map((p) => p.problem)).toEqual(problems);
  });
});

describe('the content security policy', () => {
  // Returns a directive's sources without its name, or undefined if it is absent. The space after
  // the name stops "script-src" from matching "script-src-elem".
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('allows the sandbox origin only in sandbox builds', () => {
    const real = contentSecurityPolicy(readSettings({}), '');
    const sandbox = contentSecurityPolicy(
      readSettings({ VITE_OUTSIDE: 'sandbox', VITE_SANDBOX_ORIGIN: 'http://127.0.0.1:9999' }),
      '',
    );
    expect(real).not.toContain('127.0.0.1');
    for (const name of ['img-src', 'connect-src', 'media-src', 'frame-src'])
      expect(directive(sandbox, name)).toContain('http://127.0.0.1:9999');
  });

  it('loads images only from itself, https and the URLs the app makes', () => {
    expect(directive(contentSecurityPolicy(readSettings({}), ''), 'img-src')).toEqual([
      "'self'",
      'https:',
      'data:',
      'blob:',
    ]);
  });

  it('names each inline script by its hash and no script source beyond itself', () => {
    // Only the first script has inline text to hash; the one with a src must add no entry.
    const html = '<script>window.a=1</script><script type="module" src="/x.js"></script>';
    // sha256 of "window.a=1"
    expect(directive(contentSecurityPolicy(readSettings({}), html), 'script-src')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      "'sha256-" + 'WpNQcWxgTJamkluTtRGYllok20MyGquJpWh9YXWGA4E=' + "'",
    ]);
  });
});
