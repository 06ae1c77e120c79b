// Runs in the benchmark page: the syllabus search's parsing code, bundled as the app has it.
import { readSyllabusPage } from '../../src/infrastructure/syllabus_detail_infrastructure';
import { extractPKeys } from '../../src/infrastructure/syllabus_summary_infrastructure';
import { timeInPage, type PageTiming } from '../lib/time_in_page';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

/** A detail page built to be slow to read; `check` says whether it was read at all. */
export interface AdversarialPage {
  name: string;
  html: string;
  check: 'examPercent' | 'plan' | 'teacher';
}

export function run(
  detailHtml: string,
  resultHtml: string,
  adversarial: AdversarialPage[],
): PageTiming[] {
  // A benchmark of code that reads nothing would be meaningless.
  if (!readSyllabusPage(detailHtml).subjectName) throw new Error('The detail page was not read');
  if (extractPKeys(parse(resultHtml)).length !== 500) throw new Error('Keys are missing');
  const timings = [
    timeInPage('detail page: DOMParser alone', () => parse(detailHtml)),
    timeInPage("detail page: getSyllabus's parsing", () => readSyllabusPage(detailHtml)),
    timeInPage('result page of 500 links: DOMParser alone', () => parse(resultHtml)),
    timeInPage('result page of 500 links: key extraction', () => extractPKeys(parse(resultHtml))),
  ];
  for (const page of adversarial) {
    if (readSyllabusPage(page.html)[page.check] === undefined) {
      throw new Error(`The page "${page.name}" was not read`);
    }
    timings.push(
      timeInPage(`${page.name}: DOMParser alone`, () => parse(page.html)),
      timeInPage(`${page.name}: getSyllabus's parsing`, () => readSyllabusPage(page.html)),
    );
  }
  return timings;
}
