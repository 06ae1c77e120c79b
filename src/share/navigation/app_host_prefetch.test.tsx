// @vitest-environment jsdom
// A file of its own: what it checks is the first page pushed in a fresh app.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from './app_context';
import { AppHost } from './app_host';
import { prefetchPages } from './route_table';

vi.mock('../function/when_idle', () => ({ whenIdle: (task: () => void) => task() }));
vi.mock('./route_table', async (original) => {
  const actual = await original<typeof import('./route_table')>();
  return { ...actual, prefetchPages: vi.fn(actual.prefetchPages) };
});

afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

describe('the first page pushed once the host has had idle time', () => {
  it('is drawn with the frame after its layer, without waiting for the theme around it', async () => {
    const context = new AppContext();
    render(<AppHost context={context}>{null}</AppHost>);
    const fetched = vi.mocked(prefetchPages).mock.results.map((r) => r.value as Promise<void>);
    await act(() => Promise.all(fetched));

    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    act(() => void context.push('/top', <p>上</p>));
    expect(screen.queryByText('上')).toBeNull();
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getByText('上')).toBeTruthy();
  });
});
