import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { unawaited } from '../function/unawaited';

/** What a page opened by route name is given. */
export type PageProps = Record<string, unknown>;

/** Loads a page's code when it is first opened, so that it never weighs on the start. */
export type PageLoader = () => Promise<ComponentType<PageProps>>;

/** Route name → its page, for views that must not import pages (the shared drawer tile). */
export type RouteTable = Readonly<Record<string, PageLoader>>;

/** The text a page whose code cannot be loaded leaves behind as it closes. */
export const PAGE_LOAD_FAILED_TEXT = '接続エラーです';

/**
 * What a page whose code cannot be loaded does: the host gives each open page its own
 * (close that page, then say so); outside a page it only says so.
 */
const LoadFailed = createContext<() => void>(() => undefined);
export const LoadFailedProvider = LoadFailed.Provider;

/** The pages whose code has come: they are drawn at once, without waiting a round. */
const ready = new WeakMap<PageLoader, ComponentType<PageProps>>();
const loading = new WeakMap<() => Promise<unknown>, Promise<unknown>>();

/**
 * Runs `load` once and shares its promise; a failed load is forgotten, so that the next
 * caller tries again. (Chromium fetches a module again after a failed import of it.)
 */
function loadOnce<T>(load: () => Promise<T>): Promise<T> {
  let pending = loading.get(load) as Promise<T> | undefined;
  if (!pending) {
    pending = load().catch((error: unknown) => {
      loading.delete(load);
      throw error;
    });
    loading.set(load, pending);
  }
  return pending;
}

/**
 * A piece of code or set-up that pages wait for (the reminder service), loaded on its first
 * need and then kept; a failed load is tried again at the next need.
 */
export function lazyPiece<T>(load: () => Promise<T>): () => Promise<T> {
  return () => loadOnce(load);
}

type Provider = ComponentType<{ children: ReactNode }>;

// The first screen is drawn without the component library; every view whose code loads
// later gets the app's theme with it, loaded beside it once.
const loadTheme = () =>
  import('../style/app_theme_provider').then((m): Provider => m.AppThemeProvider);

/** The loaded view inside the app's theme, as one component that keeps its identity. */
function themed(Page: ComponentType<PageProps>, Theme: Provider): ComponentType<PageProps> {
  return function Themed(props: PageProps) {
    return (
      <Theme>
        <Page {...props} />
      </Theme>
    );
  };
}

function loadPage(load: PageLoader): Promise<ComponentType<PageProps>> {
  const done = ready.get(load);
  if (done) return Promise.resolve(done);
  return Promise.all([loadOnce(load), loadOnce(loadTheme)]).then(([component, theme]) => {
    const shown = ready.get(load) ?? themed(component, theme);
    ready.set(load, shown);
    return shown;
  });
}

/**
 * A page whose code is still on its way: its placeholder, then the page as soon as its code
 * has come. (A suspended page would be held back for a while longer after its code came.)
 * Each opening tries the code anew; when it cannot be loaded, the page is closed.
 */
function PageOnItsWay({
  load,
  props,
  placeholder,
}: {
  load: PageLoader;
  props: PageProps;
  placeholder: ReactNode;
}) {
  const [Page, setPage] = useState(() => ready.get(load));
  const [failed, setFailed] = useState(false);
  const loadFailed = useContext(LoadFailed);
  useEffect(() => {
    if (Page || failed) return;
    let open = true;
    unawaited(
      loadPage(load).then(
        (component) => {
          if (open) setPage(() => component);
        },
        (error: unknown) => {
          if (!open) return;
          setFailed(true);
          loadFailed();
          throw error;
        },
      ),
      'page not loaded',
    );
    return () => {
      open = false;
    };
  }, [load, Page, failed, loadFailed]);
  if (Page) return <Page {...props} />;
  return failed ? null : placeholder;
}

/**
 * A page of the route table: its placeholder (nothing) until its code has come, then the
 * page. Always the same view around it, so that one drawn again after its code came is not
 * made anew.
 */
export function routePage(
  load: PageLoader,
  props: PageProps,
  placeholder: ReactNode = null,
): ReactNode {
  return (
    <Suspense fallback={placeholder}>
      <PageOnItsWay load={load} props={props} placeholder={placeholder} />
    </Suspense>
  );
}

/** Fetches the code of pages likely to be opened soon; a failure waits for the opening. */
export async function prefetchPages(loads: readonly PageLoader[]): Promise<void> {
  await Promise.all(
    loads.map((load) =>
      loadPage(load).catch((e: unknown) => console.log(`page not prefetched: ${String(e)}`)),
    ),
  );
}

/** A page component whose code loads on its first use or when it is prefetched. */
export interface LazyPage<P> {
  (props: P): ReactNode;
  readonly load: PageLoader;
}

/**
 * Wraps the import of one page (or of a part that a page waits for) as a component of its
 * own that can be prefetched; `placeholder` stands in while its code is on its way.
 */
export function definePage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder?: (props: P) => ReactNode,
): LazyPage<P> {
  // Every page takes its own props; the table only carries them through.
  const loader = load as unknown as PageLoader;
  const page = (props: P) => routePage(loader, props as PageProps, placeholder?.(props) ?? null);
  return Object.assign(page, { load: loader });
}

function Passthrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/**
 * Its children inside the app's theme, drawn once the theme's code has come: for views that
 * a lazily loaded page hands to the host to draw (its dialogs, its pushed pages).
 */
export const ThemeScope = definePage(() => Promise.resolve(Passthrough));
