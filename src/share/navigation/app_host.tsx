import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { unawaited } from '../function/unawaited';
import { whenIdle } from '../function/when_idle';
import { useSubscribed } from '../hooks/use_subscribed';
import type { AppContext } from './app_context';
import type { RouteEntry } from './navigator';
import { PageLayer } from './page_layer';
import { PlainSnackBar } from './plain_snack_bar';
import {
  definePage,
  LoadFailedProvider,
  PAGE_LOAD_FAILED_TEXT,
  prefetchPages,
  ThemeScope,
} from './route_table';

const Context = createContext<AppContext | null>(null);

/** The app's handle for views that also work outside the app (a frame in a component test). */
export function useOptionalAppContext(): AppContext | null {
  return useContext(Context);
}

/** The app's page stack, dialogs, snack bars and progress dialog, for views. */
export function useAppContext(): AppContext {
  const context = useContext(Context);
  if (!context) throw new Error('useAppContext outside AppHost');
  return context;
}

/**
 * Whether an opaque page that has slid in lies above position `index` (-1 is the home
 * page). A page still sliding leaves the one below as it is: hiding it in the same frame
 * would restyle all of it while the slide starts.
 */
function coveredAt(stack: readonly RouteEntry[], index: number, slidIn: ReadonlySet<number>) {
  return stack.some(
    (e, i) => i > index && e.kind === 'page' && !e.options.seeThrough && slidIn.has(e.key),
  );
}

// The snack bars and the progress dialog follow their own sources; a push leaves them be.
// The snack bar and the progress dialog (with the modal layer under it) come beside the first
// screen, not in its bundle; their code is fetched once the first frame is up.
const SnackBarView = definePage(() => import('./overlay_views').then((m) => m.SnackBarView));
const ProgressView = definePage(() => import('./overlay_views').then((m) => m.ProgressView));

/** What an open entry does when its code cannot be loaded: it closes, and the student is told. */
function EntryFrame({
  context,
  entryKey,
  children,
}: {
  context: AppContext;
  entryKey: number | null;
  children: ReactNode;
}) {
  const loadFailed = useCallback(() => {
    if (entryKey !== null) context.navigator.close(entryKey);
    context.showSnackBar(PAGE_LOAD_FAILED_TEXT, 1000);
  }, [context, entryKey]);
  return <LoadFailedProvider value={loadFailed}>{children}</LoadFailedProvider>;
}

/** True from the first time `now` holds on, so that a closing overlay can play its way out. */
function useOnceTrue(now: boolean): boolean {
  const [once, setOnce] = useState(now);
  if (now && !once) setOnce(true);
  return once || now;
}

const SnackBars = memo(function SnackBars({ context }: { context: AppContext }) {
  const current = useSubscribed(context.snackBars, () => context.snackBars.current);
  // The snack bar whose view's code could not be had: it is drawn plainly, and each later one
  // tries that code again.
  const [plainKey, setPlainKey] = useState<number | null>(null);
  const viewFailed = useCallback(() => setPlainKey(current?.key ?? null), [current]);
  const dismiss = useCallback(() => {
    if (plainKey !== null) context.snackBars.dismiss(plainKey);
  }, [context, plainKey]);
  const once = useOnceTrue(current !== null);
  if (plainKey === null) {
    return once ? (
      <LoadFailedProvider value={viewFailed}>
        <SnackBarView context={context} />
      </LoadFailedProvider>
    ) : null;
  }
  if (!current) return null;
  if (current.key === plainKey) return <PlainSnackBar item={current} onDone={dismiss} />;
  return (
    <LoadFailedProvider value={viewFailed}>
      <SnackBarView key={current.key} context={context} />
    </LoadFailedProvider>
  );
});

const Progress = memo(function Progress({ context }: { context: AppContext }) {
  const message = useSubscribed(context.progress, () => context.progress.message);
  if (!useOnceTrue(message !== null)) return null;
  return <ProgressView context={context} />;
});

// The theme around every pushed page, too: a page pushed before it is ready waits a round of
// effects for it, which on a busy first search held its page back for most of 100 ms.
const PREFETCHED = [SnackBarView.load, ProgressView.load, ThemeScope.load];

function usePrefetchOverlays(): void {
  useEffect(() => {
    whenIdle(() => unawaited(prefetchPages(PREFETCHED), 'overlays'));
  }, []);
}

/** Renders the home page, the pushed pages and dialogs above it, snack bars and the progress dialog. */
export function AppHost({ context, children }: { context: AppContext; children: ReactNode }) {
  usePrefetchOverlays();
  const stack = useSubscribed(context.navigator, () => context.navigator.stack);
  const [slidIn, setSlidIn] = useState<ReadonlySet<number>>(() => new Set());
  const onSlidIn = useCallback(
    (key: number) =>
      setSlidIn((seen) => {
        if (seen.has(key)) return seen;
        // Only the pages still open are remembered.
        const open = new Set(context.navigator.stack.map((e) => e.key));
        return new Set([...seen, key].filter((k) => open.has(k)));
      }),
    [context],
  );
  const homeCovered = coveredAt(stack, -1, slidIn);
  return (
    <Context.Provider value={context}>
      <div
        aria-hidden={homeCovered || undefined}
        inert={homeCovered}
        style={{ visibility: homeCovered ? 'hidden' : 'visible' }}
      >
        <EntryFrame context={context} entryKey={null}>
          {children}
        </EntryFrame>
      </div>
      {stack.map((entry, i) =>
        entry.kind === 'layer' ? null : (
          <EntryFrame key={entry.key} context={context} entryKey={entry.key}>
            {entry.kind === 'dialog' ? (
              <div>
                <ThemeScope>{entry.content}</ThemeScope>
              </div>
            ) : (
              <PageLayer
                entry={entry}
                covered={coveredAt(stack, i, slidIn)}
                depth={i}
                onSlidIn={onSlidIn}
              />
            )}
          </EntryFrame>
        ),
      )}
      <SnackBars context={context} />
      <Progress context={context} />
    </Context.Provider>
  );
}
