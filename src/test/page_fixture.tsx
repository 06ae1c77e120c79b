import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { MainController } from '../controller/main_controller';
import { TaskController } from '../controller/task_controller';
import { TimetableController } from '../controller/timetable_controller';
import { MainInfrastructure } from '../infrastructure/main_infrastructure';
import {
  appContext,
  appServices,
  installControllers,
  installStartupObjects,
} from '../main_objects';
import type { FakeRoute } from '../platform/http_memory';
import type { MemoryPlatform } from '../platform/memory';
import type { OperatingSystem } from '../platform/platform';
import { routes } from '../routes';
import { AppContext } from '../share/navigation/app_context';
import { AppHost } from '../share/navigation/app_host';
import { prefetchPages, ThemeScope } from '../share/navigation/route_table';
import { freshPlatform, settle } from './platform_fixture';

/** A preference value in the stored form, for seeding a fresh platform. */
export const storedList = (v: string[]) => JSON.stringify({ t: 'l', v });
export const storedString = (v: string) => JSON.stringify({ t: 's', v });
export const storedInt = (v: number) => JSON.stringify({ t: 'i', v });
export const storedBool = (v: boolean) => JSON.stringify({ t: 'b', v });

/** The world a page test starts in; everything is in memory. */
export interface PageWorld {
  os?: OperatingSystem;
  /** Stored preferences, each in its stored form (`storedString`, `storedList`, …). */
  prefs?: Record<string, string>;
  /** The values a remote-configuration fetch activates. */
  remote?: Record<string, unknown>;
  /** The installed app's version. */
  version?: string;
  /** The link the app was opened with. */
  launchLink?: string | null;
  /** The outside world's answers; without it every request answers 404. */
  http?: FakeRoute;
  /** Runs once platform, start-up objects and controllers are in place. */
  before?: (p: MemoryPlatform, app: StartedApp) => Promise<void> | void;
}

export interface StartedApp {
  p: MemoryPlatform;
  mainController: MainController;
  timetableController: TimetableController;
}

/**
 * What start-up leaves behind, in its order: the route table installed, a fresh memory
 * platform installed, the main controller's initialisation run and its objects installed,
 * then the app-wide controllers.
 */
export async function startApp(world: PageWorld = {}): Promise<StartedApp> {
  appContext.installRoutes(routes);
  // The app fetches the theme beside its first screen; a page under test is drawn after that.
  await prefetchPages([ThemeScope.load]);
  const p = await freshPlatform({
    os: world.os ?? 'android',
    prefs: world.prefs ?? {},
    version: world.version ?? '1.0.0',
  });
  p.remoteConfig.remote = world.remote ?? {};
  p.incomingLinks.launch = world.launchLink ?? null;
  if (world.http) p.http.route = world.http;
  const mainController = new MainController(new MainInfrastructure());
  installStartupObjects(await mainController.initialization());
  const timetableController = new TimetableController();
  installControllers({
    mainController,
    timetableController,
    taskController: new TaskController(),
  });
  const started = { p, mainController, timetableController };
  await world.before?.(p, started);
  return started;
}

export interface RenderedPage extends StartedApp {
  /** The page's own handle on page stack, dialogs and snack bars. */
  context: AppContext;
}

/** Mounts one page as the home of a fresh app context, over a fresh start-up. */
export async function renderPage(
  page: ReactNode | (() => ReactNode),
  options: PageWorld & { strict?: boolean } = {},
): Promise<RenderedPage> {
  const started = await startApp(options);
  const context = new AppContext({ routes, services: appServices });
  const host = <AppHost context={context}>{typeof page === 'function' ? page() : page}</AppHost>;
  render(options.strict ? <StrictMode>{host}</StrictMode> : host);
  return { ...started, context };
}

export interface OpenedPage {
  p: MemoryPlatform;
  /** Settles with what the page is closed with. */
  closed: Promise<unknown>;
  isOpen: () => boolean;
}

/**
 * Pushes `page` over an empty home page on the app-wide navigator, over a fresh
 * start-up (the shared progress dialog `pr` belongs to that navigator).
 */
export async function openPage(
  routeName: string,
  page: () => ReactNode,
  options: PageWorld = {},
): Promise<OpenedPage> {
  const { p } = await startApp(options);
  render(
    <AppHost context={appContext}>
      <div />
    </AppHost>,
  );
  let closed!: Promise<unknown>;
  act(() => {
    closed = appContext.push(routeName, page());
  });
  await act(() => settle());
  return {
    p,
    closed,
    isOpen: () => appContext.navigator.stack.some((e) => e.routeName === routeName),
  };
}

/** Closes whatever a test left open and unmounts it. */
export function closeAllPages(): void {
  act(() => {
    while (appContext.pop()) {
      /* one entry per round */
    }
    for (let s = appContext.snackBars.current; s; s = appContext.snackBars.current) {
      appContext.snackBars.dismiss(s.key);
    }
  });
  cleanup();
}
