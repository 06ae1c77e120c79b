/*
 * Draws the first tab from three pieces of state: the name of the shown timetable, its settings
 * and a counter that forces a redraw. The name and settings go through useTimetableGrid, and the
 * grid it returns feeds the upload, the widget copy and the view. Handlers for taps and imports
 * get the name through a ref instead, so they see its value when they run, not when they were
 * made. The two state setters are handed to the hook that opens the other pages, which is how a
 * choice made there can reach this page.
 */
import { useReducer, useRef, useState } from 'react';
import { mainController, timetableController } from '../../main_objects';
import { WEB_SITE_HOST } from '../../share/env/env';
import { getMoodleInfo } from '../../share/function/get_moodle_info';
import { launchURL } from '../../share/function/launch_url';
import { unawaited } from '../../share/function/unawaited';
import { useAfterFrame } from '../../share/hooks/use_after_frame';
import { MainLayout, type ScaffoldHandle } from '../../share/layout/main_layout';
import { useAppContext } from '../../share/navigation/app_host';
import { offerRegistrationDates } from './offer_registration_dates';
import { LazyTaskPage, LazyTimetableDrawer, LazyTimetableSpeedDial } from './lazy_timetable_pages';
import { BusButton, CaptureArea, DrawerMenuButton, TimetableTitle } from './timetable_app_bar';
import { TimetableGridView } from './timetable_grid_view';
import { useAppGroupCopy } from './use_app_group_copy';
import { useCellActions } from './use_cell_actions';
import { useClipboardImport } from './use_clipboard_import';
import { useHideOnScroll } from './use_hide_on_scroll';
import { useImageSave } from './use_image_save';
import { usePrefetchPages } from './use_prefetch_pages';
import { useKeptShell } from './use_kept_shell';
import { useShellTap } from './use_shell_tap';
import { useTimetableGrid } from './use_timetable_grid';
import { useTimetablePages } from './use_timetable_pages';
import { useTimetableUpload } from './use_timetable_upload';

export interface TimetablePageProps {
  /** Not shown. */
  title?: string;
  /** The timetable to show first; read only when the page starts. */
  timetableName?: string;
}

/**
 * The first tab: the shown timetable as a grid of days by periods, the entry of classes
 * by hand, the import of registered classes, and the way to the other timetable pages.
 */
export function TimetablePage({ timetableName: initialName }: TimetablePageProps) {
  const context = useAppContext();
  const scaffoldKey = useRef<ScaffoldHandle>(null);
  const screenshotController = useRef<HTMLDivElement>(null);
  // Shared by the layout, which receives it as its scroll controller, and useHideOnScroll, which
  // decides from it whether the floating button is visible.
  const scrollController = useRef<HTMLDivElement>(null);
  const [timetableName, setTimetableName] = useState(initialName ?? '');
  // Passed as a function so that the controller is asked once, at the first render; afterwards the
  // settings change only through setSettings.
  const [settings, setSettings] = useState(() => timetableController.getSettings());
  // The count itself is dropped. Going 0, 1, 2 it never equals the previous state, so React draws
  // again even when only data held outside React state has changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // An undefined all means the store has not answered yet, while grid may already hold something
  // to draw. The hooks below use that difference to hold back work that needs the real answer.
  const { all, grid, nameRef, classList, hasClass } = useTimetableGrid(timetableName, settings);
  // Only what the store answered goes to the backend, never the copy drawn before it.
  useTimetableUpload(all === undefined ? null : grid);
  // Takes the list from grid rather than the classList ref: the effect inside compares its
  // dependencies, and a ref object stays the same when its content changes.
  useAppGroupCopy(all !== undefined, timetableName, grid.classList);
  usePrefetchPages(all !== undefined);
  useKeptShell(context, grid, all !== undefined);
  useShellTap(all !== undefined);
  const dialVisible = useHideOnScroll(scrollController);
  // The floating button comes once the grid shows the timetable (or the store has answered
  // without one), a frame after it rather than in it.
  const dialMounted = useAfterFrame(grid.hasClass !== null || all !== undefined);
  const { isCapturing, saveImage } = useImageSave(context, screenshotController);
  // Must come before useTimetablePages, which receives the function. The import reads nameRef
  // after the clipboard text has arrived, so the classes go to the timetable named at that moment.
  const importFromClipboard = useClipboardImport(context, nameRef);
  const { onTap, onLongPress } = useCellActions(context, nameRef, classList, rebuild);

  const { openChangePage, openSettingsPage, openImport } = useTimetablePages(
    context,
    nameRef,
    setTimetableName,
    setSettings,
    importFromClipboard,
  );

  return (
    <MainLayout
      scaffoldKey={scaffoldKey}
      scrollController={scrollController}
      floatingActionButton={
        dialMounted ? (
          <LazyTimetableSpeedDial
            visible={dialVisible}
            onMoodle={() => unawaited(getMoodleInfo(context), 'Moodle check failed')}
            onSaveImage={() => unawaited(saveImage(), 'image save failed')}
            onImport={() => unawaited(openImport(), 'import page failed')}
            onTasks={() =>
              unawaited(context.push(null, <LazyTaskPage title="タスク" />), 'task page failed')
            }
          />
        ) : null
      }
      leading={
        <DrawerMenuButton
          badge={mainController.receivedNotice()}
          onOpen={() => scaffoldKey.current?.openDrawer()}
        />
      }
      title={<TimetableTitle name={timetableName} onTap={openChangePage} />}
      actions={[<BusButton key="bus" context={context} />]}
      drawer={
        <LazyTimetableDrawer
          onChangeTimetable={openChangePage}
          onSettings={() => unawaited(openSettingsPage(), 'timetable settings page failed')}
          onInstructions={() =>
            unawaited(launchURL(`https://${WEB_SITE_HOST}/feature/timetable`), 'link not opened')
          }
          refresh={(change) => {
            // If the change throws, no redraw is asked for. The redraw also calls receivedNotice
            // again, so the menu badge follows.
            change();
            rebuild();
          }}
          onHidden={() => offerRegistrationDates(context, scaffoldKey, hasClass)}
        />
      }
      body={
        <CaptureArea captureRef={screenshotController} isCapturing={isCapturing}>
          <TimetableGridView
            grid={grid}
            settings={settings}
            onTap={onTap}
            onLongPress={onLongPress}
          />
        </CaptureArea>
      }
    />
  );
}
