import { emptyClassList } from '../model/timetable';
import { unawaited } from '../share/function/unawaited';
import type { SnackBarTarget } from '../share/navigation/app_context';
import { ClassInformationController } from './class_information_controller';
import { FoundClassHandler, type FoundClassStore, type ImportTarget } from './found_class_handler';

export const IMPORT_UNREADABLE_TEXT = '履修情報を読み取れませんでした。';
export const CONNECTION_ERROR_TEXT = '接続エラーです';

/** What the import needs of the timetable controller. */
export interface ClassImportStore extends FoundClassStore {
  createTimetable(
    html: string,
    season1: string,
    season2: string,
    controller: ClassInformationController,
  ): Promise<boolean>;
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
 * Imports the registered classes of a registration page: each class found is placed,
 * one after another, into a list of this import's own and stored in the named
 * timetable, which is created when its row is missing. Each import has lookups of its
 * own, so that two imports running at once never mix their classes. False when the page
 * was not recognised; 'failed' when reading it failed (the classes placed before stay).
 */
export async function importRegisteredClasses(
  store: ClassImportStore,
  { html, season1, season2, timetableName, lookups }: ClassImport,
): Promise<boolean | 'failed'> {
  const controller = new ClassInformationController();
  if (lookups !== 'never disposed') lookups(controller);
  const handler = new FoundClassHandler(store);
  const target: ImportTarget = { name: timetableName, classList: emptyClassList() };
  // Not unsubscribed: classes still arriving after the page has gone are stored.
  controller.syllabusStream.subscribe((found) =>
    unawaited(handler.handle(found, target), 'found class not stored'),
  );
  try {
    return (await store.createTimetable(html, season1, season2, controller)) !== false;
  } catch (e) {
    console.log(`import failed: ${String(e)}`);
    return 'failed';
  }
}

/** Says how an import ended: `doneText` is the caller's own completion text. */
export function showImportResult(
  target: SnackBarTarget,
  result: boolean | 'failed',
  doneText: string,
): void {
  if (result === 'failed') target.showSnackBar(CONNECTION_ERROR_TEXT, 1000);
  else target.showSnackBar(result ? doneText : IMPORT_UNREADABLE_TEXT, 5000);
}
