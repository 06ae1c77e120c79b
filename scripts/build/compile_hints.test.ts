/*
 * Checks which chunks of a small made-up bundle get the compile hint, and that a source map
 * follows the added line. Each test builds a fresh bundle, since the hook rewrites its chunks in
 * place, then calls the hook directly and reads the same objects back. No Vite build runs, so the
 * chunks carry just the fields the hook reads.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, compileHintsPlugin } from './compile_hints';

const chunk = (
  fileName: string,
  imports: string[],
  facadeModuleId: string | null,
  isEntry = false,
) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId,
  isEntry,
  code: `/* ${fileName} */`,
  map: null as { mappings: string } | null,
});

function bundle() {
  // The wanted tab.js reaches react.js and mui.js, but index.js loads react.js as well. other.js
  // imports mui.js, yet nothing picks or imports it, so it stays without a hint in both modes.
  const chunks = [
    chunk('index.js', ['react.js'], '/app/src/main.tsx', true),
    chunk('react.js', [], null),
    chunk('tab.js', ['react.js', 'mui.js'], '/app/src/ui/tab_page.tsx'),
    chunk('mui.js', ['react.js'], null),
    chunk('other.js', ['mui.js'], '/app/src/ui/other_page.tsx'),
  ];
  const out = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  // An asset beside the chunks is left as it is.
  (out as Record<string, unknown>)['style.css'] = { type: 'asset', fileName: 'style.css' };
  return out;
}

function run(b: ReturnType<typeof bundle>, entry = false) {
  const { generateBundle } = compileHintsPlugin([/tab_page\.tsx$/], { entry });
  const hook = (generateBundle as { handler: unknown }).handler as (
    this: unknown,
    options: unknown,
    bundle: Rollup.OutputBundle,
  ) => void;
  hook.call({}, {}, b as unknown as Rollup.OutputBundle);
}

describe('the chunks compiled whole as they load', () => {
  it('are the wanted page and what it imports, never what the entry loads', () => {
    const b = bundle();
    run(b);
    const hinted = Object.values(b)
      .filter((c) => c.type === 'chunk' && c.code.startsWith(COMPILE_ALL_HINT))
      .map((c) => c.fileName);
    // In the order of the bundle's keys, not of the walk through the imports.
    expect(hinted).toEqual(['tab.js', 'mui.js']);
    expect(b['index.js']?.code).toBe('/* index.js */');
  });

  it('are the entry and what it imports too, when asked, each hinted once', () => {
    const b = bundle();
    run(b, true);
    const hinted = Object.values(b).filter(
      (c) => c.type === 'chunk' && c.code.startsWith(COMPILE_ALL_HINT),
    );
    expect(hinted.map((c) => c.fileName).sort()).toEqual([
      'index.js',
      'mui.js',
      'react.js',
      'tab.js',
    ]);
    // One hint splits the code into two pieces; a second would make three.
    for (const c of hinted)
      expect(c.type === 'chunk' && c.code.split(COMPILE_ALL_HINT)).toHaveLength(2);
  });

  it('keeps a source map in step with the added line', () => {
    const b = bundle();
    // In `mappings` a semicolon ends a line, so a leading one stands for the hint's own line,
    // which maps to nothing.
    b['tab.js']!.map = { mappings: 'AAAA' };
    run(b);
    expect(b['tab.js']?.map).toEqual({ mappings: ';AAAA' });
  });
});
