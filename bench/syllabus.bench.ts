// How long the syllabus search spends reading pages in the browser engine the app
// runs in: one detail page with getSyllabus's parsing against DOMParser alone, and the
// key extraction of a result page of 500 links against DOMParser alone, and pages of
// 1 MiB shaped to be slow to read, each against DOMParser alone on the same page; then the
// result page itself, on a slowed phone (bench/syllabus/result_page.ts).
import { SYLLABUS_CATALOGUE, detailPage, resultPage } from '../sandbox/services/syllabus';
import { launchChromium } from './lib/browser';
import { bundleForPage } from './lib/bundle';
import { printTable, type BenchRow } from './lib/table';
import type { PageTiming } from './lib/time_in_page';
import type { AdversarialPage } from './syllabus/page';
import { resultPageBench } from './syllabus/result_page';

const bundle = () => bundleForPage('bench/syllabus/page.ts', 'syllabusBench');

const kib = (text: string) => (Buffer.byteLength(text, 'utf8') / 1024).toFixed(1);
const detailHtml = detailPage(SYLLABUS_CATALOGUE[0]!);
const catalogue = SYLLABUS_CATALOGUE;
const resultHtml = resultPage(
  Array.from({ length: 500 }, (_, i) => ({
    ...catalogue[i % catalogue.length]!,
    pKey: `${catalogue[i % catalogue.length]!.pKey}${i}`,
  })),
);

const MIB = 1024 * 1024;

/** A detail page whose one extra row repeats `unit` until the page holds about 1 MiB. */
function oneMebibyte(label: string, unit: string, head = ''): string {
  const times = Math.ceil((MIB - 400) / Buffer.byteLength(unit, 'utf8'));
  return (
    '<!DOCTYPE html><html><body><table class="ct-common ct-sirabasu"><tbody>' +
    '<tr><th scope="row">科目名</th><td>線形代数Ａ</td></tr>' +
    `<tr><th scope="row">${label}</th><td>${head}${unit.repeat(times)}</td></tr>` +
    '</tbody></table></body></html>'
  );
}

// The shapes that made the reading take quadratic time, each 1 MiB.
const adversarial: AdversarialPage[] = [
  {
    name: '1 MiB grading cell of "試験" and many "10％"',
    html: oneMebibyte('成績評価方法', '10％', '試験'),
    check: 'examPercent',
  },
  {
    name: '1 MiB grading cell of "試験", "レポート" and many "％"',
    html: oneMebibyte('成績評価方法', '％', '試験10％レポート20％').replace(
      '</td>',
      '出席70％</td>',
    ),
    check: 'examPercent',
  },
  {
    name: '1 MiB plan cell dense with tags',
    html: oneMebibyte('授業計画', '<b>第</b><i>1</i>回<br>'),
    check: 'plan',
  },
  {
    name: '1 MiB value cell of nested tables with header cells',
    html: oneMebibyte(
      '備考・関連URL',
      '<table><tr><th scope="row">a</th><td>b</td></tr></table>',
    ).replace(
      '</tbody></table></body>',
      '<tr><th scope="row">担当教員</th><td>山田</td></tr></tbody></table></body>',
    ),
    check: 'teacher',
  },
];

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
      `syllabusBench.run(${JSON.stringify(detailHtml)}, ${JSON.stringify(resultHtml)}, ${JSON.stringify(adversarial)})`,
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
    await resultPageBench(browser);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
