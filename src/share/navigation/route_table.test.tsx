// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState, type ComponentType } from 'react';
import {
  definePage,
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
  return { load, calls: () => calls, settle: () => settle };
}

describe('a page of the route table', () => {
  it('shows nothing until its code has come, then the page with its props', async () => {
    const { load, settle } = controlledLoader();
    render(routePage(load, { name: '花子' }));
    expect(screen.queryByText('こんにちは 花子')).toBeNull();
    await act(async () => settle().resolve());
    expect(await screen.findByText('こんにちは 花子')).toBeTruthy();
  });

  it('is drawn in the same render once prefetched, and its code is fetched only once', async () => {
    const { load, calls, settle } = controlledLoader();
    const prefetched = prefetchPages([load]);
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
    await act(async () => settle().reject(new Error('chunk missing')));
    expect(screen.getByText('下の画面')).toBeTruthy();
    expect(screen.queryByText(/こんにちは/)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('chunk missing'));
  });

  it('as a defined page takes its own props and can be prefetched', async () => {
    const Page = definePage(() => Promise.resolve(Greeting));
    await prefetchPages([Page.load]);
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
    expect(screen.getByRole('button', { name: '描き直した 1' })).toBeTruthy();
  });
});
