import { useEffect } from 'react';
import { platform } from '../../platform/platform';
import { keepShell, SHELL_ATTRIBUTE } from '../../share/shell/home_shell';
import { whenIdle } from '../../share/function/when_idle';
import type { AppContext } from '../../share/navigation/app_context';

/** Keeps the home screen when it shows the stored grid and nothing lies over it. */
function keepHome(context: AppContext): void {
  const root = document.getElementById('root');
  const home = root?.firstElementChild;
  if (!(home instanceof HTMLElement) || root?.hasAttribute(SHELL_ATTRIBUTE)) return;
  if (context.navigator.stack.length > 0) return;
  if (!home.querySelector('[data-testid="timetable-grid"][data-stored="true"]')) return;
  keepShell(home, platform().snapshots);
}

/**
 * The home screen with its stored grid is kept as the next start's first paint: in idle time
 * after each change the store answered, and when the app is left or hidden.
 */
export function useKeptShell(context: AppContext, drawn: unknown, storeAnswered: boolean): void {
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
