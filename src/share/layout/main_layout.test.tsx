// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContext } from '../navigation/app_context';
import { AppHost } from '../navigation/app_host';
import { MainLayout, type ScaffoldHandle } from './main_layout';

// Without it, the frame of one test would still be found by the `screen` queries of the next.
afterEach(cleanup);

describe('MainLayout', () => {
  it('shows the default header with title, actions and leading view', () => {
    render(
      <MainLayout
        title={<span>のぴから</span>}
        actions={[<button key="bus">バス</button>]}
        leading={<button>メニュー</button>}
        body={<p>本文</p>}
      />,
    );
    // `banner` is the implicit role of the `<header>` element that the default bar renders.
    const header = screen.getByRole('banner');
    expect(header.textContent).toContain('のぴから');
    expect(screen.getByRole('button', { name: 'バス' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'メニュー' })).toBeTruthy();
    expect(screen.getByTestId('main-layout-body').textContent).toBe('本文');
  });

  it('replaces the default header by the given slivers, even with a title and actions', () => {
    render(
      <MainLayout
        slivers={[<h2 key="a">検索</h2>, <h3 key="b">条件</h3>]}
        title={<span>使われない</span>}
        actions={[<button key="x">x</button>]}
        body={<p>本文</p>}
      />,
    );
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByText('使われない')).toBeNull();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['検索', '条件']);
  });

  it('has no drawer without one, and an empty floating slot without a button', () => {
    const handle = createRef<ScaffoldHandle>();
    render(<MainLayout body={<p>本文</p>} scaffoldKey={handle} />);
    // The open state does change, but with no `drawer` given there is nothing to render for it.
    act(() => handle.current!.openDrawer());
    // MUI gives the root of an open modal drawer the role `presentation`.
    expect(screen.queryByRole('presentation')).toBeNull();
    // The slot's wrapper is rendered even without a button, so the test counts its children.
    expect(screen.getByTestId('main-layout-fab').childElementCount).toBe(0);
  });

  it('opens and closes its drawer through the scaffold handle and shows the floating button', async () => {
    const handle = createRef<ScaffoldHandle>();
    render(
      <MainLayout
        body={<p>本文</p>}
        drawer={<nav>時間割の変更</nav>}
        floatingActionButton={<button>追加</button>}
        scaffoldKey={handle}
      />,
    );
    expect(screen.getByRole('button', { name: '追加' })).toBeTruthy();
    expect(screen.queryByText('時間割の変更')).toBeNull();
    act(() => handle.current!.openDrawer());
    // The drawer's code comes on its own.
    expect(await screen.findByText('時間割の変更')).toBeTruthy();
    // The handle is rebuilt whenever the open state changes. Read `handle.current` anew each time:
    // a copy kept from before the opening would still answer false.
    expect(handle.current!.isDrawerOpen()).toBe(true);
    act(() => handle.current!.closeDrawer());
    // The state turns false at once, while the drawer's closing transition may still keep its text
    // in the document; so the handle is asked, not the DOM.
    expect(handle.current!.isDrawerOpen()).toBe(false);
  });

  it('a page pushed over the frame hides its open drawer, which is still open on the way back', async () => {
    const handle = createRef<ScaffoldHandle>();
    const context = new AppContext();
    render(
      <AppHost context={context}>
        <MainLayout
          body={<p>本文</p>}
          drawer={<button>時間割の変更</button>}
          scaffoldKey={handle}
        />
      </AppHost>,
    );
    act(() => handle.current!.openDrawer());
    // Queries by role skip elements hidden from assistive technology, so the same query can later
    // tell that the covered drawer is hidden.
    expect(await screen.findByRole('button', { name: '時間割の変更' })).toBeTruthy();

    act(() => {
      // The promise for the page's result is dropped on purpose; this test has no use for it.
      void context.push('/notice', <h1>お知らせ</h1>);
    });
    expect(await screen.findByRole('heading', { name: 'お知らせ' })).toBeTruthy();
    // Once the page has slid in.
    await waitFor(() => expect(screen.queryByRole('button', { name: '時間割の変更' })).toBeNull());

    act(() => {
      context.pop();
    });
    // A query that does not wait is enough, since the drawer stayed mounted under the page and
    // only has to become visible again.
    expect(screen.getByRole('button', { name: '時間割の変更' })).toBeTruthy();
    expect(handle.current!.isDrawerOpen()).toBe(true);
  });

  it('floats the header away while scrolling down and brings it back on the way up', () => {
    const scroll = createRef<HTMLDivElement>();
    render(
      <MainLayout
        title="のぴから"
        body={<div style={{ height: 2000 }} />}
        scrollController={scroll}
      />,
    );
    const area = scroll.current!;
    const header = screen.getByRole('banner');
    // jsdom does no layout, so the position is set by hand and the event fired separately. From 0
    // to 200 is a move down that ends beyond the bar's height of 56, which hides the header.
    area.scrollTop = 200;
    fireEvent.scroll(area);
    expect(header.dataset.hidden).toBe('true');
    // From 200 to 190 is a move up by 10. That alone brings the header back, although 190 is still
    // far beyond 56.
    area.scrollTop = 190;
    fireEvent.scroll(area);
    // The attribute is left out, not set to "false", when the header is shown.
    expect(header.dataset.hidden).toBeUndefined();
  });

  it('inside the app, back closes the open drawer instead of the page', async () => {
    const context = new AppContext();
    const handle = createRef<ScaffoldHandle>();
    render(
      <AppHost context={context}>
        <MainLayout body={<p>本文</p>} drawer={<nav>時間割の変更</nav>} scaffoldKey={handle} />
      </AppHost>,
    );
    act(() => handle.current!.openDrawer());
    // The open drawer has registered itself as a layer. The frame is a child of the host and not a
    // pushed page, so the layer is the only entry.
    expect(context.navigator.stack.map((e) => e.kind)).toEqual(['layer']);
    await act(async () => {
      // Popping the layer runs the callback it was registered with, which sets the drawer's state
      // to closed.
      context.pop();
    });
    expect(handle.current!.isDrawerOpen()).toBe(false);
    expect(context.navigator.stack).toEqual([]);
  });
});
