import { useSyncExternalStore } from 'react';

/** The value `read` gives of a source that says when it changed; re-rendering on each change. */
export function useSubscribed<T>(
  source: { subscribe(listener: () => void): () => void },
  read: () => T,
): T {
  return useSyncExternalStore((l) => source.subscribe(l), read, read);
}
