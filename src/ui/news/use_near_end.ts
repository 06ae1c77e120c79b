import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onNear` when the element comes within `margin` px of the visible
 * area, once per change of `key` (a new last item is a new key).
 */
export function useNearEnd(
  ref: RefObject<Element | null>,
  key: string,
  enabled: boolean,
  onNear: () => void,
  margin = 400,
): void {
  const latest = useRef(onNear);
  useEffect(() => {
    latest.current = onNear;
  });
  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el || typeof IntersectionObserver === 'undefined') return;
    let fired = false;
    const observer = new IntersectionObserver(
      (entries) => {
        if (fired || !entries.some((e) => e.isIntersecting)) return;
        fired = true;
        observer.disconnect();
        latest.current();
      },
      // Measured against the list's own scroll area, so the next page comes before the end shows.
      { root: el.closest('[data-scroll-root]'), rootMargin: `${margin}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, key, enabled, margin]);
}
