import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Badge, Box, IconButton } from '@mui/material';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import MenuIcon from '@mui/icons-material/Menu';
import { ClassInformationController } from '../../controller/class_information_controller';
import { timetableUpload } from '../../controller/timetable_upload';
import {
  mainController,
  prefs,
  taskControllerReady,
  timetableController,
} from '../../main_objects';
import { emptyClassList, SLOT_NAMES } from '../../model/timetable';
import { PhotoAccessDeniedError } from '../../platform/gallery';
import { platform } from '../../platform/platform';
import { WEB_SITE_HOST } from '../../share/env/env';
import { getMoodleInfo } from '../../share/function/get_moodle_info';
import { launchURL } from '../../share/function/launch_url';
import { sleep } from '../../share/function/sleep';
import { unawaited } from '../../share/function/unawaited';
import { useStream } from '../../share/hooks/use_stream';
import { MainLayout, type ScaffoldHandle } from '../../share/layout/main_layout';
import { useAppContext } from '../../share/navigation/app_host';
import { ACCENT_COLOR } from '../../share/style/theme';
import { TaskPage } from '../task/task_page';
import { SPage } from '../verurer/s_page';
import { LazyEvaluationPage } from './lazy_evaluation_page';
import { FoundClassHandler, type ImportTarget } from './found_class_handler';
import { LazyGetTimetablePage } from './lazy_get_timetable_page';
import { CreateDialog, TextController } from './materials/create_dialog';
import { TimetableDrawer } from './materials/timetable_drawer';
import { TimetableSpeedDial } from './materials/timetable_speed_dial';
import { unregisterDialog } from './materials/unregister_dialog';
import { ChangeTimetablePage } from './pages/change_timetable_page';
import { TimetableSettingsPage } from './pages/timetable_settings';
import { buildGrid } from './timetable_grid';
import { TimetableGridView } from './timetable_grid_view';
import { errorText } from '../../share/function/error_text';

// Its own chunk: the details load when a class is first tapped (its reminder tab needs the reminder service).
const ClassDetailPage = lazy(() =>
  Promise.all([import('./class_detail_page'), taskControllerReady]).then(([m]) => ({
    default: m.ClassDetailPage,
  })),
);

export const IMPORT_DONE_TEXT =
  '取得が終わりました。履修情報が正しいか確認してください。過不足は手動での登録をお願いします。\n設定からは彩色など便利機能が使えます';
export const IMPORT_UNREADABLE_TEXT = '履修情報を読み取れませんでした。';
export const CONNECTION_ERROR_TEXT = '接続エラーです';
export const IMAGE_SAVED_TEXT = '画像が保存されました。';
export const IMAGE_NOT_SAVED_TEXT = '画像を保存できませんでした。';
export const CAPTURE_FOOTER_TEXT = 'のぴから\nソラネ生によるソラネ生のためのアプリ';

const APP_ICON = `${import.meta.env.BASE_URL}assets/icon/icon.png`;
const CAPTURE_DELAY_MS = 300;
const CAPTURE_PIXEL_RATIO = 3;
/** Room below the grid, so that the floating button never hides the last period. */
const FAB_ROOM = 96;

/** A text that changes exactly when the stored record does. */

