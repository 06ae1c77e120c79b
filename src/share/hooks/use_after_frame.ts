import { useEffect, useState } from 'react';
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
    // Not as a transition: a page whose data streams in would have each arrival interrupt
    // its first render and start it again.
    return afterFrame(() => setDrawn(true));
  }, [ready, drawn]);
  return drawn;
}
