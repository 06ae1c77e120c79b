// How long the import of a registration page of 20 classes takes, and how much of
// that is the app's own work: the same import is run against the sandbox's syllabus
// (its replies come as the server paces them) and again with those replies answered
// at once, beside the browser's parser alone on the same pages.
import { startSandbox } from '../sandbox/server';
import { SYLLABUS_CATALOGUE } from '../sandbox/services/syllabus';
import { launchChromium } from './lib/browser';
import { bundleForPage } from './lib/bundle';
import { printTable, type BenchRow } from './lib/table';
import type { ImportTiming } from './import/page';

const CLASSES = 20;
const RUNS = 5;

const bundle = () => bundleForPage('bench/import/page.ts', 'importBench');

const FACULTY_LABELS: Record<string, string> = {
  '262006': '基幹',
  '272006': '創造',
  '282006': '先進',
  '242006': '文',
  '111973': '政経',
  '161973': '商学',
};
const FULL = '０１２３４５６７８９';

/** A class-list registration page of twenty classes of the catalogue, all of spring. */
function registrationPage(count: number): string {
  const span = (v: string) => `<span title="${v}">${v}</span>`;
  const rows = SYLLABUS_CATALOGUE.slice(3, 3 + count).map((e) => {
    const first = e.meetings[0];
    const dayPeriod = first ? `${first[0]}${FULL[first[1]]}` : '他';
    return (
      `<tr><td class="w-col1"><a href="#">${e.subjectName}</a></td><td class="w-col2">${span(e.year)}</td>` +
      `<td class="w-col3">${span('春学期')}</td><td class="w-col4">${span(dayPeriod)}</td>` +
      `<td class="w-col5">${span(FACULTY_LABELS[e.departmentCode] ?? '')}</td></tr>`
    );
  });
  return `<!DOCTYPE html><html lang="ja"><head><meta charset="UTF-8"></head><body><table>${rows.join('')}</table></body></html>`;
}

async function main(): Promise<void> {
  const script = await bundle();
  const { server, origin, world } = await startSandbox(0);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // A page of the sandbox's own origin, so that its replies need no CORS grant.
    await page.goto(`${origin}/__sandbox/requests`);
    await page.setContent('<!DOCTYPE html><html><body></body></html>');
    await page.addScriptTag({ content: script });
    const html = registrationPage(CLASSES);
    const measured = await page.evaluate<ImportTiming[]>(
      `importBench.run(${JSON.stringify(origin)}, ${JSON.stringify(html)}, ${CLASSES}, ${RUNS})`,
    );
    const requests = world.log.filter((r) => r.path.startsWith('syllabus/')).length;
    const [floor, own, whole] = measured as [ImportTiming, ImportTiming, ImportTiming];
    const rows: BenchRow[] = [floor, { ...own, base: floor.name }, { ...whole, base: own.name }];
    printTable(
      `Import of a registration page of ${CLASSES} classes in Chromium ${browser.version()} ` +
        `(${requests / RUNS} requests per import to the local sandbox)`,
      rows,
    );
    const waits = whole.ms - own.ms;
    console.log(
      `The app's own share: ${own.ms.toFixed(1)} ms of ${whole.ms.toFixed(1)} ms ` +
        `(${((own.ms / whole.ms) * 100).toFixed(0)} %); waiting for the syllabus's replies: ${waits.toFixed(1)} ms.`,
    );
    console.log(
      'The searches run one after another, as the server expects; the sandbox answers each detail page after 0 to 22 ms.',
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
