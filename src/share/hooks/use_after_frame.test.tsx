// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterFrame } from './use_after_frame';

/**
 * Its text is in the document exactly while the hook returns true, so the tests read the hook's
 * state from the DOM.
 */
function Late({ ready }: { ready: boolean }) {
  return useAfterFrame(ready) ? <p>ボタン</p> : null;
}

const shown = () => screen.queryByText('ボタン') !== null;
/** Lets one frame be drawn, and whatever was queued for after it run. */
const nextFrame = () =>
  act(() => {
    // Runs the pending animation frame callbacks; the extra millisecond then lets a zero-delay
    // timer set by one of them fire too.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  // Unmounting comes first, so that effect cleanups cancel their work on the fake clock that
  // issued it.
  cleanup();
  vi.useRealTimers();
});

describe('useAfterFrame', () => {
  it('leaves its content out of the first frame and shows it after that frame', () => {
    render(
      <StrictMode>
        <Late ready />
      </StrictMode>,
    );
    expect(shown()).toBe(false);
    nextFrame();
    expect(shown()).toBe(true);
  });

  it('waits while not ready, then for one more frame, and keeps its content afterwards', () => {
    const { rerender } = render(<Late ready={false} />);
    nextFrame();
    nextFrame();
    expect(shown()).toBe(false);
    rerender(<Late ready />);
    expect(shown()).toBe(false);
    nextFrame();
    expect(shown()).toBe(true);
    // The hook has no path that sets its state back to false, so losing `ready` changes nothing.
    rerender(<Late ready={false} />);
    expect(shown()).toBe(true);
  });

  it('leaves nothing pending once unmounted before its frame', () => {
    const { unmount } = render(<Late ready />);
    unmount();
    // The fake clock counts requested animation frames as well as timeouts.
    expect(vi.getTimerCount()).toBe(0);
  });
});
