import { useEffect } from 'react';
import { replayShellTap, takeShellTap } from '../../share/shell/shell_tap';

/**
 * Acts on a tap made on the painted copy before the app had loaded, once the grid is drawn
 * from what the store answered, so that it acts only on what is stored. The tap is taken
 * once and left to run its course: an effect run twice must not act twice or drop it.
 */
export function useShellTap(storeAnswered: boolean): void {
  useEffect(() => {
    if (!storeAnswered) return;
    const tap = takeShellTap();
    if (tap) replayShellTap(tap);
  }, [storeAnswered]);
}
