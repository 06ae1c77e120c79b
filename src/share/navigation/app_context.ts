import type { ReactNode } from 'react';
import type { AppServices } from './app_services';
import { PageNavigator, type RouteOptions } from './navigator';
import { ProgressDialog, SnackBarQueue } from './overlays';
import { routePage, type PageProps, type RouteTable } from './route_table';

export interface AppContextOptions {
  routes?: RouteTable;
  services?: AppServices;
}

/**
 * The handle on the app's page stack, dialogs, snack bars and progress
 * dialog. Views reach it through `useAppContext`; code outside views (the
 * Moodle check) through the process-wide `parentContext`.
 */
export class AppContext {
  readonly navigator = new PageNavigator();
  readonly snackBars = new SnackBarQueue();
  readonly progress = new ProgressDialog();
  private routes: RouteTable;
  private readonly provided: AppServices | undefined;

  constructor(options: AppContextOptions = {}) {
    this.routes = options.routes ?? {};
    this.provided = options.services;
  }

  /** Gives the pages that `pushRoute` opens by name. */
  installRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  /** The process-wide objects, as the app provides them. */
  get services(): AppServices {
    if (!this.provided) throw new Error('The app provides no services to this context');
    return this.provided;
  }

  /** Opens the page that the route table names `routeName`. */
  pushRoute<T = unknown>(
    routeName: string,
    props: PageProps = {},
    options?: RouteOptions,
  ): Promise<T | undefined> {
    const load = this.routes[routeName];
    if (!load) return Promise.reject(new Error(`No page is named ${routeName}`));
    return this.push<T>(routeName, routePage(load, props), options);
  }

  push<T = unknown>(
    routeName: string | null,
    page: ReactNode,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return this.navigator.push<T>(routeName, page, options);
  }

  pop(result?: unknown): boolean {
    return this.navigator.pop(result);
  }

  /** Shows a modal built by `builder` (usually a MUI Dialog); resolves when it is closed. */
  showDialog<T = unknown>(
    builder: (close: (result?: T) => void) => ReactNode,
  ): Promise<T | undefined> {
    return this.navigator.pushDialog<T>(builder);
  }

  showSnackBar(text: string, ms: number): void {
    this.snackBars.show(text, ms);
  }
}

/** What code outside views needs of a page to tell the student something. */
export type SnackBarTarget = Pick<AppContext, 'showSnackBar'>;
