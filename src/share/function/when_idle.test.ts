/*
 * Checks that `whenIdle` holds a task back until a frame is drawn, and then until idle time or a
 * fixed pause. Frames, idle callbacks and timers are all faked, so each stage happens only when
 * the test triggers it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_TIMEOUT_MS, NO_IDLE_CALLBACK_DELAY_MS, whenIdle } from './when_idle';

/** Frames that are drawn only when the test says so. */
function frames() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => waiting.push(cb));
  // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next draw.
  return { draw: () => waiting.splice(0).forEach((cb) => cb()) };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('idle work', () => {
  it('waits for the next frame, then for idle time, at most the idle timeout', () => {
    const screen = frames();
    const idle: { cb: () => void; timeout?: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void, o?: { timeout?: number }) =>
      idle.push({ cb, timeout: o?.timeout }),
    );
    const task = vi.fn();
    whenIdle(task);
    expect(idle).toHaveLength(0);
    screen.draw();
    expect(task).not.toHaveBeenCalled();
    expect(idle.map((i) => i.timeout)).toEqual([IDLE_TIMEOUT_MS]);
    idle[0]!.cb();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits a pause after the frame where the browser cannot tell idle time', () => {
    vi.useFakeTimers();
    const screen = frames();
    // Without this function `whenIdle` must fall back to a timer, which the fake clock controls.
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenIdle(task);
    // Ten pauses pass without a frame and nothing runs, so the pause is counted from the frame and
    // not from the call.
    vi.advanceTimersByTime(10 * NO_IDLE_CALLBACK_DELAY_MS);
    expect(task).not.toHaveBeenCalled();
    screen.draw();
    vi.advanceTimersByTime(NO_IDLE_CALLBACK_DELAY_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
