import { Capacitor } from '@capacitor/core';
import { unawaited } from '../share/function/unawaited';

/**
 * One tab at a time uses the stores. A tab that finds them held waits until the student
 * takes them over; the tab that holds them finishes its writes and then lets go.
 */
export interface TabHandover {
  /**
   * Resolves once this tab holds the stores. While another tab holds them, `onBlocked`
   * gets the function that takes them over.
   */
  acquire(onBlocked: (takeOver: () => void) => void): Promise<void>;
  /**
   * What this tab does when another takes the stores: `finish` ends its writes, then the
   * stores are let go and `gone` is called.
   */
  onTakenOver(finish: () => Promise<void>, gone: () => void): void;
  /** Starts this tab afresh, asking for the stores at once. */
  restartTakingOver(): void;
}

/** Phones run one process: the stores are always this app's own. */
export const singleProcess: TabHandover = {
  acquire: async () => undefined,
  onTakenOver: () => undefined,
  restartTakingOver: () => window.location.reload(),
};

const LOCK = 'nopikara-stores';
const TAKE_OVER = 'take-over';
const RESTART_FLAG = 'nopikara-take-over';
/** How long a holder has to end its writes before the stores are taken from it. */
const HANDOVER_WAIT_MS = 5000;

export class WebLocksHandover implements TabHandover {
  private letGo: (() => void) | null = null;
  private finish: () => Promise<void> = async () => undefined;
  private gone: () => void = () => undefined;
  private readonly channel = new BroadcastChannel(LOCK);

  constructor(private readonly locks: LockManager = navigator.locks) {
    this.channel.onmessage = (event: MessageEvent<unknown>) => {
      if (event.data === TAKE_OVER) unawaited(this.handOver(), 'store handover failed');
    };
  }

  async acquire(onBlocked: (takeOver: () => void) => void): Promise<void> {
    if (takeOverRequested()) {
      await this.takeOver();
      return;
    }
    if (await this.hold({ ifAvailable: true })) return;
    await new Promise<void>((resolve) => {
      onBlocked(() => unawaited(this.takeOver().then(resolve), 'store takeover failed'));
    });
  }

  onTakenOver(finish: () => Promise<void>, gone: () => void): void {
    this.finish = finish;
    this.gone = gone;
  }

  restartTakingOver(): void {
    try {
      sessionStorage.setItem(RESTART_FLAG, '1');
    } catch {
      // Without session storage the restarted tab asks the usual way.
    }
    window.location.reload();
  }

  /** Resolves true once the lock is held (and keeps it), false when it was not available. */
  private hold(options: LockOptions): Promise<boolean> {
    return new Promise<boolean>((granted, failed) => {
      this.locks
        .request(LOCK, options, (lock) => {
          if (lock === null) {
            granted(false);
            return undefined;
          }
          granted(true);
          return new Promise<void>((release) => {
            this.letGo = release;
          });
        })
        .then(
          () => undefined,
          (e: unknown) => {
            failed(e instanceof Error ? e : new Error(String(e)));
            // Taken by force: whatever this tab still writes is refused.
            if (this.letGo !== null) this.lost();
          },
        );
    });
  }

  private async takeOver(): Promise<void> {
    this.channel.postMessage(TAKE_OVER);
    const waiting = new AbortController();
    const timer = new Promise<'late'>((resolve) =>
      setTimeout(() => resolve('late'), HANDOVER_WAIT_MS),
    );
    const asked = this.hold({ signal: waiting.signal }).catch(() => false);
    if ((await Promise.race([asked, timer])) === true) return;
    // The holder did not answer in time (a frozen tab): the stores are taken from it.
    waiting.abort();
    if (await asked) return;
    await this.hold({ steal: true });
  }

  private async handOver(): Promise<void> {
    if (this.letGo === null) return;
    try {
      await this.finish();
    } finally {
      this.lost();
    }
  }

  private lost(): void {
    const release = this.letGo;
    this.letGo = null;
    release?.();
    this.gone();
  }
}

function takeOverRequested(): boolean {
  try {
    const asked = sessionStorage.getItem(RESTART_FLAG) === '1';
    sessionStorage.removeItem(RESTART_FLAG);
    return asked;
  } catch {
    return false;
  }
}

/** Web Locks in the browser; the phone's one process needs none. */
export function createTabHandover(): TabHandover {
  const web = Capacitor.getPlatform() === 'web';
  return web && typeof navigator !== 'undefined' && 'locks' in navigator
    ? new WebLocksHandover()
    : singleProcess;
}
