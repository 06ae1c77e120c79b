// Runs in the benchmark page: the syllabus search's parsing code, bundled as the app has it.
import { readSyllabusPage } from '../../src/infrastructure/syllabus_detail_infrastructure';
import { extractPKeys } from '../../src/infrastructure/syllabus_summary_infrastructure';
import { timeInPage, type PageTiming } from '../lib/time_in_page';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

export function run(detailHtml: string, resultHtml: string): PageTiming[] {
  // A benchmark of code that reads nothing would be meaningless.
  if (!readSyllabusPage(detailHtml).subjectName) throw new Error('The detail page was not read');
  if (extractPKeys(parse(resultHtml)).length !== 500) throw new Error('Keys are missing');
  return [
    timeInPage('detail page: DOMParser alone', () => parse(detailHtml)),
    timeInPage("detail page: getSyllabus's parsing", () => readSyllabusPage(detailHtml)),
    timeInPage('result page of 500 links: DOMParser alone', () => parse(resultHtml)),
    timeInPage('result page of 500 links: key extraction', () => extractPKeys(parse(resultHtml))),
  ];
}
