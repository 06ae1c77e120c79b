import {
  Activity,
  Fragment,
  useCallback,
  useInsertionEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { createPortal } from 'react-dom';

/**
 * Whether the tab pages may be drawn out of sight now. Module-wide, as the code and styles it
 * warms are: once per app.
 */
let asked = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isAsked = () => asked;

/**
 * Lets `PagesWarmUp` draw its pages, once their code has come. A tab's first switch
 * otherwise pays for its styles being written and inserted and for its code's first run.
 */
export function warmUpPages(): void {
  if (asked) return;
  asked = true;
  for (const listener of listeners) listener();
}

/** Tells when the hidden page drawn with it has been committed. */
function Committed({ onCommitted }: { onCommitted: () => void }) {
  // The one kind of effect a hidden tree runs: the style library inserts its styles there too.
  useInsertionEffect(onCommitted, [onCommitted]);
  return null;
}

/**
 * Draws each of `pages` once, one after the other, hidden and outside the document, then
 * drops it. React draws a hidden tree only when nothing else waits, and in slices; it runs
 * none of its effects: nothing is fetched, measured or subscribed to. Only pages whose code
 * has come are drawn (the others draw nothing). A page that fails to draw out of sight is
 * left there, with the ones after it: React keeps a hidden tree's error to itself.
 */
export function PagesWarmUp({ pages }: { pages: readonly ReactElement[] }) {
  const allowed = useSyncExternalStore(subscribe, isAsked, isAsked);
  const [index, setIndex] = useState(0);
  const [holder] = useState(() => document.createElement('div'));
  // Moves on from the page drawn, not by one, however often its commit is reported; after the
  // commit, as an update may not be asked for within it.
  const onCommitted = useCallback(() => {
    setTimeout(() => setIndex(index + 1), 0);
  }, [index]);
  const page = pages[index];
  if (!allowed || !page) return null;
  return (
    <Activity mode="hidden">
      {createPortal(
        <Fragment key={index}>
          {page}
          <Committed onCommitted={onCommitted} />
        </Fragment>,
        holder,
      )}
    </Activity>
  );
}
