import type { ReactNode } from 'react';
import { PageNavigator, type RouteOptions } from './navigator';
import { ProgressDialog, SnackBarQueue } from './overlays';

/**
 * The handle on the app's page stack, dialogs, snack bars and progress
 * dialog. Views reach it through `useAppContext`; code outside views (the
 * Moodle check) through the process-wide `parentContext`.
 */
export class AppContext {
  readonly navigator = new PageNavigator();
  readonly snackBars = new SnackBarQueue();
  readonly progress = new ProgressDialog();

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
