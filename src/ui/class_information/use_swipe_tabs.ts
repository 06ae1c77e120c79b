import { useRef, type TouchEvent } from 'react';

/** How far a finger must travel sideways, more than up or down, to change the tab. */
const SWIPE_PX = 60;

/** The tab a sideways swipe of `dx` by `dy` pixels leads to from `index` of `count`. */
export function swipedTab(index: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}

/** Touch handlers that let a swipe across the body change the tab. */
export function useSwipeTabs(index: number, count: number, onChange: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent<HTMLElement>) => {
      const t = e.changedTouches[0];
      const s = start.current;
      start.current = null;
      if (!t || !s) return;
      const next = swipedTab(index, count, t.clientX - s.x, t.clientY - s.y);
      if (next !== index) onChange(next);
    },
  };
}
