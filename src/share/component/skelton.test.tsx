// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skelton, shimmerGradient } from './skelton';

afterEach(cleanup);

describe('Skelton', () => {
  it('animates every frame while shown and stops when it goes', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const cancel = vi.fn();
    vi.stubGlobal('cancelAnimationFrame', cancel);

    const { container, unmount } = render(<Skelton height={20} width={Infinity} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.height, box.style.width]).toEqual(['20px', '100%']);
    frames[0]!(0);
    frames[1]!(750);
    // Halfway through, the value is 3.5: the dark band lies at 112.5 %, off the box.
    expect(box.style.backgroundImage).toBe(shimmerGradient(3.5));
    // Each frame asks for the next one; the id of the last request is the array length.
    expect(frames).toHaveLength(3);
    unmount();
    expect(cancel).toHaveBeenCalledWith(3);
    vi.unstubAllGlobals();
  });

  it('puts the dark band halfway between the moving point and the left edge', () => {
    expect(shimmerGradient(1)).toBe(
      'linear-gradient(to right, rgba(0, 0, 0, 0.12) 0%, rgba(0, 0, 0, 0.26) 50%, rgba(0, 0, 0, 0.12) 100%)',
    );
    expect(shimmerGradient(-3)).toMatch(/-100%.*-50%.*0%/);
  });
});
