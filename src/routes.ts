import type { RouteTable } from './share/navigation/route_table';

/**
 * The pages that views open by name (shared views never import a page). Each loads its
 * code when first opened.
 */
export const routes = {
  '/notice': () => import('./ui/notice/notice_page').then((m) => m.NoticePage),
  '/settings': () => import('./ui/settings/settings_page').then((m) => m.SettingsPage),
  '/settings/notification': () =>
    import('./ui/settings/pages/notification_settings').then((m) => m.NotificationSettingsPage),
  '/settings/token': () =>
    import('./ui/settings/pages/connect_web').then((m) => m.NopikaraLoginRoute),
  'task/create': () => import('./ui/task/page/create_task').then((m) => m.CreateTaskPage),
} as const satisfies RouteTable;

export type RouteName = keyof typeof routes;
