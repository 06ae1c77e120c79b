// Runs every benchmark in bench/ (files named *.bench.ts or *.bench.mjs), one after
// another, each in its own Node process with TypeScript support. Each prints its own
// tables. `npm run bench -- syllabus` runs only the files whose name contains "syllabus".
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const filters = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => filters.length === 0 || filters.some((word) => f.includes(word)))
  .sort();

if (files.length === 0) {
  console.error(
    `No benchmark in bench/${filters.length ? ` matching ${filters.join(', ')}` : ''}.`,
  );
  process.exit(1);
}

const failed = [];
for (const file of files) {
  console.log(`\n## ${file}\n`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join('bench', file)], {
    stdio: 'inherit',
  });
  if (run.status !== 0) failed.push(file);
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
