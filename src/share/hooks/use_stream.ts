import { useMemo, useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

interface StreamStore<T> {
  subscribe: (onChange: () => void) => () => void;
  snapshot: () => T;
}

function streamStore<T>(stream: Observable<T>, initial: T): StreamStore<T> {
  let value = initial;
  return {
    subscribe: (onChange) => {
      const subscription = stream.subscribe((next) => {
        value = next;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    snapshot: () => value,
  };
}

/**
 * The latest value of a stream, re-rendering on every new value. Before the
 * first value (or for a stream that never emits) it is `initial`.
 * The stream must keep its identity between renders (a field, not a getter that
 * makes a new observable each time), or every render would subscribe anew.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T {
  // Only the first `initial` counts, as with useState.
  const [first] = useState(initial);
  const store = useMemo(() => streamStore(stream, first), [stream, first]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}
