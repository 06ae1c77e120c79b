/** How long idle work waits at most for the browser to have time to spare. */
export const IDLE_TIMEOUT_MS = 2000;
/** Where the browser cannot say when it is idle (the iPhone's web view), a pause instead. */
export const NO_IDLE_CALLBACK_DELAY_MS = 300;

/**
 * Runs `task` after the next frame has been drawn, once the browser has time to spare
 * (or `IDLE_TIMEOUT_MS` have passed). Nothing runs while the page is not drawn at all,
 * as in a tab in the background.
 */
export function whenIdle(task: () => void): void {
  requestAnimationFrame(() => {
    // This callback runs just before the frame is drawn; idle time comes after it.
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(task, NO_IDLE_CALLBACK_DELAY_MS);
    }
  });
}
