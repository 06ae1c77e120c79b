/*
 * Builds the handlers that push the timetable tab's change, settings and import pages, and brings
 * back what is altered there. A chosen name returns through a callback, settings are read again
 * from the controller, and an import hands its two season strings to the caller's function.
 */
import { useCallback, type RefObject } from 'react';
import type { TimetableSettings } from '../../controller/timetable_controller';
import { timetableController } from '../../main_objects';
import { unawaited } from '../../share/function/unawaited';
import type { AppContext } from '../../share/navigation/app_context';
import {
  LazyChangeTimetablePage,
  LazyGetTimetablePage,
  LazyTimetableSettingsPage,
} from './lazy_timetable_pages';

/** The ways from the timetable tab to its own pages: change, settings and import. */
export function useTimetablePages(
  context: AppContext,
  timetableName: RefObject<string>,
  setTimetableName: (name: string) => void,
  setSettings: (settings: TimetableSettings) => void,
  importFromClipboard: (season1: string, season2: string) => Promise<void>,
) {
  const changeTimetableCallback = useCallback(
    (name: string) => setTimetableName(name),
    [setTimetableName],
  );
  // The name is taken from the ref at the moment of opening, so a handler built in an earlier
  // render still passes the current one.
  const openChangePage = () =>
    unawaited(
      context.push(
        '/timetable/change',
        <LazyChangeTimetablePage
          title="時間割の変更"
          timetableName={timetableName.current}
          changeTimetableCallback={changeTimetableCallback}
        />,
      ),
      'timetable change page failed',
    );
  const openSettingsPage = async () => {
    // The controller is asked only after the push has resolved; reading sooner would give the
    // settings from before the visit.
    await context.push('/timetable/settings', <LazyTimetableSettingsPage title="時間割の設定" />);
    setSettings(timetableController.getSettings());
  };
  const openImport = () =>
    context.push(
      '/timetable/get',
      <LazyGetTimetablePage
        onGet={(s1, s2) => unawaited(importFromClipboard(s1, s2), 'import failed')}
      />,
    );
  return { openChangePage, openSettingsPage, openImport };
}