function imageFileName(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `nopikara_${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}_${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
}

export interface TimetablePageProps {
  /** Not shown. */
  title?: string;
  /** The timetable to show first; read only when the page starts. */
  timetableName?: string;
}

/**
 * The first tab: the shown timetable as a grid of days by periods, the entry
 * of classes by hand, the import of registered classes, and the way to the
 * other timetable pages.
 */
export function TimetablePage({ timetableName: initialName }: TimetablePageProps) {
  const context = useAppContext();
  const scaffoldKey = useRef<ScaffoldHandle>(null);
  const screenshotController = useRef<HTMLDivElement>(null);
  const scrollController = useRef<HTMLDivElement>(null);
  const [timetableName, setTimetableName] = useState(initialName ?? '');
  const [settings, setSettings] = useState(() => timetableController.getSettings());
  const [isCapturing, setIsCapturing] = useState(false);
  const [dialVisible, setDialVisible] = useState(true);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [nameController] = useState(() => new TextController());
  const [roomController] = useState(() => new TextController());
  const [foundClassHandler] = useState(() => new FoundClassHandler(timetableController, prefs));

  const all = useStream(timetableController.timetableStream, undefined);
  const grid = useMemo(
    () => buildGrid(all, timetableName, settings.basic, settings.auto, timetableController),
    [all, timetableName, settings],
  );

  // What handlers started earlier read: the values of the latest build.
  const nameRef = useRef(timetableName);
  const classList = useRef(grid.classList);
  const hasClass = useRef(false);
  useLayoutEffect(() => {
    nameRef.current = timetableName;
    classList.current = grid.classList;
    if (grid.hasClass !== null) hasClass.current = grid.hasClass;
  }, [grid, timetableName]);

  const getClassList = useCallback(() => classList.current, []);
  const changeTimetableCallback = useCallback((name: string) => setTimetableName(name), []);

  // Start: the stored list is published again so that the grid gets data.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    unawaited(timetableController.getAllTimetables(), 'timetable reload failed');
  }, []);

  // Each import has lookups of its own, so that two imports running at once
  // never put one's classes into the other's timetable.
  const importControllers = useRef<ClassInformationController[]>([]);
  useEffect(
    () => () => {
      for (const controller of importControllers.current) controller.dispose();
      importControllers.current = [];
    },
    [],
  );

  // The shown timetable goes to the backend each time its stored record changes, and
  // again at the next build or when the network is back while the backend has not taken it.
  useEffect(() => {
    if (grid.shown) timetableUpload().offer(grid.shown);
  }, [grid]);

  // On iOS the widget's copy follows what the grid shows, once the store has answered.
  const sharedKey = useRef<string | null>(null);
  useEffect(() => {
    if (platform().os !== 'ios' || all === undefined) return;
    const copy = timetableController.classListToTimetable(timetableName, grid.classList);
    const key = `${timetableName}\n${SLOT_NAMES.map((s) => copy.slots[s] ?? '').join('\n')}`;
    if (sharedKey.current === key) return;
    sharedKey.current = key;
    unawaited(timetableController.updateShareTimetable(copy), 'app-group copy failed');
  }, [all, grid, timetableName]);

  // The speed dial shows while the grid is pulled down and hides while it is pushed up.
  useEffect(() => {
    const view = scrollController.current;
    if (!view) return;
    let last = view.scrollTop;
    const onScroll = () => {
      const top = view.scrollTop;
      if (top < last) setDialVisible(true);
      else if (top > last) setDialVisible(false);
      last = top;
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, []);

  // A page opened from the drawer comes on top of it: the drawer shuts first.
  const leavingDrawer = useRef(false);
  useEffect(() => {
    let depth = context.navigator.stack.length;
    return context.navigator.subscribe(() => {
      const stack = context.navigator.stack;
      const top = stack[stack.length - 1];
      if (stack.length > depth && top?.kind === 'page' && scaffoldKey.current?.isDrawerOpen()) {
        leavingDrawer.current = true;
        scaffoldKey.current.closeDrawer();
      }
      depth = stack.length;
    });
  }, [context]);

  const onDrawerHidden = useCallback(() => {
    if (leavingDrawer.current) {
      leavingDrawer.current = false;
      return;
    }
    if (!hasClass.current && !scaffoldKey.current?.isDrawerOpen()) unregisterDialog(context);
  }, [context]);

  const openChangePage = () =>
    unawaited(
      context.push(
        '/timetable/change',
        <ChangeTimetablePage
          title="時間割の変更"
          timetableName={nameRef.current}
          changeTimetableCallback={changeTimetableCallback}
        />,
      ),
      'timetable change page failed',
    );

  const openSettingsPage = async () => {
    await context.push('/timetable/settings', <TimetableSettingsPage title="時間割の設定" />);
    setSettings(timetableController.getSettings());
  };

  const _createDialog = useCallback(
    (day: number, period: number) =>
      unawaited(
        context.showDialog((close) => (
          <CreateDialog
            nameController={nameController}
            roomController={roomController}
            close={() => close()}
            onRegister={(name, room) =>
              timetableController.updateTimetable(day, period, nameRef.current, name, room)
            }
          />
        )),
        'class entry dialog failed',
      ),
    [context, nameController, roomController],
  );

  const onTap = useCallback(
    (day: number, period: number, kind: 3 | 4) => {
      if (kind === 3) {
        _createDialog(day, period);
        return;
      }
      unawaited(
        context.push(
          '/timetable/detail',
          <Suspense fallback={null}>
            <ClassDetailPage
              day={day}
              period={period}
              getClassList={getClassList}
              timetableName={nameRef.current}
            />
          </Suspense>,
        ),
        'class page failed',
      );
    },
    [context, _createDialog, getClassList],
  );

  const onLongPress = useCallback(
    (day: number, period: number) => {
      const subjectName = classList.current[day]?.[period]?.subjectName;
      if (!subjectName) return;
      const review = async () => {
        await platform()
          .haptics.impactMedium()
          .catch((e: unknown) => console.log(`no haptic feedback: ${String(e)}`));
        await context.push(
          '/timetable/post',
          <LazyEvaluationPage
            classList={classList.current}
            subjectName={subjectName}
            timetableName={nameRef.current}
          />,
          { fullscreenDialog: true, seeThrough: true },
        );
        rebuild();
      };
      unawaited(review(), 'review page failed');
    },
    [context],
  );

  const saveImage = async () => {
    const p = platform();
    if (!(await p.photoPermission.request())) return;
    setIsCapturing(true);
    try {
      // The footer is drawn before the picture is taken.
      await sleep(CAPTURE_DELAY_MS);
      const view = screenshotController.current;
      if (!view) return;
      const png = await p.viewCapture.capturePng(view, {
        pixelRatio: CAPTURE_PIXEL_RATIO,
        backgroundColor: '#FFFFFF',
      });
      await p.gallery.savePng(png, imageFileName(p.clock.now()));
      context.showSnackBar(IMAGE_SAVED_TEXT, 5000);
    } catch (e) {
      // A refused access ends the save as a refused permission does: without a message.
      if (!(e instanceof PhotoAccessDeniedError)) {
        console.log(`image not saved: ${errorText(e)}`);
        context.showSnackBar(IMAGE_NOT_SAVED_TEXT, 3000);
      }
    } finally {
      setIsCapturing(false);
    }
  };

  /** The Android import: the registration page's HTML is on the clipboard. */
  const _getTimetable = async (season1: string, season2: string): Promise<void> => {
    const html = await platform()
      .clipboard.readText()
      .catch((e: unknown) => {
        console.log(`clipboard not read: ${String(e)}`);
        return null;
      });
    if (html === null) return;
    const controller = new ClassInformationController();
    importControllers.current.push(controller);
    const target: ImportTarget = { name: nameRef.current, classList: emptyClassList() };
    // Not unsubscribed: classes still arriving after the page has gone are stored.
    controller.syllabusStream.subscribe((c) =>
      unawaited(foundClassHandler.handle(c, target), 'found class not stored'),
    );
    let recognised: boolean;
    try {
      recognised = await timetableController.createTimetable(html, season1, season2, controller);
    } catch (e) {
      // The classes placed before the failure stay.
      console.log(`import failed: ${String(e)}`);
      context.showSnackBar(CONNECTION_ERROR_TEXT, 1000);
      return;
    }
    context.showSnackBar(recognised === false ? IMPORT_UNREADABLE_TEXT : IMPORT_DONE_TEXT, 5000);
  };

  const buildSpeedDial = () => (
    <TimetableSpeedDial
      visible={dialVisible}
      onMoodle={() => unawaited(getMoodleInfo(context), 'Moodle check failed')}
      onSaveImage={() => unawaited(saveImage(), 'image save failed')}
      onImport={() =>
        unawaited(
          context.push(
            '/timetable/get',
            <LazyGetTimetablePage
              onGet={(season1, season2) =>
                unawaited(_getTimetable(season1, season2), 'import failed')
              }
            />,
          ),
          'import page failed',
        )
      }
      onTasks={() => unawaited(context.push(null, <TaskPage title="タスク" />), 'task page failed')}
    />
  );

  const badge = mainController.receivedNotice();

  return (
    <MainLayout
      scaffoldKey={scaffoldKey}
      scrollController={scrollController}
      floatingActionButton={buildSpeedDial()}
      leading={
        <IconButton
          color="inherit"
          aria-label="メニュー"
          onClick={() => scaffoldKey.current?.openDrawer()}
        >
          {badge ? (
            <Badge
              variant="dot"
              overlap="circular"
              data-testid="drawer-badge"
              sx={{ '& .MuiBadge-dot': { bgcolor: ACCENT_COLOR, border: '1.5px solid #FFFFFF' } }}
            >
              <MenuIcon />
            </Badge>
          ) : (
            <MenuIcon />
          )}
        </IconButton>
      }
      title={
        <Box
          onClick={openChangePage}
          // Reachable by keyboard too; the heading inside stays the page's heading.
          tabIndex={0}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              openChangePage();
            }
          }}
          sx={{ color: '#FFFFFF', cursor: 'pointer', minWidth: 0, userSelect: 'none' }}
        >
          <Box
            component="span"
            sx={{ display: 'block', fontSize: '20px', fontWeight: 700, lineHeight: 1.2 }}
          >
            のぴから
          </Box>
          <Box
            component="h1"
            sx={{
              m: 0,
              fontSize: '10px',
              fontWeight: 400,
              lineHeight: 1.4,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {timetableName}
          </Box>
        </Box>
      }
      actions={[
        <IconButton
          key="bus"
          color="inherit"
          aria-label="そらバス"
          sx={{ p: 1 }}
          onClick={() =>
            unawaited(context.push('/verurer', <SPage title="そらバス" />), 'bus page failed')
          }
        >
          <DirectionsBusIcon />
        </IconButton>,
      ]}
      drawer={
        <TimetableDrawer
          onChangeTimetable={openChangePage}
          onSettings={() => unawaited(openSettingsPage(), 'timetable settings page failed')}
          onInstructions={() =>
            unawaited(launchURL(`https://${WEB_SITE_HOST}/feature/timetable`), 'link not opened')
          }
          refresh={(change) => {
            change();
            rebuild();
          }}
          onHidden={onDrawerHidden}
        />
      }
      body={
        <Box sx={{ pb: `${FAB_ROOM}px` }}>
          <Box
            ref={screenshotController}
            data-testid="timetable-capture"
            sx={{ bgcolor: '#FFFFFF' }}
          >
            <TimetableGridView
              grid={grid}
              basicSettings={settings.basic}
              onTap={onTap}
              onLongPress={onLongPress}
            />
            {isCapturing ? (
              <Box
                sx={{
                  display: 'flex',
                  justifyContent: 'space-evenly',
                  alignItems: 'center',
                  py: 2,
                }}
              >
                <Box component="img" src={APP_ICON} alt="" sx={{ height: 50 }} />
                <Box sx={{ fontSize: '15px', whiteSpace: 'pre-line', textAlign: 'center' }}>
                  {CAPTURE_FOOTER_TEXT}
                </Box>
              </Box>
            ) : null}
          </Box>
        </Box>
      }
    />
  );
}
