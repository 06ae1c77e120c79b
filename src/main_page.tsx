import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Badge,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Paper,
} from '@mui/material';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import FiberNewIcon from '@mui/icons-material/FiberNew';
import PeopleIcon from '@mui/icons-material/People';
import SearchIcon from '@mui/icons-material/Search';
import { ClassInformationController } from './controller/class_information_controller';
import type { DeepLinkResult } from './interface/main_interface';
import {
  bottomNavigationBarItems,
  mainController,
  pageWidgets,
  prefs,
  remoteConfig,
  setParentContext,
  timetableController,
  type TabIcon,
} from './main_objects';
import { NotificationType, type FirebaseNotification } from './model/firebase_notification';
import { emptyClassList } from './model/timetable';
import { platform } from './platform/platform';
import { isJsonMap } from './share/function/map_reading';
import { storePage } from './share/function/store_page';
import { isCookieValue } from './share/function/cookie_value';
import { getMoodleInfo } from './share/function/get_moodle_info';
import { LinkifiedText } from './share/component/linkified_text';
import { tryLaunchURL } from './share/function/launch_url';
import { unawaited } from './share/function/unawaited';
import type { AppContext } from './share/navigation/app_context';
import { useAppContext } from './share/navigation/app_host';
import { ACCENT_COLOR } from './share/style/theme';
import { LazyCircleDetailPage } from './ui/circle/lazy_circle_pages';
import { FoundClassHandler } from './ui/timetable/found_class_handler';
import { LazyGetTimetablePage } from './ui/timetable/lazy_get_timetable_page';
import { CONNECTION_ERROR_TEXT, TimetablePage } from './ui/timetable/timetable_page';

export const IMPORT_DONE_TEXT =
  '取得が終わりました。履修情報が正しいか確認してください。過不足は手動での登録をお願いします。';
export const IMPORT_UNREADABLE_TEXT = '履修情報を読み取れませんでした。';
const NAVIGATION_HEIGHT = 56;

// Texts of the start-up dialogs keep their size whatever the phone's font setting.
const FIXED_TITLE = { fontSize: '20px', lineHeight: 1.4, fontWeight: 700 };
const FIXED_TEXT = {
  fontSize: '16px',
  lineHeight: 1.6,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;
const DIALOG_PAPER = { sx: { borderRadius: '10px' } };

const ICONS: Record<TabIcon, ReactNode> = {
  calendar_today: <CalendarTodayIcon />,
  search: <SearchIcon />,
  fiber_new: <FiberNewIcon />,
  people: <PeopleIcon />,
};

/** The two characters backslash and "n" stand for a line break in remote texts. */
export function withLineBreaks(text: string): string {
  return text.replaceAll('\\n', '\n');
}

export type ShareMessage = { type: 'body'; body: string } | { type: 'cookie'; cookie: string };

/** A share-extension text, or null for anything the app does not take. */
export function parseShareMessage(text: string | null | undefined): ShareMessage | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(value)) return null;
  const map = value;
  if (map.type === 'body' && typeof map.body === 'string' && map.body !== '') {
    return { type: 'body', body: map.body };
  }
  if (map.type === 'cookie' && typeof map.cookie === 'string' && isCookieValue(map.cookie)) {
    return { type: 'cookie', cookie: map.cookie };
  }
  return null;
}

/** A network image that fills its box; nothing while it loads or when it fails. */
function PhotoItem({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (url === '' || state === 'failed') return null;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      sx={{
        display: state === 'loaded' ? 'block' : 'none',
        width: '100%',
        maxHeight: '40vh',
        objectFit: 'cover',
        borderRadius: '6px',
      }}
    />
  );
}

function _photoItem(url: string): ReactNode {
  return <PhotoItem url={platform().mediaUrl(url) ?? ''} />;
}

/** The interstitial notice and push-message dialog. */
function noticeDialog(context: AppContext, title: string, body: string, image: ReactNode): void {
  unawaited(
    context.showDialog((close) => (
      <Dialog
        open
        onClose={() => close()}
        scroll="paper"
        slotProps={{ paper: DIALOG_PAPER }}
        fullWidth
      >
        <DialogTitle sx={{ ...FIXED_TITLE, textAlign: 'center' }}>{title}</DialogTitle>
        <DialogContent>
          {image}
          <Box sx={{ height: 20 }} />
          <LinkifiedText text={withLineBreaks(body)} sx={FIXED_TEXT} />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>OK</Button>
        </DialogActions>
      </Dialog>
    )),
    'dialog failed',
  );
}

