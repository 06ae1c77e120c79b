/*
 * Checks which files are preloaded for the wanted modules, and in what order, on a hand-written
 * graph of chunks.
 */
import { describe, expect, it } from 'vitest';
import { startPreloads, type ChunkFacts } from './start_preload';

const chunk = (
  fileName: string,
  imports: string[] = [],
  facadeModuleId: string | null = null,
  isEntry = false,
): ChunkFacts => ({
  fileName,
  imports,
  facadeModuleId,
  isEntry,
});

describe('the chunks preloaded with the entry', () => {
  // platform.js and shared.js import each other, so the walk ends only because it skips files it
  // has seen. vendor.js is loaded by index.js and is therefore left out.
  const chunks = [
    chunk('index.js', ['vendor.js'], '/app/src/main.tsx', true),
    chunk('vendor.js'),
    chunk('platform.js', ['vendor.js', 'shared.js'], '/app/src/platform/index.ts'),
    chunk('shared.js', ['platform.js']),
    chunk('web.js', ['platform.js'], '/app/node_modules/@capacitor/preferences/dist/esm/web.js'),
    chunk('page.js', ['shared.js'], '/app/src/ui/page.tsx'),
  ];

  it.each([
    [
      'the wanted chunk and what it imports, without what the entry loads',
      [/platform\/index\.ts$/],
      ['platform.js', 'shared.js'],
    ],
    [
      'each file once, in the order found',
      [/platform\/index\.ts$/, /preferences\/dist\/esm\/web\.js$/],
      ['platform.js', 'shared.js', 'web.js'],
    ],
    ['nothing when no chunk matches', [/nowhere/], []],
  ])('%s', (_name, wanted, files) => {
    // In the second case web.js leads back to platform.js, which is already listed, so web.js
    // alone is added.
    expect(startPreloads(chunks, wanted)).toEqual(files);
  });
});
