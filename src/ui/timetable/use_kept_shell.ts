import { useEffect } from 'react';
import { platform } from '../../platform/platform';
import { keepShell, SHELL_ATTRIBUTE } from '../../share/shell/home_shell';
import { whenIdle } from '../../share/function/when_idle';
import type { AppContext } from '../../share/navigation/app_context';

/**
 * Whether the page has changed since its copy was last kept: a copy taken again of an
 * unchanged screen is work a leaving page (and so the next start) need not wait for.
 */
class PageChanges {
  private changed = true;
  private readonly observer =
    typeof MutationObserver === 'undefined'
      ? null
      : new MutationObserver(() => {
          this.changed = true;
        });

  watch(root: Node): () => void {
    this.observer?.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    return () => this.observer?.disconnect();
  }

  /** True when something changed since the last `kept`; changes not yet reported count. */
  get any(): boolean {
    if ((this.observer?.takeRecords().length ?? 0) > 0) this.changed = true;
    return this.changed || this.observer === null;
  }

  kept(): void {
    this.changed = false;
  }
}

const changes = new PageChanges();

/** Keeps the home screen when it shows the stored grid, nothing lies over it and it changed. */
function keepHome(context: AppContext): void {
  const root = document.getElementById('root');
  const home = root?.firstElementChild;
  if (!(home instanceof HTMLElement) || root?.hasAttribute(SHELL_ATTRIBUTE)) return;
  if (context.navigator.stack.length > 0) return;
  if (!home.querySelector('[data-testid="timetable-grid"][data-stored="true"]')) return;
  if (!changes.any) return;
  keepShell(home, platform().snapshots);
  changes.kept();
}

/**
 * The home screen with its stored grid is kept as the next start's first paint: in idle time
 * after each change the store answered, and when the app is left or hidden.
 */
export function useKeptShell(context: AppContext, drawn: unknown, storeAnswered: boolean): void {
  useEffect(() => {
    const root = document.getElementById('root');
    return root ? changes.watch(root) : undefined;
  }, []);
  useEffect(() => {
    const keep = () => keepHome(context);
    const onHidden = () => {
      if (document.visibilityState === 'hidden') keep();
    };
    // Until the store answers, what is drawn is the copy: nothing new to keep but on leaving.
    let live = true;
    if (storeAnswered) whenIdle(() => live && keep());
    window.addEventListener('pagehide', keep);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      live = false;
      window.removeEventListener('pagehide', keep);
      document.removeEventListener('visibilitychange', onHidden);
    };
  }, [context, drawn, storeAnswered]);
}
