// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrictMode, useState, type ComponentType, type ReactNode } from 'react';
import { unawaited } from '../function/unawaited';
import { AppContext } from './app_context';
import { AppHost } from './app_host';
import {
  definePage,
  lazyPiece,
  prefetchPages,
  routePage,
  type PageLoader,
  type PageProps,
} from './route_table';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>{`こんにちは ${name}`}</p>;
}
const greetingPage = Greeting as ComponentType<PageProps>;

/** A loader that counts its calls and settles when the test says so. */
function controlledLoader() {
  let calls = 0;
  // Until `load` is called these do nothing. Each call then replaces them, so a test can settle
  // the newest promise but no longer an earlier one.
  let settle: { resolve(): void; reject(e: Error): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const load: PageLoader = () => {
    calls += 1;
    return new Promise((resolve, reject) => {
      settle = { resolve: () => resolve(greetingPage), reject };
    });
  };
  // `calls` and `settle` are functions because the tests destructure them once: a plain value
  // would stay at 0 calls and the empty settlers.
  return { load, calls: () => calls, settle: () => settle };
}

describe('a page of the route table', () => {
  it('shows nothing until its code has come, then the page with its props', async () => {
    const { load, settle } = controlledLoader();
    render(routePage(load, { name: '花子' }));
    expect(screen.queryByText('こんにちは 花子')).toBeNull();
    await act(async () => settle().resolve());
    // Resolving the page's code may not be enough: `loadPage` also waits for the theme, so this
    // looks again until the text appears.
    expect(await screen.findByText('こんにちは 花子')).toBeTruthy();
  });

  it('is drawn in the same render once prefetched, and its code is fetched only once', async () => {
    const { load, calls, settle } = controlledLoader();
    const prefetched = prefetchPages([load]);
    // `prefetchPages` calls the loader before it returns, so `settle` already belongs to the
    // pending load.
    settle().resolve();
    await prefetched;
    // No waiting: a page that had to wait a round would not be there yet.
    render(routePage(load, { name: '太郎' }));
    expect(screen.getByText('こんにちは 太郎')).toBeTruthy();
    render(routePage(load, { name: '次郎' }));
    expect(screen.getByText('こんにちは 次郎')).toBeTruthy();
    expect(calls()).toBe(1);
  });

  it('tries the code again on opening when the prefetch failed, and the prefetch itself does not fail', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { load, calls, settle } = controlledLoader();
    const prefetched = prefetchPages([load]);
    settle().reject(new Error('offline'));
    // `prefetchPages` catches and logs each failure. `loadOnce` has forgotten the failed promise
    // by then, so the render below makes the second call.
    await expect(prefetched).resolves.toBeUndefined();
    render(routePage(load, { name: '花子' }));
    await act(async () => settle().resolve());
    expect(await screen.findByText('こんにちは 花子')).toBeTruthy();
    expect(calls()).toBe(2);
  });

  it('whose code cannot be loaded shows nothing and leaves the rest of the screen as it was', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { load, settle } = controlledLoader();
    render(
      <div>
        <p>下の画面</p>
        {routePage(load, { name: '花子' })}
      </div>,
    );
    // Without a host, the failure handler is the context's default, which does nothing:
    // `PageOnItsWay` marks itself failed and draws null, while its sibling stays.
    await act(async () => settle().reject(new Error('chunk missing')));
    expect(screen.getByText('下の画面')).toBeTruthy();
    expect(screen.queryByText(/こんにちは/)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('chunk missing'));
  });

  it('as a defined page takes its own props and can be prefetched', async () => {
    const Page = definePage(() => Promise.resolve(Greeting));
    await prefetchPages([Page.load]);
    // The page holds the very loader that was prefetched, so its component is found in `ready` and
    // drawn in this first render.
    render(<Page name="三郎" />);
    expect(screen.getByText('こんにちは 三郎')).toBeTruthy();
  });

  it('whose code came while it was shown keeps its state when drawn again', async () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount((n) => n + 1)}>{`${label} ${count}`}</button>;
    }
    let settle = () => undefined as void;
    const Page = definePage(
      () =>
        new Promise<typeof Counter>((resolve) => {
          settle = () => resolve(Counter);
        }),
    );
    const { rerender } = render(<Page label="開いた" />);
    await act(async () => settle());
    fireEvent.click(await screen.findByRole('button', { name: '開いた 0' }));
    // The parent draws it again, as a page does after every change of its own.
    rerender(<Page label="描き直した" />);
    // The click took the count from 0 to 1. A remount would show 0 here; the 1 stays because
    // `routePage` keeps the same views around the page before and after its code comes.
    expect(screen.getByRole('button', { name: '描き直した 1' })).toBeTruthy();
  });
});

