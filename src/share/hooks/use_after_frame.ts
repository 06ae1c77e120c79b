import { startTransition, useEffect, useState } from 'react';

/**
 * False until a frame has been drawn with `ready` true, then true for good. What waits for it
 * is left out of the first frame, so that its own work (a transition's forced layout, say)
 * does not hold that frame back.
 */
export function useAfterFrame(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before that frame is painted; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      // As a transition, so that a large subtree drawn then still lets taps in between.
      timer = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, drawn]);
  return drawn;
}
