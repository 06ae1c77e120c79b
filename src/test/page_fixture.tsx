import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TaskController } from '../controller/task_controller';
import { TimetableController } from '../controller/timetable_controller';
import { appContext, installControllers, installStartupObjects } from '../main_objects';
import type { MemoryPlatform } from '../platform/memory';
import { AppHost } from '../share/navigation/app_host';
import { freshPlatform, settle } from './platform_fixture';

/** A preference value in the stored form, for seeding a fresh platform. */
export const storedList = (v: string[]) => JSON.stringify({ t: 'l', v });
export const storedString = (v: string) => JSON.stringify({ t: 's', v });

export interface OpenedPage {
  p: MemoryPlatform;
  /** Settles with what the page is closed with. */
  closed: Promise<unknown>;
  isOpen: () => boolean;
}

/**
 * Pushes `page` over an empty home page on the app-wide navigator, with a
 * fresh memory platform and the process-wide objects installed as start-up
 * leaves them (the shared progress dialog `pr` belongs to that navigator).
 */
export async function openPage(
  routeName: string,
  page: () => ReactNode,
  options: { prefs?: Record<string, string>; before?: (p: MemoryPlatform) => Promise<void> } = {},
): Promise<OpenedPage> {
  const p = await freshPlatform({ prefs: options.prefs ?? {} });
  installStartupObjects({
    prefs: p.prefs,
    remoteConfig: p.remoteConfig,
    firebaseMessaging: p.pushMessaging,
    packageInfo: await p.packageInfo.read(),
    localNotificationsPlugin: p.localNotifications,
  });
  installControllers({
    timetableController: new TimetableController(),
    taskController: new TaskController(),
  });
  await options.before?.(p);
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