function openCircle(context: AppContext, { circle, update }: DeepLinkResult): void {
  unawaited(
    context.push(
      '/circle/detail',
      <LazyCircleDetailPage
        category={circle.category}
        kind={circle.kind}
        id={circle.id}
        name={circle.name}
        imageURL={circle.imageURL}
        updateText={update}
      />,
    ),
    'circle page failed',
  );
}

/** A link to a circle that cannot be loaded says so rather than opening nothing. */
function circleNotLoaded(context: AppContext, e: unknown): void {
  console.log(`launch link failed: ${String(e)}`);
  context.showSnackBar('接続エラーです', 1000);
}

// A replaying stream gives the latest message to every new listener; each is shown once.
const shownNotifications = new WeakSet<FirebaseNotification>();

/** The app's home view: the tabs, the start-up checks and their dialogs, links and pushes. */
export function MainPage() {
  const context = useAppContext();
  const [_selectedIndex, setSelectedIndex] = useState(0);
  const [checked, setChecked] = useState(false);
  const _isDialogShown = useRef(false);
  const started = useRef(false);

  const _showUpdateDialog = () => {
    _isDialogShown.current = true;
    const version = remoteConfig.getString('app_version');
    const page = storePage();
    unawaited(
      context.showDialog((close) => (
        <Dialog open onClose={() => close()} scroll="paper" slotProps={{ paper: DIALOG_PAPER }}>
          <DialogTitle sx={FIXED_TITLE}>{`ver ${version}が公開`}</DialogTitle>
          <DialogContent>
            <Box component="p" sx={{ ...FIXED_TEXT, m: 0 }}>
              {withLineBreaks(remoteConfig.getString('app_update'))}
            </Box>
          </DialogContent>
          <DialogActions sx={{ flexWrap: 'wrap' }}>
            <Button
              onClick={async () => {
                if (await tryLaunchURL(page)) close();
                else console.log(`Could not launch ${page}`);
              }}
            >
              アップデート
            </Button>
            <Button onClick={() => close()}>閉じる</Button>
            <Button
              sx={{ color: '#F44336' }}
              onClick={async () => {
                try {
                  await prefs.setString('app_version', version);
                } catch (e) {
                  console.log(`dismissed version not stored: ${String(e)}`);
                }
                close();
              }}
            >
              二度と表示しない
            </Button>
          </DialogActions>
        </Dialog>
      )),
      'update dialog failed',
    );
  };

  const _showInterstitialNoticeDialog = (title: string, body: string, imageURL: string) =>
    noticeDialog(context, title, body, imageURL ? _photoItem(imageURL) : null);

  const _showNotificationDialog = (title: string, body: string | undefined, imageURL?: string) => {
    _isDialogShown.current = true;
    noticeDialog(context, title, body ?? '', _photoItem(imageURL ?? ''));
  };

  const _getTimetableFromShare = async (
    name: string,
    season1: string,
    season2: string,
    html: string,
  ) => {
    const controller = new ClassInformationController();
    // The same placing as the timetable page's import: one class after another
    // into a list of its own, creating the timetable when its row is missing.
    const handler = new FoundClassHandler(timetableController, prefs);
    const target = { name, classList: emptyClassList() };
    controller.syllabusStream.subscribe((found) =>
      unawaited(handler.handle(found, target), 'shared class not stored'),
    );
    let result: boolean;
    try {
      result = await timetableController.createTimetable(html, season1, season2, controller);
    } catch (e) {
      // The classes placed before the failure stay.
      console.log(`import failed: ${String(e)}`);
      context.showSnackBar(CONNECTION_ERROR_TEXT, 1000);
      return;
    }
    context.showSnackBar(result === false ? IMPORT_UNREADABLE_TEXT : IMPORT_DONE_TEXT, 5000);
  };

  const _fromShareExtension = async (text: string | null) => {
    const message = parseShareMessage(text);
    if (message?.type === 'body') {
      unawaited(
        context.push(
          '/timetable/get',
          <LazyGetTimetablePage
            body={message.body}
            onGet={(name, s1, s2, body) =>
              unawaited(_getTimetableFromShare(name, s1, s2, body), 'import failed')
            }
          />,
        ),
        'import page failed',
      );
    } else if (message?.type === 'cookie') {
      await platform().secureStore.set('MoodleSession', message.cookie);
      unawaited(getMoodleInfo(context), 'Moodle check failed');
    }
  };

  // Start of the page: once, also under StrictMode's second mount.
  useEffect(() => {
    setParentContext(context);
    if (started.current) return;
    started.current = true;
    mainController
      .initDynamicLinks(
        (later) => openCircle(context, later),
        (e) => circleNotLoaded(context, e),
      )
      .then(
        (launch) => {
          if (launch !== null) openCircle(context, launch);
        },
        (e: unknown) => circleNotLoaded(context, e),
      );
    if (platform().os === 'ios') {
      platform()
        .shareIntake.initialText()
        .then((text) => _fromShareExtension(text))
        .catch((e: unknown) => console.log(`getLinkStream error: ${String(e)}`));
    }
    unawaited(mainController.setUserData(), 'user record not sent');
    // The handlers read only refs and the app context, which outlive renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read only refs and the app context
  }, [context]);

  useEffect(() => {
    if (platform().os !== 'ios') return;
    return platform().shareIntake.onText(
      (text) => unawaited(_fromShareExtension(text), 'shared text not taken'),
      (e) => console.log(`getLinkStream error: ${String(e)}`),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read only refs and the app context
  }, [context]);

  useEffect(() => {
    const subscription = mainController.firebaseNotificationStream.subscribe((record) => {
      if (record.type !== NotificationType.display || shownNotifications.has(record)) return;
      shownNotifications.add(record);
      _showNotificationDialog(record.title, record.body, record.imageURL);
    });
    return () => subscription.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read only refs and the app context
  }, [context]);

  // The start-up checks, again at each tab change; every check records what it did.
  useEffect(() => {
    const _future = async (): Promise<boolean> => {
      if (!_isDialogShown.current) {
        // A run beside this one may have shown the dialog while this one waited.
        if ((await mainController.checkAppVersion()) && !_isDialogShown.current)
          _showUpdateDialog();
      }
      if (!_isDialogShown.current && prefs.getBool('isFirstLaunchApp') === false) {
        if (await mainController.checkInterstitialNoticeBackNumber()) {
          _showInterstitialNoticeDialog(
            remoteConfig.getString('interstitial_notice_title'),
            remoteConfig.getString('interstitial_notice_body'),
            remoteConfig.getString('interstitial_notice_imageURL'),
          );
        }
      }
      await mainController.checkFirstLaunch();
      // A failure here must not leave the page empty; the next run (a tab change) tries again.
      await mainController
        .timetableCreateOrNot(timetableController, prefs)
        .catch((e: unknown) => console.log(`default timetable not created: ${String(e)}`));
      return true;
    };
    _future().then(
      () => setChecked(true),
      (e: unknown) => console.log(`start-up checks failed: ${String(e)}`),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again at each tab change only
  }, [_selectedIndex]);

  const _onItemTapped = (index: number) => setSelectedIndex(index);

  const timetableShown = !remoteConfig.getBool('hide_home');
  const body = !checked ? null : timetableShown && _selectedIndex === 0 ? (
    <TimetablePage title="ホーム" timetableName={prefs.getString('timetable_name') ?? undefined} />
  ) : (
    (pageWidgets[_selectedIndex] ?? null)
  );
  // With one tab there is nothing to choose between.
  const showBar = bottomNavigationBarItems.length > 1;

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        pb: showBar ? `calc(${NAVIGATION_HEIGHT}px + env(safe-area-inset-bottom))` : 0,
      }}
    >
      {/* A tab page with its own frame scrolls inside it; a plain page scrolls here. */}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body}
      </Box>
      {showBar ? (
        <Paper
          component="nav"
          aria-label="メインメニュー"
          elevation={8}
          square
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: (t) => t.zIndex.appBar,
            pb: 'env(safe-area-inset-bottom)',
          }}
        >
          <BottomNavigation
            showLabels
            value={_selectedIndex}
            onChange={(_e, index: number) => _onItemTapped(index)}
            sx={{ height: NAVIGATION_HEIGHT }}
          >
            {bottomNavigationBarItems.map((item) => (
              <BottomNavigationAction
                key={item.label}
                label={item.label}
                disableRipple
                icon={
                  item.badge ? (
                    <Badge
                      variant="dot"
                      overlap="circular"
                      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
                      data-testid="news-badge"
                      sx={{ '& .MuiBadge-dot': { bgcolor: ACCENT_COLOR, top: 0 } }}
                    >
                      {ICONS[item.icon]}
                    </Badge>
                  ) : (
                    ICONS[item.icon]
                  )
                }
                sx={{
                  '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected':
                    {
                      fontSize: '12px',
                    },
                }}
              />
            ))}
          </BottomNavigation>
        </Paper>
      ) : null}
    </Box>
  );
}
