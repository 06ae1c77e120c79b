// @vitest-environment jsdom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '../../share/navigation/app_context';
import { SHELL_KEY } from '../../share/shell/home_shell';
import { freshPlatform } from '../../test/platform_fixture';
import { useKeptShell } from './use_kept_shell';

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

const leave = () => window.dispatchEvent(new Event('pagehide'));

describe('the kept home screen', () => {
  it('is copied again as the page is left only when it changed since its last copy', async () => {
    const p = await freshPlatform();
    // The markup meets what the hook asks before it copies: an element as the first child of the
    // root, holding a grid marked as stored.
    document.body.innerHTML =
      '<div id="root"><div><div data-testid="timetable-grid" data-stored="true"><span>月</span></div></div></div>';
    // Reads of the snapshot store stand for copies here; the spy still calls through, so the last
    // check gets real text.
    const copies = vi.spyOn(p.snapshots, 'read');
    // With the store not yet answered no idle copy is scheduled, so leaving is the only trigger.
    renderHook(() => useKeptShell(new AppContext(), 'drawn', false));

    leave();
    expect(copies).toHaveBeenCalledTimes(1);
    leave();
    expect(copies).toHaveBeenCalledTimes(1);

    // The observer has had no turn to report this before the next leave, so the pending records
    // must count too.
    document.querySelector('span')!.textContent = '火';
    leave();
    expect(copies).toHaveBeenCalledTimes(2);
    expect(p.snapshots.read(SHELL_KEY)).toContain('火');
  });
});
