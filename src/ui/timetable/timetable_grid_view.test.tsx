// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeSettings, TimetableController } from '../../controller/timetable_controller';
import { Class, type ClassFields } from '../../model/class';
import { DAY_LABELS, emptyClassList, slotName, type SlotName } from '../../model/timetable';
import { appTheme } from '../../share/style/theme';
import { freshPlatform } from '../../test/platform_fixture';
import { buildGrid, cellLabel, type GridSettings } from './timetable_grid';
import { TimetableGridView } from './timetable_grid_view';

// Every drawing of a class or empty cell names it once, so the calls tell which cells were drawn.
vi.mock('./timetable_grid', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./timetable_grid')>();
  return { ...actual, cellLabel: vi.fn(actual.cellLabel) };
});

const NAME = '2027春';
const PLAIN = decodeSettings(['false', 'false', 'false'], ['false', 'false', 'false', 'false']);
const ROOMS = decodeSettings(['false', 'false', 'true'], ['false', 'false', 'false', 'false']);
const START: Partial<Record<SlotName, ClassFields>> = {
  mo1: { subjectName: '英語', room: '3号館', color: 1 },
  tu2: { subjectName: '統計学' },
};

let controller: TimetableController;
beforeEach(async () => {
  await freshPlatform();
  controller = new TimetableController();
});
afterEach(() => {
  cleanup();
  vi.mocked(cellLabel).mockClear();
});

function gridOf(slots: Partial<Record<SlotName, ClassFields>>, settings: GridSettings = PLAIN) {
  const list = emptyClassList();
  list.forEach((day, d) =>
    day.forEach((_, p) => {
      const fields = slots[slotName(d, p)];
      if (fields) day[p] = new Class(fields);
    }),
  );
  return buildGrid([controller.classListToTimetable(NAME, list)], NAME, settings, controller);
}

function view(
  slots: Partial<Record<SlotName, ClassFields>>,
  settings: GridSettings = PLAIN,
  handlers = { onTap: vi.fn(), onLongPress: vi.fn() },
) {
  return (
    <ThemeProvider theme={appTheme}>
      <TimetableGridView grid={gridOf(slots, settings)} settings={settings} {...handlers} />
    </ThemeProvider>
  );
}

/** The cells drawn since the last look, as day and period ("月1"). */
function drawn(): string[] {
  const calls = vi.mocked(cellLabel).mock.calls.map(([d, p]) => `${DAY_LABELS[d]}${p + 1}`);
  vi.mocked(cellLabel).mockClear();
  return calls.sort();
}

const EVERY_CELL = DAY_LABELS.flatMap((day) =>
  [1, 2, 3, 4, 5, 6, 7].map((p) => `${day}${p}`),
).sort();

const button = (label: RegExp) => screen.getByRole('button', { name: label });

describe('drawing a new grid', () => {
  it.each([
    { change: 'the same timetable read again', slots: START, settings: PLAIN, redrawn: [] },
    {
      change: 'one class renamed',
      slots: { ...START, mo1: { ...START.mo1, subjectName: '英語Ⅱ' } },
      settings: PLAIN,
      redrawn: ['月1'],
    },
    {
      change: 'one class given another colour',
      slots: { ...START, tu2: { subjectName: '統計学', color: 4 } },
      settings: PLAIN,
      redrawn: ['火2'],
    },
    {
      change: 'a class entered into an empty slot',
      slots: { ...START, we3: { subjectName: 'ゼミ' } },
      settings: PLAIN,
      redrawn: ['水3'],
    },
    { change: 'rooms shown', slots: START, settings: ROOMS, redrawn: EVERY_CELL },
  ])('after $change redraws only the cells that changed', ({ slots, settings, redrawn }) => {
    const { rerender } = render(view(START));
    expect(drawn()).toEqual(EVERY_CELL);

    rerender(view(slots, settings));
    expect(drawn()).toEqual(redrawn);
  });

  it('shows what changed in the cell that was redrawn', () => {
    const { rerender } = render(view(START));
    rerender(view({ ...START, mo1: { subjectName: '英語Ⅱ', room: '7号館' } }, ROOMS));
    const cell = button(/^月1 /);
    expect(cell.getAttribute('aria-label')).toBe('月1 英語Ⅱ');
    expect(within(cell).getByTestId('room').textContent).toBe('7号館');
  });

  it('raises the cards with the shadow of the theme', () => {
    render(view(START));
    const style = screen.getByTestId('timetable-grid').style;
    expect(style.getPropertyValue('--tt-card-shadow')).toBe(appTheme.shadows[3]);
  });
});

describe('the handlers of a cell that was not redrawn', () => {
  it('are the ones of the latest grid', () => {
    const first = { onTap: vi.fn(), onLongPress: vi.fn() };
    const latest = { onTap: vi.fn(), onLongPress: vi.fn() };
    const { rerender } = render(view(START, PLAIN, first));
    drawn();
    rerender(view(START, PLAIN, latest));
    expect(drawn()).toEqual([]);

    fireEvent.click(button(/^月1 /));
    fireEvent.click(button(/^水3 /));
    fireEvent.keyDown(button(/^火2 /), { key: 'ContextMenu' });
    expect(latest.onTap.mock.calls).toEqual([
      [0, 0, 4],
      [2, 2, 3],
    ]);
    expect(latest.onLongPress.mock.calls).toEqual([[1, 1]]);
    expect(first.onTap).not.toHaveBeenCalled();
    expect(first.onLongPress).not.toHaveBeenCalled();
  });
});

describe('the keyboard on a cell', () => {
  const CLASS = /^月1 /;
  const EMPTY = /^水3 /;
  it.each([
    {
      keys: 'the context-menu key',
      key: 'ContextMenu',
      shiftKey: false,
      on: 'a class',
      cell: CLASS,
      review: true,
    },
    { keys: 'Shift+Enter', key: 'Enter', shiftKey: true, on: 'a class', cell: CLASS, review: true },
    { keys: 'Enter', key: 'Enter', shiftKey: false, on: 'a class', cell: CLASS, review: false },
    {
      keys: 'the context-menu key',
      key: 'ContextMenu',
      shiftKey: false,
      on: 'an empty cell',
      cell: EMPTY,
      review: false,
    },
    {
      keys: 'Shift+Enter',
      key: 'Enter',
      shiftKey: true,
      on: 'an empty cell',
      cell: EMPTY,
      review: false,
    },
  ])('$keys on $on opens a review: $review', ({ key, shiftKey, cell, review }) => {
    const handlers = { onTap: vi.fn(), onLongPress: vi.fn() };
    render(view(START, PLAIN, handlers));
    const notPrevented = fireEvent.keyDown(button(cell), { key, shiftKey });
    expect(handlers.onLongPress).toHaveBeenCalledTimes(review ? 1 : 0);
    // The review's key must not also run the button's own click.
    expect(notPrevented).toBe(!review);
  });
});
