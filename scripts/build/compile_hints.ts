import type { Plugin } from 'vite';
import { startPreloads, staticallyLoaded } from './start_preload.ts';

/** Tells Chromium's V8 to compile every function of the file as it loads the file. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Has the chunks of the modules matching `wanted`, with what they import statically, compiled
 * whole when they load, and the entry too when `entry` is set. The tab pages are fetched in
 * idle time after the first screen, so the compiling happens then, and not function by
 * function inside the first tap that draws them; the entry and what start-up loads beside
 * it are compiled as they stream in, not function by function inside the first render.
 * Other browsers ignore the line.
 */
export function compileHintsPlugin(wanted: readonly RegExp[], { entry = false } = {}): Plugin {
  return {
    name: 'nopikara-compile-hints',
    apply: 'build',
    // After minifying, which would drop the line as a plain comment.
    generateBundle: {
      // After the build's own rewrites, which put a line of their own at the top of a chunk.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const entries = entry ? staticallyLoaded(chunks, (c) => c.isEntry) : [];
        for (const file of new Set([...entries, ...startPreloads(chunks, wanted)])) {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk') continue;
          chunk.code = COMPILE_ALL_HINT + chunk.code;
          // One more line at the top: every mapping moves down by one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