describe('a page whose code cannot be loaded', () => {
  /** The app's host (in strict mode, as the app runs it) over `home`, which `show` replaces. */
  function host(home: ReactNode = <p>ホーム</p>) {
    const context = new AppContext();
    const app = (h: ReactNode) => (
      <StrictMode>
        <AppHost context={context}>{h}</AppHost>
      </StrictMode>
    );
    const view = render(app(home));
    const show = (h: ReactNode) => view.rerender(app(h));
    const open = () => context.navigator.stack.map((e) => e.routeName ?? 'dialog');
    return { context, show, open };
  }

  /** Opens the page (its code coming through `load`) as each kind of entry. */
  const openings: [string, (c: AppContext, load: PageLoader) => Promise<unknown>][] = [
    ['a page', (c, load) => c.push('/lazy', routePage(load, { name: '花子' }))],
    ['a dialog', (c, load) => c.showDialog(() => routePage(load, { name: '花子' }))],
    [
      'a part a page waits for',
      (c, load) => {
        // Each opening makes a new component, yet loads are kept by the loader function, so what
        // happens to `load` carries over between openings.
        const Part = definePage(load as () => Promise<ComponentType<{ name: string }>>);
        return c.push('/lazy', <Part name="花子" />);
      },
    ],
  ];

  it.each(openings)(
    'as %s closes, says 接続エラーです and leaves the page below; opened again it tries the code again',
    async (_kind, openIt) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { context, open } = host();
      const told = vi.spyOn(context, 'showSnackBar');
      const { load, calls, settle } = controlledLoader();
      unawaited(context.push('/below', <p>下の画面</p>), 'page below');
      const closed = openIt(context, load);
      // Strict mode runs the loading effect twice, but both runs share one pending promise from
      // `loadOnce`, hence one call. The first run's cleanup has set its `open` to false, so one
      // failure is reported, not two.
      await vi.waitFor(() => expect(calls()).toBe(1));
      await act(async () => settle().reject(new Error('chunk missing')));
      // The promise of the opening settles with undefined when its page closes without a result,
      // so a caller that awaits it is not left hanging.
      expect(await closed).toBeUndefined();
      expect(open()).toEqual(['/below']);
      expect(await screen.findByText('接続エラーです')).toBeTruthy();
      expect(told.mock.calls).toEqual([['接続エラーです', 1000]]);
      expect(screen.getByText('下の画面')).toBeTruthy();

      unawaited(openIt(context, load), 'open again');
      // The failed load was dropped from `loading`, so opening again calls the loader anew instead
      // of meeting the old rejection.
      await vi.waitFor(() => expect(calls()).toBe(2));
      await act(async () => settle().resolve());
      expect(await screen.findByText('こんにちは 花子')).toBeTruthy();
      expect(open()).toHaveLength(2);
    },
  );

  it('that lies under another page closes alone', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { context, open } = host();
    const { load, calls, settle } = controlledLoader();
    unawaited(context.push('/lazy', routePage(load, {})), 'page');
    unawaited(context.push('/top', <p>上</p>), 'top');
    await vi.waitFor(() => expect(calls()).toBe(1));
    await act(async () => settle().reject(new Error('chunk missing')));
    // The failed page removes its own entry, not the topmost one: the stack goes from '/lazy' and
    // '/top' to '/top'.
    expect(open()).toEqual(['/top']);
    expect(screen.getByText('上')).toBeTruthy();
  });

  it('outside any page says so, leaves the screen as it was, and is tried again when shown again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { load, calls, settle } = controlledLoader();
    const Tab = definePage(load as () => Promise<ComponentType<{ name: string }>>);
    const { show, open } = host(<Tab name="花子" />);
    await vi.waitFor(() => expect(calls()).toBe(1));
    await act(async () => settle().reject(new Error('chunk missing')));
    expect(await screen.findByText('接続エラーです')).toBeTruthy();
    expect(screen.queryByText(/こんにちは/)).toBeNull();
    // The home view is not an entry of the navigator, so there is nothing to close.
    expect(open()).toEqual([]);

    // While mounted, a failed page does not retry, because its effect stops at `failed`. Taking it
    // off the screen drops that state, so showing it again starts a new load.
    show(null);
    show(<Tab name="花子" />);
    await vi.waitFor(() => expect(calls()).toBe(2));
    await act(async () => settle().resolve());
    expect(await screen.findByText('こんにちは 花子')).toBeTruthy();
  });
});

describe('a piece that pages wait for', () => {
  it('is loaded once for all who wait at the same time, tried again after a failure, and kept once loaded', async () => {
    let calls = 0;
    let fail = true;
    const piece = lazyPiece(async () => {
      calls += 1;
      if (fail) throw new Error('chunk missing');
      // The result is the number of the load that made it, so a value of 2 below proves which load
      // was kept.
      return calls;
    });
    // Both ask before the first load has settled, so the second gets the same pending promise and
    // both see the one failure.
    const [a, b] = [piece(), piece()];
    await expect(a).rejects.toThrow('chunk missing');
    await expect(b).rejects.toThrow('chunk missing');
    expect(calls).toBe(1);
    fail = false;
    expect(await piece()).toBe(2);
    // A kept piece gives its old value: a third load would have returned 3.
    expect(await piece()).toBe(2);
    expect(calls).toBe(2);
  });

  it('fails the page that waits for it, and the next opening tries the piece again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const context = new AppContext();
    render(<AppHost context={context}>{null}</AppHost>);
    const piece = controlledLoader();
    const need = lazyPiece(piece.load);
    // Two loads are kept here, the page's and the piece's. Each must forget its failure: if the
    // page's rejected promise stayed, the second opening would not ask for the piece at all. The
    // component `piece` resolves to is ignored in favour of `Greeting`.
    const Page = definePage(() => need().then(() => Greeting));
    unawaited(context.push('/waits', <Page name="花子" />), 'page');
    await vi.waitFor(() => expect(piece.calls()).toBe(1));
    await act(async () => piece.settle().reject(new Error('reminders missing')));
    expect(context.navigator.stack).toHaveLength(0);
    expect(await screen.findByText('接続エラーです')).toBeTruthy();

    unawaited(context.push('/waits', <Page name="花子" />), 'page');
    await vi.waitFor(() => expect(piece.calls()).toBe(2));
    await act(async () => piece.settle().resolve());
    expect(await screen.findByText('こんにちは 花子')).toBeTruthy();
  });
});
