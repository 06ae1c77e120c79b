/*
 * Checks `swipedTab` with leftward and rightward moves, at the first and last tab, for short or
 * mostly vertical moves, and without tabs.
 */
import { describe, expect, it } from 'vitest';
import { swipedTab } from './use_swipe_tabs';

describe('a swipe across a tab view', () => {
  it.each([
    [0, 3, -80, 0, 1],
    [1, 3, 80, 10, 0],
    [2, 3, -80, 0, 2],
    [0, 3, 80, 0, 0],
    [1, 3, -40, 0, 1],
    [1, 3, -80, 120, 1],
    [0, 0, -80, 0, 0],
  ])('from tab %i of %i, moved %i by %i, shows tab %i', (index, count, dx, dy, expected) => {
    expect(swipedTab(index, count, dx, dy)).toBe(expected);
  });
});
