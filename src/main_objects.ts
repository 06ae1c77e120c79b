// The process-wide objects of start-up. They live apart from main.tsx only so
// that the pages can import them without importing the entry point.
import type { ReactElement } from 'react';
import type { MainController } from './controller/main_controller';
import type { TaskController } from './controller/task_controller';
import type { TimetableController } from './controller/timetable_controller';
import type { InitializationResult } from './interface/main_interface';
import type { LocalNotifications } from './platform/local_notifications';
import type { PackageInfo } from './platform/package_info';
import type { PreferenceStore } from './platform/preferences';
import type { PushMessaging } from './platform/push_messaging';
import type { AppRemoteConfig } from './share/env/remote_config_defaults';
import { AppContext } from './share/navigation/app_context';
import { lazyPiece } from './share/navigation/route_table';
import type { AppServices } from './share/navigation/app_services';
import type { ProgressDialog } from './share/navigation/overlays';

export type TabIcon = 'calendar_today' | 'search' | 'fiber_new' | 'people';

/** One item of the bottom navigation. */
export interface NavigationItem {
  label: string;
  icon: TabIcon;
  /** The red dot of the news tab. */
  badge: boolean;
}

export let prefs: PreferenceStore;
export let remoteConfig: AppRemoteConfig;
export let firebaseMessaging: PushMessaging;
export let packageInfo: PackageInfo;
export let localNotificationsPlugin: LocalNotifications;

export let mainController: MainController;
export let timetableController: TimetableController;
export let taskController: TaskController;

/** The tab pages and their items, in step; filled once at start-up. */
export const pageWidgets: ReactElement[] = [];
export const bottomNavigationBarItems: NavigationItem[] = [];

/** The process-wide objects as shared views read them, always the installed ones. */
export const appServices: AppServices = {
  get mainController() {
    return mainController;
  },
  get remoteConfig() {
    return remoteConfig as AppRemoteConfig | undefined;
  },
  get packageInfo() {
    return packageInfo;
  },
  get firebaseMessaging() {
    return firebaseMessaging;
  },
};

/**
 * The app's page stack, dialogs and snack bars. Its route table comes from the entry, which
 * alone imports pages: the pages import this module.
 */
export const appContext = new AppContext({ services: appServices });
/** The shared modal progress dialog. */
export const pr: ProgressDialog = appContext.progress;
/** The main page's handle on the app, for code outside views; set when the main page starts. */
export let parentContext: AppContext | null = null;

export function installStartupObjects(result: InitializationResult): void {
  ({ prefs, remoteConfig, firebaseMessaging, packageInfo, localNotificationsPlugin } = result);
}

/**
 * Sets up the app-wide reminder controller, a chunk of its own that nothing of the first frame
 * needs: start-up asks for it after that frame, and the pages that need it wait for it.
 */
export const loadTaskController: () => Promise<void> = lazyPiece(async () => {
  if (taskController) return;
  const { TaskController } = await import('./controller/task_controller');
  // Creating it starts loading every reminder.
  installControllers({ taskController: new TaskController() });
});

export function installControllers(controllers: {
  mainController?: MainController;
  timetableController?: TimetableController;
  taskController?: TaskController;
}): void {
  if (controllers.mainController) mainController = controllers.mainController;
  if (controllers.timetableController) timetableController = controllers.timetableController;
  if (controllers.taskController) taskController = controllers.taskController;
}

export function setParentContext(context: AppContext): void {
  parentContext = context;
}

/** The app-wide controllers end with the app, never with a view. */
export function disposeAppControllers(): void {
  taskController?.dispose();
  timetableController?.dispose();
  mainController?.dispose();
}
