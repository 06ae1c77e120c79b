import {
  lazy,
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

/** What a page opened by route name is given. */
export type PageProps = Record<string, unknown>;

/** Loads a page's code when it is first opened, so that it never weighs on the start. */
export type PageLoader = () => Promise<ComponentType<PageProps>>;

/** Route name → its page, for views that must not import pages (the shared drawer tile). */
export type RouteTable = Readonly<Record<string, PageLoader>>;

const loaded = new WeakMap<PageLoader, LazyExoticComponent<ComponentType<PageProps>>>();

function lazyPage(load: PageLoader): LazyExoticComponent<ComponentType<PageProps>> {
  let page = loaded.get(load);
  if (!page) {
    page = lazy(() => load().then((component) => ({ default: component })));
    loaded.set(load, page);
  }
  return page;
}

/** A page of the route table: nothing until its code has come, then the page. */
export function routePage(load: PageLoader, props: PageProps): ReactNode {
  const Page = lazyPage(load);
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}
