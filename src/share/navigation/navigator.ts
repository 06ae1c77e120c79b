import type { ReactNode } from 'react';
import type { BackButton } from '../../platform/back_button';
import { afterFrame } from '../function/after_frame';

export interface RouteOptions {
  /** Opens from the bottom as a full-screen dialog instead of from the side. */
  fullscreenDialog?: boolean;
  /** The pages below stay visible through this one. */
  seeThrough?: boolean;
}

export interface RouteEntry {
  readonly key: number;
  readonly routeName: string | null;
  /** A layer is an overlay a view draws itself (an open drawer): it only takes the back button. */
  readonly kind: 'page' | 'dialog' | 'layer';
  readonly content: ReactNode;
  readonly options: RouteOptions;
}

interface HeldEntry extends RouteEntry {
  settle(result: unknown): void;
}

const HISTORY_MARK = 'nopikaraDepth';
/** The result a layer is closed with when its view took it away itself. */
const LAYER_RELEASED = Symbol('layer released');

function unawaitedLayer(closed: Promise<unknown>, onBack: () => void): void {
  void closed.then((result) => {
    if (result !== LAYER_RELEASED) onBack();
  });
}

/**
 * The app's page stack. A pushed page or dialog is a promise of its result;
 * the pages below stay mounted (hidden), so their state lives on. The
 * Android back button and the browser's back button close the top entry.
 */
export class PageNavigator {
  private entries: HeldEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private history: History | null = null;
  /** History steps we started ourselves, whose popstate is not a user's back. */
  private ownBacks = 0;
  /**
   * Entries pushed whose history step is still to be taken. It is taken once the frame that
   * shows the push is out: recording it costs the main thread about as much as that frame.
   */
  private historyOwed = 0;
  private cancelHistoryStep: (() => void) | null = null;

  /** Opens a page; resolves with what it is closed with (undefined for back). */
  push<T = unknown>(
    routeName: string | null,
    page: ReactNode,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    return this.add<T>(this.nextKey++, routeName, 'page', page, options);
  }

  /** Opens a dialog entry; `content` is rendered as it is (a modal of its own). */
  pushDialog<T = unknown>(
    content: (close: (result?: T) => void) => ReactNode,
  ): Promise<T | undefined> {
    const key = this.nextKey++;
    return this.add<T>(
      key,
      null,
      'dialog',
      content((result?: T) => this.close(key, result)),
      {
        seeThrough: true,
      },
    );
  }

  /**
   * Lets the back button close an overlay that a view draws itself, such as an
   * open drawer: back calls `onBack` instead of closing the page below. The
   * returned function takes the layer away when the overlay closes by itself.
   */
  pushLayer(onBack: () => void): () => void {
    const key = this.nextKey++;
    unawaitedLayer(this.add(key, null, 'layer', null, { seeThrough: true }), onBack);
    return () => this.remove(key, LAYER_RELEASED);
  }

  /** Closes the top entry with `result`; false when nothing is open. */
  pop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.remove(top.key, result);
    return true;
  }

  /** Closes the entry `key` wherever it lies in the stack; nothing when it is closed already. */
  close(key: number, result?: unknown): void {
    this.remove(key, result);
  }

  get canPop(): boolean {
    return this.entries.length > 0;
  }

  get stack(): readonly RouteEntry[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Lets the browser's back button close the top entry. */
  attachHistory(history: History, target: Window): () => void {
    this.history = history;
    const onPop = () => {
      if (this.ownBacks > 0) {
        this.ownBacks -= 1;
        // Steps owed past their frame waited for this landing.
        if (this.ownBacks === 0 && !this.cancelHistoryStep) this.takeHistorySteps();
        return;
      }
      const top = this.entries[this.entries.length - 1];
      if (top) this.remove(top.key, undefined, false);
    };
    target.addEventListener('popstate', onPop);
    return () => {
      target.removeEventListener('popstate', onPop);
      this.cancelHistoryStep?.();
      this.cancelHistoryStep = null;
      this.historyOwed = 0;
      this.history = null;
    };
  }

  /** The Android back button closes the top entry, or leaves the app when none is open. */
  attachBackButton(backButton: BackButton): () => void {
    return backButton.onBackButton(() => {
      if (!this.pop()) backButton.exitApp();
    });
  }

  private add<T>(
    key: number,
    routeName: string | null,
    kind: RouteEntry['kind'],
    content: ReactNode,
    options: RouteOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [
        ...this.entries,
        { key, routeName, kind, content, options, settle: (r) => resolve(r as T | undefined) },
      ];
      this.oweHistoryStep();
      this.publish();
    });
  }

  private remove(key: number, result: unknown, stepHistoryBack = true): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.key !== key);
    if (stepHistoryBack && this.history) {
      if (this.historyOwed > 0) {
        // Its step was never taken: nothing to step back over.
        this.historyOwed -= 1;
      } else {
        this.ownBacks += 1;
        this.history.back();
      }
    }
    this.publish();
    entry.settle(result);
  }

  private oweHistoryStep(): void {
    if (!this.history) return;
    this.historyOwed += 1;
    this.cancelHistoryStep ??= afterFrame(() => this.takeHistorySteps());
  }

  /**
   * Takes the steps owed. A back the user took meanwhile closed the top entry but stepped
   * over an older one's step, so as many steps are taken as are owed, and history again has
   * one step per open entry. While a step back of ours is on its way they wait for it to
   * land: the browser goes back from where it stood when asked, below a step pushed since.
   */
  private takeHistorySteps(): void {
    this.cancelHistoryStep = null;
    const history = this.history;
    if (!history || this.ownBacks > 0) return;
    for (; this.historyOwed > 0; this.historyOwed -= 1) {
      history.pushState({ [HISTORY_MARK]: this.entries.length - this.historyOwed + 1 }, '');
    }
  }

  private publish(): void {
    this.snapshot = this.entries.map(({ key, routeName, kind, content, options }) => ({
      key,
      routeName,
      kind,
      content,
      options,
    }));
    for (const l of [...this.listeners]) l();
  }
}
