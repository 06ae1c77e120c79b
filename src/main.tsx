import { StrictMode, useLayoutEffect, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { MainController } from './controller/main_controller';
import { TimetableController } from './controller/timetable_controller';
import { MainInfrastructure } from './infrastructure/main_infrastructure';
import {
  appContext,
  bottomNavigationBarItems,
  disposeAppControllers,
  installControllers,
  installStartupObjects,
  loadTaskController,
  mainController,
  pageWidgets,
  prefs,
  remoteConfig,
  timetableController,
  type NavigationItem,
} from './main_objects';
import { MainPage } from './main_page';
import { platform } from './platform/platform';
import { routes } from './routes';
import type { AppRemoteConfig } from './share/env/remote_config_defaults';
import { settings } from './share/env/settings';
import { afterFrame } from './share/function/after_frame';
import { unawaited } from './share/function/unawaited';
import { dropShell, releaseShell } from './share/shell/home_shell';
import { AppHost } from './share/navigation/app_host';
import { showStorageNotices } from './share/navigation/storage_notices_view';
import './share/style/global.css';
import { LazySearchSyllabusPage } from './ui/class_information/lazy_search_syllabus_page';
import { LazyCirclePage } from './ui/circle/lazy_circle_pages';
import { NewsPage } from './ui/news/news_page';
import { TimetablePage } from './ui/timetable/timetable_page';
import { prefetchForShellTap } from './ui/timetable/use_shell_tap';

export * from './main_objects';

export const APP_TITLE = 'のぴから';

/** The tab pages and their navigation items, in step. */
export interface TabList {
  pages: ReactElement[];
  items: NavigationItem[];
}

/** One tab for each flag that is not true, in the fixed order; no badge yet. */
export function buildTabList(config: AppRemoteConfig): TabList {
  const list: TabList = { pages: [], items: [] };
  if (!config.getBool('hide_home')) {
    list.pages.push(<TimetablePage title="ホーム" />);
    list.items.push({ label: 'ホーム', icon: 'calendar_today', badge: false });
  }
  if (!config.getBool('hide_syllabus')) {
    list.pages.push(<LazySearchSyllabusPage title="シラバス" />);
    list.items.push({ label: 'シラバス', icon: 'search', badge: false });
  }
  if (!config.getBool('hide_news')) {
    list.pages.push(<NewsPage title="ニュース" />);
    list.items.push({ label: 'ニュース', icon: 'fiber_new', badge: false });
  }
  if (!config.getBool('hide_circle')) {
    list.pages.push(<LazyCirclePage title="サークル" />);
    list.items.push({ label: 'サークル', icon: 'people', badge: false });
  }
  return list;
}

/** The phone's text scale, kept between 1.0 and 1.3. */
export function clampTextScale(factor: number): number {
  if (!(factor >= 1)) return 1;
  return Math.min(factor, 1.3);
}

const BASE_FONT_PX = 16;

/**
 * The browser's own text size, which is the phone's text scale here, read off a probe whose
 * size no style of the page sets (the painted copy sets the root's), so that reading it
 * restyles nothing else.
 */
function deviceTextScale(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
  document.body.appendChild(probe);
  const px = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return px / BASE_FONT_PX;
}

/**
 * Sets the root's text size before the app draws, so that its first frame has it; the painted
 * copy carries the size the last run set, most often the same.
 */
function applyTextScale(): void {
  const size = `${BASE_FONT_PX * clampTextScale(deviceTextScale())}px`;
  const root = document.documentElement;
  if (root.style.fontSize !== size) root.style.fontSize = size;
}

function useShellReleased(): void {
  // The app's first frame is drawn: the copy painted before it goes.
  useLayoutEffect(() => releaseShell(), []);
}

/** The app object: the text scale and the main page over the page stack. */
export function MyApp() {
  useShellReleased();
  return (
    <AppHost context={appContext}>
      <MainPage />
    </AppHost>
  );
}

/** The notice of a tab that waits for another; its code loads only in such a tab. */
function noticeOtherTab(onTakeOver: (hide: () => void) => void): void {
  unawaited(
    import('./share/component/other_tab_notice').then(({ showOtherTabNotice }) => {
      const hide = showOtherTabNotice(() => onTakeOver(hide));
    }),
    'other-tab notice failed',
  );
}

type Adapters = typeof import('./platform');

/** Waits until this tab holds the stores. */
async function holdStores({ tabHandover }: Adapters): Promise<void> {
  await tabHandover.acquire((takeOver) => {
    // What another tab keeps using must not look usable here.
    dropShell();
    noticeOtherTab((hide) => {
      hide();
      takeOver();
    });
  });
}

/** Lets the stores go, writes finished, when another tab takes them over. */
function letStoresGo({ tabHandover, storeGate }: Adapters): void {
  const p = platform();
  tabHandover.onTakenOver(
    async () => {
      await Promise.all([p.sqlite.drain(), p.prefs.drain()]);
      storeGate.close();
    },
    // What this tab shows is no longer what is stored: taking over starts it afresh.
    () => noticeOtherTab(() => tabHandover.restartTakingOver()),
  );
}

export async function main(): Promise<void> {
  appContext.installRoutes(routes);
  prefetchForShellTap();
  // Loaded here only, so that tests of this module never load the device adapters; once, as
  // each load of it costs the start a round.
  const adapters = await import('./platform');
  await holdStores(adapters);
  // The one place the adapters are chosen; createPlatform installs what it picks.
  await adapters.createPlatform(settings);
  installControllers({ mainController: new MainController(new MainInfrastructure()) });
  installStartupObjects(await mainController.initialization());
  installControllers({ timetableController: new TimetableController() });
  // The first screen shows the default timetable at once while it is being made.
  unawaited(
    mainController.timetableCreateOrNot(timetableController, prefs),
    'default timetable not created',
  );

  const tabs = buildTabList(remoteConfig);
  pageWidgets.push(...tabs.pages);
  bottomNavigationBarItems.push(...tabs.items);

  const p = platform();
  letStoresGo(adapters);
  showStorageNotices(appContext, p.storageNotices);
  appContext.navigator.attachHistory(window.history, window);
  appContext.navigator.attachBackButton(p.backButton);
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) disposeAppControllers();
  });

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  document.title = APP_TITLE;
  applyTextScale();
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // After the first frame: even asking for a chunk's code costs a start some time.
  afterFrame(() => unawaited(loadTaskController(), 'reminder service failed to load'));
}

// Tests import this module for its pieces; only a real page starts the app.
if (import.meta.env.MODE !== 'test') unawaited(main(), 'start-up failed');
