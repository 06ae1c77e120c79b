import { SearchStatusError } from '../interface/syllabus_summary_interface';
import { pageWasRead } from '../infrastructure/syllabus_detail_infrastructure';
import type { Class } from '../model/class';
import type { ClassInformationController } from './class_information_controller';
import {
  frontPage,
  isChosenTerm,
  rowSearchRequest,
  type ClassListRow,
  type DecisionTableLink,
} from './registration_page';

/**
 * The syllabus could not be reached for part of an import. The classes found
 * before it have reached the stream and stay where they were placed.
 */
export class ImportConnectionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImportConnectionError';
  }
}

/**
 * Searches the syllabus for each registered class of the chosen term, one row
 * after another. A row the server refuses is passed over and reported at the
 * end; a search that gets no answer at all ends the import at that row. Either
 * way the import ends only once every class page found so far has settled, so
 * that no class of it is stored after its result is known. Class pages that
 * were found but not one of which could be had fail the import too.
 */
export async function importClassList(
  rows: readonly ClassListRow[],
  season1: string,
  season2: string,
  controller: ClassInformationController,
  now: Date,
): Promise<void> {
  const searched = await searchRows(rows, season1, season2, controller, now).then(
    (refused) => ({ refused }),
    (error: unknown) => ({ error }),
  );
  const pages = await controller.lookupsSettled();
  if ('error' in searched) throw searched.error;
  if (searched.refused > 0) {
    throw new ImportConnectionError(`The syllabus refused ${searched.refused} of the searches`);
  }
  if (pages.started > 0 && pages.read === 0) {
    throw new ImportConnectionError('No class page of the registered classes could be fetched');
  }
}

/** Sends the searches; resolves to the number the server refused. */
async function searchRows(
  rows: readonly ClassListRow[],
  season1: string,
  season2: string,
  controller: ClassInformationController,
  now: Date,
): Promise<number> {
  const front = frontPage(
    rows.map((r) => r.year),
    now,
  );
  let refused = 0;
  for (const row of rows) {
    if (row.dayPeriod.includes('無')) continue;
    if (!isChosenTerm(row.term, season1, season2)) continue;
    try {
      await controller.getPKey(rowSearchRequest(row, front));
    } catch (e) {
      if (!(e instanceof SearchStatusError)) {
        throw new ImportConnectionError(`The search for a registered class failed: ${String(e)}`);
      }
      refused += 1;
    }
  }
  return refused;
}

/**
 * Fetches the detail page of every link of the chosen term at once, then adds
 * the classes in link order. When not one page could be had, the syllabus was
 * out of reach: that is reported, not passed off as an import that found nothing.
 */
export async function importDecisionTable(
  links: readonly DecisionTableLink[],
  season1: string,
  season2: string,
  controller: ClassInformationController,
): Promise<void> {
  const chosen = links.filter((l) => isChosenTerm(l.term, season1, season2));
  const found: Class[] = await Promise.all(
    chosen.map(({ link }) =>
      controller.syllabusDetailInfrastructure.getSyllabus('', { uRL: link }),
    ),
  );
  for (const c of found) controller.syllabusSink.add(c);
  if (found.length > 0 && !found.some(pageWasRead)) {
    throw new ImportConnectionError('No detail page of the registered classes could be fetched');
  }
}
