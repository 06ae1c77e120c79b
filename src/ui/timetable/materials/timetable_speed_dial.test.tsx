// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimetableSpeedDial } from './timetable_speed_dial';

// Unmounts each test's dial, so the next query by button name finds just one.
afterEach(cleanup);

function renderDial() {
  const onMoodle = vi.fn();
  render(
    <TimetableSpeedDial
      visible
      onMoodle={onMoodle}
      onSaveImage={() => undefined}
      onImport={() => undefined}
      onTasks={() => undefined}
    />,
  );
  // The name is the dial's `ariaLabel`, not one of the four action labels.
  const fab = screen.getByRole('button', { name: '時間割のアクション' });
  return { fab, onMoodle };
}

describe('the timetable speed dial', () => {
  it('opens on a tap and closes once an action is chosen', () => {
    const { fab, onMoodle } = renderDial();
    fireEvent.click(fab);
    expect(fab.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Moodle一括未読確認' }));
    expect(onMoodle).toHaveBeenCalledTimes(1);
    // The action closes the dial itself through `setOpen(false)` before it runs its callback.
    expect(fab.getAttribute('aria-expanded')).toBe('false');
  });

  it('stays closed when the focus comes back to it, as when a dialog opened from it closes', async () => {
    const { fab } = renderDial();
    fireEvent.click(fab);
    const action = screen.getByRole('menuitem', { name: 'Moodle一括未読確認' });
    fireEvent.click(action);
    act(() => fab.blur());
    // Stands in for a closing dialog handing the focus back. The dial reports this as an open
    // request with the reason `focus`, which the component ignores.
    act(() => action.focus());
    // The dial decides a moment after the focus, once any chain of focus moves has ended.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Checked only after the wait, since an earlier check would pass even if the focus were about
    // to open the dial.
    expect(fab.getAttribute('aria-expanded')).toBe('false');
  });
});
