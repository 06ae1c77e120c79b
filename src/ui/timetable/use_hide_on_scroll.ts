import { useEffect, useState, type RefObject } from 'react';

/** Whether the speed dial shows: while the view is pulled down, not while it is pushed up. */
export function useHideOnScroll(scrollView: RefObject<HTMLElement | null>): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const view = scrollView.current;
    if (!view) return;
    let last = view.scrollTop;
    const onScroll = () => {
      const top = view.scrollTop;
      if (top < last) setVisible(true);
      else if (top > last) setVisible(false);
      last = top;
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, [scrollView]);
  return visible;
}
