import { emptyClassList } from '../model/timetable';
import { errorText } from '../share/function/error_text';
import { unawaited } from '../share/function/unawaited';
import type { SnackBarTarget } from '../share/navigation/app_context';
import { ClassInformationController } from './class_information_controller';
import { FoundClassHandler, type FoundClassStore, type ImportTarget } from './found_class_handler';
import type { ImportCopy } from './timetable_import_copy';

export const IMPORT_UNREADABLE_TEXT = '履修情報を読み取れませんでした。';
export const CONNECTION_ERROR_TEXT = '接続エラーです';
export const NOT_SAVED_TEXT = '保存できませんでした。';

/** What the import needs of the timetable controller. */
export interface ClassImportStore extends FoundClassStore {
  createTimetable(
    html: string,
    season1: string,
    season2: string,
    controller: ClassInformationController,
  ): Promise<boolean>;
  copyBeforeImport(name: string): Promise<ImportCopy>;
  putBackAfterImport(copy: ImportCopy): Promise<void>;
}

export interface ClassImport {
  /** The registration page's HTML. */
  html: string;
  season1: string;
  season2: string;
  /** The timetable the classes go into, as named when the import starts. */
  timetableName: string;
  /**
   * Who ends the import's syllabus lookups: a page that ends them when it goes is handed
   * them; 'never disposed' leaves them to finish on their own, for an import whose page
   * lives as long as the app.
   */
  lookups: ((controller: ClassInformationController) => void) | 'never disposed';
}

/**
 * How an import ended: true when it ended well, false when the page was not recognised
 * (nothing searched), 'failed' when the syllabus could not be reached, 'not stored' when a
 * class found could not be written.
 */
export type ImportResult = boolean | 'failed' | 'not stored';

/**
 * Imports the registered classes of a registration page: each class found is placed,
 * one after another, into a list of this import's own and stored in the named
 * timetable, which is created when its row is missing. Each import has lookups of its
 * own, so that two imports running at once never mix their classes. It is all or
 * nothing: when it fails, the timetable and the list of names are put back as they were
 * when it began.
 */
export async function importRegisteredClasses(
  store: ClassImportStore,
  { html, season1, season2, timetableName, lookups }: ClassImport,
): Promise<ImportResult> {
  let copy: ImportCopy;
  try {
    copy = await store.copyBeforeImport(timetableName);
  } catch (e) {
    // Without a copy a failure could not be undone: nothing is started.
    console.log(`import not started: ${errorText(e)}`);
    return 'not stored';
  }
  const controller = new ClassInformationController();
  if (lookups !== 'never disposed') lookups(controller);
  const handler = new FoundClassHandler(store);
  const target: ImportTarget = { name: timetableName, classList: emptyClassList() };
  // Not unsubscribed: classes still arriving after the page has gone are stored.
  controller.syllabusStream.subscribe((found) =>
    unawaited(handler.handle(found, target), 'found class not stored'),
  );
  let result: ImportResult;
  try {
    result = (await store.createTimetable(html, season1, season2, controller)) !== false;
  } catch (e) {
    console.log(`import failed: ${String(e)}`);
    result = 'failed';
  }
  await handler.idle();
  if (result === true && handler.anyFailed) result = 'not stored';
  if (result === 'failed' || result === 'not stored') {
    target.closed = true;
    if (target.written) {
      await store
        .putBackAfterImport(copy)
        .catch((e: unknown) => console.log(`timetable not put back: ${errorText(e)}`));
    }
  }
  return result;
}

/** Says how an import ended: `doneText` is the caller's own completion text. */
export function showImportResult(
  target: SnackBarTarget,
  result: ImportResult,
  doneText: string,
): void {
  if (result === 'failed') target.showSnackBar(CONNECTION_ERROR_TEXT, 1000);
  else if (result === 'not stored') target.showSnackBar(NOT_SAVED_TEXT, 3000);
  else target.showSnackBar(result ? doneText : IMPORT_UNREADABLE_TEXT, 5000);
}
