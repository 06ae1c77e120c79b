// How long the syllabus search spends reading pages in the browser engine the app
// runs in: one detail page with getSyllabus's parsing against DOMParser alone, and the
// key extraction of a result page of 500 links against DOMParser alone.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { SYLLABUS_CATALOGUE, detailPage, resultPage } from '../sandbox/services/syllabus';
import { launchChromium } from './lib/browser';
import { printTable, type BenchRow } from './lib/table';
import type { PageTiming } from './lib/time_in_page';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The parsing modules as one script for the page, built as the app would be. */
async function bundle(): Promise<string> {
  const result = await build({
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      lib: {
        entry: 'bench/syllabus/page.ts',
        formats: ['iife'],
        name: 'syllabusBench',
        fileName: () => 'syllabus-bench.js',
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as {
    output: { type: string; code?: string }[];
  }[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk?.code) throw new Error('The benchmark bundle has no script');
  return chunk.code;
}

const kib = (text: string) => (Buffer.byteLength(text, 'utf8') / 1024).toFixed(1);
const detailHtml = detailPage(SYLLABUS_CATALOGUE[0]!);
const catalogue = SYLLABUS_CATALOGUE;
const resultHtml = resultPage(
  Array.from({ length: 500 }, (_, i) => ({
    ...catalogue[i % catalogue.length]!,
    pKey: `${catalogue[i % catalogue.length]!.pKey}${i}`,
  })),
);

async function main(): Promise<void> {
  const script = await bundle();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent('<!DOCTYPE html><html><body></body></html>');
    await page.addScriptTag({ content: script });
    const version = browser.version();
    // A plain expression: a function sent from here would carry the loader's helpers.
    const measured = await page.evaluate<PageTiming[]>(
      `syllabusBench.run(${JSON.stringify(detailHtml)}, ${JSON.stringify(resultHtml)})`,
    );
    // Each parse is compared with DOMParser alone on the same page.
    const rows: BenchRow[] = measured.map((m) => ({
      ...m,
      base: m.name.endsWith('DOMParser alone')
        ? undefined
        : measured.find(
            (o) =>
              o.name.endsWith('DOMParser alone') && o.name.split(':')[0] === m.name.split(':')[0],
          )?.name,
    }));
    printTable(
      `Syllabus parsing in Chromium ${version} (detail page ${kib(detailHtml)} KiB, result page ${kib(resultHtml)} KiB of UTF-8)`,
      rows,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
