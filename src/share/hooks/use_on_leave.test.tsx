// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOnLeave } from './use_on_leave';

function Leaving({ onLeave }: { onLeave: () => void }) {
  useOnLeave(onLeave);
  return null;
}

/**
 * Fires the zero-delay timer that the hook's cleanup sets; without this step the callback would
 * still be waiting.
 */
const settle = () =>
  act(() => {
    vi.runAllTimers();
  });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useOnLeave', () => {
  it('runs nothing for the StrictMode remount, and once when the view goes', () => {
    const onLeave = vi.fn();
    const { unmount } = render(
      <StrictMode>
        <Leaving onLeave={onLeave} />
      </StrictMode>,
    );
    // StrictMode has already run setup, cleanup and setup again. A timer that the second setup had
    // failed to clear would fire here.
    settle();
    expect(onLeave).not.toHaveBeenCalled();
    unmount();
    settle();
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('runs the callback of the last render, not the first', () => {
    const first = vi.fn();
    const last = vi.fn();
    const { rerender, unmount } = render(<Leaving onLeave={first} />);
    // The mount effect does not run again here; only the ref changes, and the timer reads it when
    // it fires.
    rerender(<Leaving onLeave={last} />);
    unmount();
    settle();
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });
});
