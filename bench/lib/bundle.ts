import { fileURLToPath } from 'node:url';
import { build, loadEnv } from 'vite';
import { readSettings } from '../../src/share/env/read_settings';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** One module of the app's code as a single script for a benchmark page, built as the app would be. */
export async function bundleForPage(entry: string, name: string): Promise<string> {
  const result = await build({
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    // The settings the app's own build puts in, read from the same VITE_* values.
    define: {
      __BUILD_SETTINGS__: JSON.stringify(readSettings(loadEnv('production', ROOT, 'VITE_'))),
    },
    build: {
      write: false,
      target: 'es2022',
      lib: { entry, formats: ['iife'], name, fileName: () => `${name}.js` },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as {
    output: { type: string; code?: string }[];
  }[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk?.code) throw new Error('The benchmark bundle has no script');
  return chunk.code;
}
