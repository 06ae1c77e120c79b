// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { whenIdle } from '../../share/function/when_idle';
import { warmUpPages } from '../../share/navigation/page_warm_up';
import { prefetchPages } from '../../share/navigation/route_table';
import { TaskController } from '../../controller/task_controller';
import { taskController } from '../../main_objects';
import { freshPlatform } from '../../test/platform_fixture';
import { LazyCirclePage } from '../circle/lazy_circle_pages';
import { LazySearchSyllabusPage } from '../class_information/lazy_search_syllabus_page';
import { NewsPage } from '../news/news_page';
import { LazyClassDetailPage, LazyTimetableDrawer } from './lazy_timetable_pages';
import { usePrefetchPages } from './use_prefetch_pages';

vi.mock('../../share/function/when_idle', () => ({ whenIdle: vi.fn() }));
vi.mock('../../share/navigation/page_warm_up', () => ({ warmUpPages: vi.fn() }));
vi.mock('../../share/navigation/route_table', async (original) => ({
  ...(await original<typeof import('../../share/navigation/route_table')>()),
  prefetchPages: vi.fn(() => Promise.resolve()),
}));

describe('the pages fetched ahead from the first screen', () => {
  it('wait for the grid, then for idle time, and are fetched once however often the grid comes up', async () => {
    let tabsFetched: () => void = () => undefined;
    vi.mocked(prefetchPages).mockImplementationOnce(
      () => new Promise<void>((resolve) => (tabsFetched = resolve)),
    );
    const first = renderHook(({ up }) => usePrefetchPages(up), { initialProps: { up: false } });
    expect(whenIdle).not.toHaveBeenCalled();
    first.rerender({ up: true });
    expect(whenIdle).toHaveBeenCalledTimes(1);
    expect(prefetchPages).not.toHaveBeenCalled();

    vi.mocked(whenIdle).mock.calls[0]![0]();
    const [tabs, others] = vi.mocked(prefetchPages).mock.calls.map(([loads]) => loads);
    expect(tabs).toEqual([LazySearchSyllabusPage, NewsPage, LazyCirclePage].map((p) => p.load));
    expect(others).toEqual(
      expect.arrayContaining([LazyClassDetailPage, LazyTimetableDrawer].map((page) => page.load)),
    );
    // The other tabs are drawn out of sight once their code has come, not before.
    await Promise.resolve();
    expect(warmUpPages).not.toHaveBeenCalled();
    tabsFetched();
    await vi.waitFor(() => expect(warmUpPages).toHaveBeenCalledTimes(1));

    renderHook(() => usePrefetchPages(true));
    first.rerender({ up: true });
    expect(whenIdle).toHaveBeenCalledTimes(1);
  });
});

describe("a class's page", () => {
  it('comes only with the reminder service, which it sets up when start-up has not yet', async () => {
    await freshPlatform();
    expect(taskController).toBeUndefined();
    await LazyClassDetailPage.load();
    expect(taskController).toBeInstanceOf(TaskController);
  });
});
