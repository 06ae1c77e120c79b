import {
  createContext,
  memo,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Box, CircularProgress, Dialog, Snackbar, Typography } from '@mui/material';
import type { AppContext } from './app_context';
import type { RouteEntry } from './navigator';
import { PageLayer } from './page_layer';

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

function useSubscribed<T>(source: { subscribe(l: () => void): () => void }, read: () => T): T {
  return useSyncExternalStore((l) => source.subscribe(l), read, read);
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
const SnackBars = memo(function SnackBars({ context }: { context: AppContext }) {
  const current = useSubscribed(context.snackBars, () => context.snackBars.current);
  if (!current) return null;
  return (
    <Snackbar
      key={current.key}
      open
      message={current.text}
      autoHideDuration={current.ms}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') context.snackBars.dismiss(current.key);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Some messages are two sentences on two lines.
      slotProps={{ content: { sx: { whiteSpace: 'pre-line' } } }}
      sx={{ bottom: { xs: 72, sm: 72 } }}
    />
  );
});

const Progress = memo(function Progress({ context }: { context: AppContext }) {
  const message = useSubscribed(context.progress, () => context.progress.message);
  return (
    <Dialog open={message !== null} aria-label={message ?? undefined}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 3, py: 2.5 }}>
        <CircularProgress size={28} />
        {message ? <Typography>{message}</Typography> : null}
      </Box>
    </Dialog>
  );
});

/** Renders the home page, the pushed pages and dialogs above it, snack bars and the progress dialog. */
export function AppHost({ context, children }: { context: AppContext; children: ReactNode }) {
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
      <Box
        aria-hidden={homeCovered || undefined}
        inert={homeCovered}
        style={{ visibility: homeCovered ? 'hidden' : 'visible' }}
      >
        {children}
      </Box>
      {stack.map((entry, i) =>
        entry.kind === 'layer' ? null : entry.kind === 'dialog' ? (
          <Box key={entry.key}>{entry.content}</Box>
        ) : (
          <PageLayer
            key={entry.key}
            entry={entry}
            covered={coveredAt(stack, i, slidIn)}
            depth={i}
            onSlidIn={onSlidIn}
          />
        ),
      )}
      <SnackBars context={context} />
      <Progress context={context} />
    </Context.Provider>
  );
}
