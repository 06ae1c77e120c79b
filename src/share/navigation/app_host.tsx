import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Box, CircularProgress, Dialog, Slide, Snackbar, Typography } from '@mui/material';
import type { AppContext } from './app_context';
import type { RouteEntry } from './navigator';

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

/** Whether an opaque page lies above position `index` (-1 is the home page). */
function coveredAt(stack: readonly RouteEntry[], index: number): boolean {
  return stack.some((e, i) => i > index && e.kind === 'page' && !e.options.seeThrough);
}

function PageLayer({
  entry,
  covered,
  depth,
}: {
  entry: RouteEntry;
  covered: boolean;
  depth: number;
}) {
  const fullscreen = entry.options.fullscreenDialog === true;
  return (
    <Slide in appear direction={fullscreen ? 'up' : 'left'} timeout={220}>
      <Box
        data-route={entry.routeName ?? ''}
        aria-hidden={covered || undefined}
        inert={covered}
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: (theme) => theme.zIndex.appBar + 10 + depth,
          overflow: 'auto',
          bgcolor: entry.options.seeThrough ? 'transparent' : 'background.default',
          visibility: covered ? 'hidden' : 'visible',
        }}
      >
        {entry.content}
      </Box>
    </Slide>
  );
}

function SnackBars({ context }: { context: AppContext }) {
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
}

function Progress({ context }: { context: AppContext }) {
  const message = useSubscribed(context.progress, () => context.progress.message);
  return (
    <Dialog open={message !== null} aria-label={message ?? undefined}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 3, py: 2.5 }}>
        <CircularProgress size={28} />
        {message ? <Typography>{message}</Typography> : null}
      </Box>
    </Dialog>
  );
}

/** Renders the home page, the pushed pages and dialogs above it, snack bars and the progress dialog. */
export function AppHost({ context, children }: { context: AppContext; children: ReactNode }) {
  const stack = useSubscribed(context.navigator, () => context.navigator.stack);
  const homeCovered = coveredAt(stack, -1);
  return (
    <Context.Provider value={context}>
      <Box
        aria-hidden={homeCovered || undefined}
        inert={homeCovered}
        sx={{ visibility: homeCovered ? 'hidden' : 'visible' }}
      >
        {children}
      </Box>
      {stack.map((entry, i) =>
        entry.kind === 'layer' ? null : entry.kind === 'dialog' ? (
          <Box key={entry.key}>{entry.content}</Box>
        ) : (
          <PageLayer key={entry.key} entry={entry} covered={coveredAt(stack, i)} depth={i} />
        ),
      )}
      <SnackBars context={context} />
      <Progress context={context} />
    </Context.Provider>
  );
}
