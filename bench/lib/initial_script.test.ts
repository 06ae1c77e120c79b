/*
 * Follows the path from a built index.html to the printed size lines: script references are picked
 * out of the markup, resolved to files under the build folder, measured raw and gzipped, and
 * summed against a goal. The reference and path cases work on strings alone. The size cases write
 * a small build into a temporary folder that is removed after each test. The report cases use
 * made-up sizes, so that the sum can sit exactly on the goal.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import {
  buildFilePath,
  initialJavaScript,
  initialScriptRefs,
  sizeNotes,
  wasmFiles,
} from './initial_script';

const page = (head: string, body = '') =>
  `<!doctype html><html><head>${head}</head><body>${body}</body></html>`;

describe('initialScriptRefs', () => {
  // The parser lowers tag and attribute names but keeps the case of values, so TYPE=Module counts
  // only because the code lowers the value itself. In the case that expects nothing, the inline
  // module has no src, the commented script is no element, and the template's script hangs under
  // its content, which the walk over childNodes does not enter.
  it.each([
    [
      'the entry module and its preloads as the build writes them',
      page(
        '<script type="module" crossorigin src="/assets/main-1.js"></script>' +
          '<link rel="modulepreload" crossorigin href="/assets/vendor-2.js">' +
          '<link rel="modulepreload" crossorigin href="/assets/shared-3.js">',
      ),
      { entry: ['/assets/main-1.js'], preloaded: ['/assets/vendor-2.js', '/assets/shared-3.js'] },
    ],
    [
      'attributes in any order, case and quoting, and a rel of several words',
      page(
        "<SCRIPT SRC='/a.js' TYPE=Module></SCRIPT>" +
          '<link href=/b.js REL="ModulePreload prefetch">' +
          '<link as="script" rel="preload" href="/c.js">',
      ),
      { entry: ['/a.js'], preloaded: ['/b.js', '/c.js'] },
    ],
    [
      'classic scripts, in the body as well',
      page('<script src="/classic.js"></script>', '<script src="late.js" defer></script>'),
      { entry: ['/classic.js', 'late.js'], preloaded: [] },
    ],
    [
      'nothing a modern browser does not run or fetch as script',
      page(
        '<script type="importmap" src="/map.json"></script>' +
          '<script type="application/json" src="/data.json"></script>' +
          '<script nomodule src="/legacy.js"></script>' +
          '<script type="module">import("/lazy.js")</script>' +
          '<link rel="prefetch" href="/later.js">' +
          '<link rel="preload" as="style" href="/style.css">' +
          '<link rel="stylesheet" href="/style.css">' +
          '<!-- <script src="/commented.js"></script> -->' +
          '<template><script src="/template.js"></script></template>',
      ),
      { entry: [], preloaded: [] },
    ],
    [
      'each file once, a preloaded entry counted as the entry',
      page(
        '<script type="module" src="/main.js"></script>' +
          '<link rel="modulepreload" href="/main.js">' +
          '<link rel="modulepreload" href="/dep.js">' +
          '<link rel="modulepreload" href="/dep.js">',
      ),
      { entry: ['/main.js'], preloaded: ['/dep.js'] },
    ],
  ])('finds %s', (_name, html, expected) => {
    expect(initialScriptRefs(html)).toEqual(expected);
  });
});

describe('buildFilePath', () => {
  it.each([
    ['/assets/main.js', '/out/assets/main.js'],
    ['assets/main.js', '/out/assets/main.js'],
    ['./assets/a%20b.js?v=1#x', '/out/assets/a b.js'],
  ])('places %s inside the build', (ref, path) => {
    expect(buildFilePath('/out', ref)).toBe(path);
  });

  it.each(['https://cdn.example/x.js', '//cdn.example/x.js', '/', '/%2e%2e%2f%2e%2e%2fsecret.js'])(
    'refuses %s, which is not a file of the build',
    (ref) => {
      expect(() => buildFilePath('/out', ref)).toThrow(/build/);
    },
  );
});

describe('the sizes of a build', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function build(files: Record<string, string | Buffer>): string {
    // Only the latest folder is remembered for the cleanup, so a test should call this once; a
    // second call would leave the first folder behind.
    dir = mkdtempSync(join(tmpdir(), 'initial-script-'));
    for (const [name, content] of Object.entries(files)) {
      // The '..' drops the file name: assets/deep/other.wasm needs assets/deep first. For
      // index.html it is the folder itself, which recursive accepts although it exists.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), content);
    }
    return dir;
  }

  // 20 ASCII characters 2000 times are 40,000 bytes, so the string's length equals its size on
  // disk, and a twentieth of it is 2000 bytes.
  const repetitive = 'export const a = 1;\n'.repeat(2000);
  // Bytes of a small linear congruential generator: no run gzip could shorten.
  const random = Buffer.alloc(5000);
  for (let i = 0, x = 1; i < random.length; i += 1) {
    x = (x * 1103515245 + 12345) % 2 ** 31;
    // The first x is 1103527590; shifted by 16 it is 16838, of which the buffer keeps the low
    // eight bits, 198. The fixed seed repeats the same bytes in each run.
    random[i] = x >>> 16;
  }

  it('gzips the entry and preloaded files and leaves lazy chunks out', () => {
    const out = build({
      'index.html': page(
        '<script type="module" src="/assets/main.js"></script>' +
          '<link rel="modulepreload" href="/assets/vendor.js">',
      ),
      'assets/main.js': repetitive,
      'assets/vendor.js': random,
      'assets/lazy.js': random,
    });
    const js = initialJavaScript(out);
    expect(js.entry.map((f) => f.name)).toEqual([join('assets', 'main.js')]);
    expect(js.preloaded.map((f) => f.name)).toEqual([join('assets', 'vendor.js')]);
    expect(js.entry[0]!.bytes).toBe(repetitive.length);
    // The level has to be the one the measuring code uses, or the two lengths could differ.
    expect(js.entry[0]!.gzBytes).toBe(gzipSync(repetitive, { level: 9 }).length);
    expect(js.entry[0]!.gzBytes).toBeLessThan(repetitive.length / 20);
    expect(js.preloaded[0]!.gzBytes).toBeGreaterThan(random.length / 2);
  });

  it('fails clearly when index.html names a file the build lacks', () => {
    const out = build({
      'index.html': page('<script type="module" src="/assets/gone.js"></script>'),
    });
    // Resolving the reference does not look at the disk; the error comes from reading the file and
    // carries its path.
    expect(() => initialJavaScript(out)).toThrow(/gone\.js/);
  });

  it('finds the wasm files in nested folders', () => {
    const out = build({
      'index.html': page(''),
      'assets/sql-wasm-1.wasm': random,
      'assets/deep/other.wasm': Buffer.from([0, 97, 115, 109]),
      'assets/sql-wasm.js': repetitive,
    });
    const wasm = wasmFiles(out);
    // The order is by name, not by folder depth or size, so the SQLite file is at index 1 below.
    expect(wasm.map((f) => f.name)).toEqual([
      join('assets', 'deep', 'other.wasm'),
      join('assets', 'sql-wasm-1.wasm'),
    ]);
    expect(wasm[1]!.bytes).toBe(random.length);
  });
});

describe('sizeNotes', () => {
  const file = (name: string, gzBytes: number) => ({ name, bytes: gzBytes * 3, gzBytes });

  // The entry's 60,000, a.js with sum - 70,000 and b.js with 10,000 add up to sum again. All three
  // sums print as 160.0 KB, so only the verdict shows that whole bytes are compared and that the
  // goal itself still counts as met.
  it.each([
    [159_999, 'met'],
    [160_000, 'met'],
    [160_001, 'NOT met'],
  ])('sums entry and preloads against the goal (%i bytes: %s)', (sum, verdict) => {
    const [line] = sizeNotes(
      {
        entry: [file('main.js', 60_000)],
        preloaded: [file('a.js', sum - 70_000), file('b.js', 10_000)],
      },
      [],
      160,
    );
    expect(line).toContain(`initial JavaScript: ${(sum / 1000).toFixed(1)} KB gz`);
    expect(line).toContain(`(entry 60.0 KB + preloaded ${((sum - 60_000) / 1000).toFixed(1)} KB`);
    // The colon and space before the verdict keep "met" from matching the end of "NOT met".
    expect(line).toMatch(new RegExp(`: ${verdict}$`));
  });

  it('prints the SQLite wasm apart from the JavaScript, or says it is missing', () => {
    const js = { entry: [file('main.js', 1000)], preloaded: [] };
    expect(sizeNotes(js, [file('x/sql-wasm-9.wasm', 300_000)], 160).at(-1)).toBe(
      'SQLite wasm (loaded at start, not JavaScript): 300.0 KB gz, 900.0 KB raw (x/sql-wasm-9.wasm)',
    );
    expect(sizeNotes(js, [file('other.wasm', 10)], 160).at(-1)).toBe(
      'SQLite wasm: none in the build',
    );
  });
});
