import { startTransition, useEffect, useState } from 'react';
import { afterFrame } from '../function/after_frame';

/**
 * False until a frame has been drawn with `ready` true, then true for good. What waits for it
 * is left out of the first frame, so that its own work (a transition's forced layout, say)
 * does not hold that frame back.
 */
export function useAfterFrame(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return;
    // As a transition, so that a large subtree drawn then still lets taps in between.
    return afterFrame(() => startTransition(() => setDrawn(true)));
  }, [ready, drawn]);
  return drawn;
}
