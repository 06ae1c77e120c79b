/*
 * Runs the three searches behind the syllabus tab: by class, by favourites and by empty room. Each
 * one creates its own controller and an object that gathers the answers, pushes a result page
 * holding both, and only then sends requests, so the page is there to receive what arrives. The
 * gathering object must be told when a search ends, also after a failure.
 */
import { ClassInformationController } from '../../controller/class_information_controller';
import type { PreferenceStore } from '../../platform/preferences';
import { unawaited } from '../../share/function/unawaited';
import type { AppContext } from '../../share/navigation/app_context';
import { readFavorites } from './favorites';
import { LazyResultClassPage, LazyResultRoomPage } from './lazy_pages';
import { ResultCollector } from './result_collector';
import { RoomResult } from './room_result';
import { classSearchRequest, roomSearchRequest, roomTerm, type SearchValues } from './search_rules';

export const CONNECTION_ERROR_TEXT = '接続エラーです';
const RESULT_ROUTE = '/search/result';
/**
 * Given to both the collector and the result page of a class search, which have to agree on it.
 */
const SEARCH_LENGTH = 1000;

/**
 * Logs the cause for the developer and shows the user one fixed text, whatever was thrown.
 */
function connectionError(context: AppContext, e: unknown): void {
  console.log(`syllabus search failed: ${e instanceof Error ? e.message : String(e)}`);
  context.showSnackBar(CONNECTION_ERROR_TEXT, 1000);
}

/** The class search: opens the result page, then asks for the keys. */
export async function _getResult(context: AppContext, v: SearchValues, now: Date): Promise<void> {
  const controller = new ClassInformationController();
  const collector = new ResultCollector(controller, false, SEARCH_LENGTH);
  // Not awaited, so the request below starts without waiting for the navigation's promise.
  unawaited(
    context.push(
      RESULT_ROUTE,
      <LazyResultClassPage
        title="検索結果"
        controller={controller}
        collector={collector}
        isFavorite={false}
        length={SEARCH_LENGTH}
      />,
      { fullscreenDialog: true },
    ),
    'result page failed',
  );
  // Only a failure finishes the collector here; after a successful call this function leaves it as
  // it is.
  try {
    await controller.getPKey(classSearchRequest(v, now));
  } catch (e) {
    connectionError(context, e);
    collector.finish();
  }
}

/** The favourite classes, read one after another in the order they were added. */
export async function _getFavorite(context: AppContext, store: PreferenceStore): Promise<void> {
  const controller = new ClassInformationController();
  const urls = readFavorites(store);
  // The length is at least 1: no favourites give 1, three give 3.
  const length = urls.length === 0 ? 1 : urls.length;
  const collector = new ResultCollector(controller, true, length);
  unawaited(
    context.push(
      RESULT_ROUTE,
      <LazyResultClassPage
        title="お気に入り"
        controller={controller}
        collector={collector}
        isFavorite
        length={length}
      />,
      { fullscreenDialog: true },
    ),
    'result page failed',
  );
  // `finally` also covers the early return and a failed request, so the collector is finished in
  // each case. An error still travels on to the caller, and no snack bar is shown for it.
  try {
    for (const url of urls) {
      // Closing the page ends the reading.
      if (controller.syllabusBroadcast.closed) return;
      const c = await controller.getSyllabus({ uRL: url });
      controller.syllabusSink.add(c);
    }
  } finally {
    collector.finish();
  }
}

/** The two room-mode searches, the current term first, then "通年". */
export async function roomSearches(
  controller: ClassInformationController,
  building: string,
  day: string,
  period: string,
  now: Date,
): Promise<void> {
  // In January this asks for "秋" and then "通年", in April for "春" and then "通年". The second search
  // waits for the first, and a failure of the first skips it.
  for (const term of [roomTerm(now), '通年']) {
    await controller.getPKey(roomSearchRequest(building, term, day, period));
  }
}

/** The empty-room search: opens its result page, then runs both searches. */
export async function _getRoomResult(
  context: AppContext,
  day: string,
  period: string,
  building: string,
  now: Date,
): Promise<void> {
  const controller = new ClassInformationController();
  const result = new RoomResult(controller, building);
  unawaited(
    context.push(
      RESULT_ROUTE,
      <LazyResultRoomPage
        controller={controller}
        day={day}
        period={period}
        building={building}
        result={result}
      />,
      { fullscreenDialog: true },
    ),
    'room result page failed',
  );
  // Exactly one outcome is reported: `finish` after both searches succeeded, or `fail` as soon as
  // one throws, even if the first had already brought answers.
  try {
    await roomSearches(controller, building, day, period, now);
    result.finish();
  } catch (e) {
    connectionError(context, e);
    result.fail();
  }
}
