import type { Plugin } from 'vite';
import { startPreloads } from './start_preload.ts';

/** Tells Chromium's V8 to compile every function of the file as it loads the file. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Has the chunks of the modules matching `wanted`, with what they import statically (but
 * not what the entry loads), compiled whole when they load. They are fetched in idle time
 * after the first screen, so the compiling happens then, and not function by function inside
 * the first tap that draws them. Other browsers ignore the line.
 */
export function compileHintsPlugin(wanted: readonly RegExp[]): Plugin {
  return {
    name: 'nopikara-compile-hints',
    apply: 'build',
    // After minifying, which would drop the line as a plain comment.
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
      for (const file of startPreloads(chunks, wanted)) {
        const chunk = bundle[file];
        if (chunk?.type !== 'chunk') continue;
        chunk.code = COMPILE_ALL_HINT + chunk.code;
        // One more line at the top: every mapping moves down by one.
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
      }
    },
  };
}
