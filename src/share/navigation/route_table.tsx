import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { unawaited } from '../function/unawaited';

/** What a page opened by route name is given. */
export type PageProps = Record<string, unknown>;

/** Loads a page's code when it is first opened, so that it never weighs on the start. */
export type PageLoader = () => Promise<ComponentType<PageProps>>;

/** Route name → its page, for views that must not import pages (the shared drawer tile). */
export type RouteTable = Readonly<Record<string, PageLoader>>;

/** The pages whose code has come: they are drawn at once, without waiting a round. */
const ready = new WeakMap<PageLoader, ComponentType<PageProps>>();
const loading = new WeakMap<PageLoader, Promise<ComponentType<PageProps>>>();

/** Runs `load` once; a failed load is tried again by the next caller. */
function loadOnce(load: PageLoader): Promise<ComponentType<PageProps>> {
  let pending = loading.get(load);
  if (!pending) {
    pending = load().then(
      (component) => {
        ready.set(load, component);
        return component;
      },
      (error: unknown) => {
        loading.delete(load);
        throw error;
      },
    );
    loading.set(load, pending);
  }
  return pending;
}

/**
 * A page whose code is still on its way: nothing, then the page as soon as its code has
 * come. (A suspended page would be held back for a while longer after its code came.)
 */
function PageOnItsWay({ load, props }: { load: PageLoader; props: PageProps }) {
  const [Page, setPage] = useState(() => ready.get(load));
  useEffect(() => {
    if (Page) return;
    let open = true;
    unawaited(
      loadOnce(load).then((component) => {
        if (open) setPage(() => component);
      }),
      'page not loaded',
    );
    return () => {
      open = false;
    };
  }, [load, Page]);
  return Page ? <Page {...props} /> : null;
}

/**
 * A page of the route table: nothing until its code has come, then the page. Always the same
 * view around it, so that one drawn again after its code came is not made anew.
 */
export function routePage(load: PageLoader, props: PageProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <PageOnItsWay load={load} props={props} />
    </Suspense>
  );
}

/** Fetches the code of pages likely to be opened soon; a failure waits for the opening. */
export async function prefetchPages(loads: readonly PageLoader[]): Promise<void> {
  await Promise.all(
    loads.map((load) =>
      loadOnce(load).catch((e: unknown) => console.log(`page not prefetched: ${String(e)}`)),
    ),
  );
}

/** A page component whose code loads on its first use or when it is prefetched. */
export interface LazyPage<P> {
  (props: P): ReactNode;
  readonly load: PageLoader;
}

/** Wraps the import of one page as a component of its own that can be prefetched. */
export function definePage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // Every page takes its own props; the table only carries them through.
  const loader = load as unknown as PageLoader;
  const page = (props: P) => routePage(loader, props as PageProps);
  return Object.assign(page, { load: loader });
}
