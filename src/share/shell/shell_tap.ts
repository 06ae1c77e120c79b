/**
 * A tap on the painted copy of the home screen, kept by the inline script of index.html:
 * where it landed and what the tapped control said (its label, or its text).
 */
export interface ShellTap {
  x: number;
  y: number;
  key: string;
}

declare global {
  interface Window {
    /** Hands the kept tap over, once; no tap is kept after it. Set only when a copy was painted. */
    nopikaraShellTap?: () => ShellTap | null;
    /** Calls `watch` with the kept tap now if there is one, else once one is kept. */
    nopikaraWatchShellTap?: (watch: (tap: ShellTap) => void) => void;
  }
}

/** What the inline script counts as a control; keep the two alike. */
const CONTROL = 'button,[role="button"],a';

const keyOf = (control: Element) =>
  (control.getAttribute('aria-label') || control.textContent || '').trim();

/** Takes the kept tap, if any; from then on the copy keeps none. */
export function takeShellTap(win: Window = window): ShellTap | null {
  const take = win.nopikaraShellTap;
  return typeof take === 'function' ? take() : null;
}

/** Calls `watch` once a tap on the copy is kept (at once if one is), before it is taken. */
export function watchShellTap(watch: (tap: ShellTap) => void, win: Window = window): void {
  win.nopikaraWatchShellTap?.(watch);
}

/** How long a kept tap waits for its control to be drawn (a control whose code comes later). */
const WAIT_MS = 2000;

export interface ReplayEnv {
  /** The element drawn at a point of the viewport. */
  at: (x: number, y: number) => Element | null;
  /** Calls back before the next frame. */
  nextFrame: (run: () => void) => void;
  now: () => number;
  /** Calls back on each tap the student makes from now on; returns a way to stop. */
  onTap: (run: () => void) => () => void;
}

const browserEnv = (): ReplayEnv => ({
  at: (x, y) => document.elementFromPoint(x, y),
  nextFrame: (run) => requestAnimationFrame(() => run()),
  now: () => performance.now(),
  onTap: (run) => {
    const listener = (event: Event) => {
      if (event.isTrusted) run();
    };
    document.addEventListener('click', listener, true);
    return () => document.removeEventListener('click', listener, true);
  },
});

/**
 * Acts on a kept tap once the app has drawn the page from what is stored: when the control
 * now drawn at the tapped point says what the tapped one said, it is clicked; when another
 * control is there, nothing happens. While no control is there yet, it waits a little for one;
 * a tap the student makes meanwhile is the one that counts. Returns a way to give it up.
 */
export function replayShellTap(tap: ShellTap, env: ReplayEnv = browserEnv()): () => void {
  let done = false;
  const until = env.now() + WAIT_MS;
  const stopWatching = env.onTap(() => finish());
  const finish = () => {
    done = true;
    stopWatching();
  };
  const check = () => {
    if (done) return;
    const control = env.at(tap.x, tap.y)?.closest(CONTROL);
    if (control) {
      finish();
      if (keyOf(control) === tap.key && control instanceof HTMLElement) control.click();
    } else if (env.now() < until) {
      env.nextFrame(check);
    } else {
      finish();
    }
  };
  check();
  return finish;
}
