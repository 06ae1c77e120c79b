/*
 * Searches a folder of built files for source maps, references to them and the values of `VITE_*`
 * variables that the app does not read. The check itself only collects problems, and one file can
 * add several. Run as a script, it prints each problem and exits with 1 if there are any;
 * imported, it runs nothing by itself.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import { SETTING_NAMES } from '../../src/share/env/read_settings';

export interface DistProblem {
  file: string;
  problem: string;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const TEXT_FILE = /\.(js|mjs|css|html|json|txt|svg|webmanifest)$/i;

/**
 * What must never ship: source maps, and the value of a `VITE_*` variable that the app
 * does not read (a build machine's other secrets). Short values are skipped: "true"
 * appears in any bundle.
 */
export function checkDist(dir: string, env: Record<string, string | undefined>): DistProblem[] {
  const read = new Set(SETTING_NAMES);
  const unread = Object.entries(env).filter(
    (e): e is [string, string] =>
      e[0].startsWith('VITE_') && !read.has(e[0]) && typeof e[1] === 'string' && e[1].length >= 6,
  );
  const problems: DistProblem[] = [];
  for (const path of filesUnder(dir)) {
    const file = relative(dir, path);
    if (file.endsWith('.map')) problems.push({ file, problem: 'a source map' });
    // A file such as index.js.map has been reported by its name above and is not read, since the
    // pattern looks at the last extension.
    if (!TEXT_FILE.test(file)) continue;
    const text = readFileSync(path, 'utf8');
    if (/[#@] sourceMappingURL=/.test(text))
      problems.push({ file, problem: 'a source map reference' });
    for (const [name, value] of unread)
      if (text.includes(value)) problems.push({ file, problem: `the value of ${name}` });
  }
  return problems;
}

// `argv[1]` is a path and `import.meta.url` a file URL, so the path is converted before they are
// compared.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // The later spread wins: a variable of the process replaces the same one from the env files.
  const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
  const problems = checkDist('dist', env);
  for (const { file, problem } of problems) console.error(`dist/${file} holds ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log('dist holds no source map and no unread build setting');
}
