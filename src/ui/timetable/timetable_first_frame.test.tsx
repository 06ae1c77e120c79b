// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimetableController } from '../../controller/timetable_controller';
import { installControllers, timetableController } from '../../main_objects';
import { Class } from '../../model/class';
import { emptyClassList } from '../../model/timetable';
import { renderPage } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import { TimetablePage } from './timetable_page';

/**
 * Used for the page, the preference and the record alike, so that all three mean the same
 * timetable.
 */
const NAME = '2027春';

/** What the grid's first commit showed: whether it counted as stored, and its class names. */
let firstFrame: { stored: string | null; names: string[] } | null = null;
/**
 * A layout effect runs right after the commit, before later updates can replace what was drawn.
 * The empty dependency list makes it record only the first commit, so later database results
 * cannot overwrite it.
 */
function FirstFrameProbe() {
  useLayoutEffect(() => {
    const grid = document.querySelector('[data-testid="timetable-grid"]');
    firstFrame = {
      stored: grid?.getAttribute('data-stored') ?? null,
      names: [...(grid?.querySelectorAll('[data-kind="4"]') ?? [])].map((c) => c.textContent ?? ''),
    };
  }, []);
  return null;
}

/**
 * Fills only the first period of the first day, which the record holds under "mo1".
 */
const oneClass = (c: TimetableController, subjectName: string) => {
  const list = emptyClassList();
  list[0]![0] = new Class({ subjectName });
  return c.classListToTimetable(NAME, list);
};

/**
 * Kind "4" marks the cells that hold a class here. With no cells at all the query throws, which
 * waitFor treats as a reason to retry.
 */
const classNames = () =>
  screen
    .getAllByTestId('timetable-cell')
    .flatMap((c) => (c.dataset.kind === '4' ? [c.textContent] : []));

beforeEach(() => {
  // The variable outlives a test, so an old recording must not pass for a new one.
  firstFrame = null;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(cleanup);

async function startWith(snapshotClass: string | null, storedClass: string) {
  return renderPage(
    () => (
      <>
        <TimetablePage title="ホーム" timetableName={NAME} />
        <FirstFrameProbe />
      </>
    ),
    {
      prefs: { timetable_name: JSON.stringify({ t: 's', v: NAME }) },
      // The database is filled first and the copy set afterwards, so the two can differ on
      // purpose. The new controller comes last, because it must find the copy already in place.
      before: async (p, { timetableController: c }) => {
        await c.create(oneClass(c, storedClass));
        if (snapshotClass !== null) {
          p.snapshots.texts.set(
            'timetable',
            JSON.stringify({ name: NAME, record: oneClass(c, snapshotClass).toMap() }),
          );
        }
        // A new start: its store reads the copy when it is made.
        installControllers({ timetableController: new TimetableController() });
      },
    },
  );
}

describe('the first frame of the grid', () => {
  it('shows the copy kept by the last run before the database has answered', async () => {
    await startWith('線形代数', '線形代数');
    expect(firstFrame).toEqual({ stored: 'true', names: ['線形代数'] });
  });

  it('gives way to the database when the copy disagrees with it', async () => {
    const { p } = await startWith('古い授業', '線形代数');
    expect(firstFrame?.names).toEqual(['古い授業']);
    await waitFor(() => expect(classNames()).toEqual(['線形代数']));
    // The outdated copy must also be rewritten, or the next start would show the old class again.
    const kept = JSON.parse(p.snapshots.texts.get('timetable')!) as { record: { mo1: string } };
    expect(kept.record.mo1).toContain('線形代数');
  });

  it('without a copy waits for the database, as before', async () => {
    await startWith(null, '線形代数');
    // No stored mark on the first commit means that the grid did not yet count as loaded.
    expect(firstFrame?.stored).toBeNull();
    await waitFor(() => expect(classNames()).toEqual(['線形代数']));
  });

  it('is not built again when the store publishes an equal list', async () => {
    await startWith('線形代数', '線形代数');
    // The first load has to finish before the spy is set, or its own colour lookups would be
    // counted.
    await waitFor(() => expect(timetableController.latestTimetables).toBeDefined());
    await settle();
    const colouring = vi.spyOn(timetableController, 'getColor');
    await timetableController.getAllTimetables();
    await settle();
    // Colour lookups stand for building cells: none after an equal list means the grid was left as
    // it was.
    expect(colouring).not.toHaveBeenCalled();
    expect(classNames()).toEqual(['線形代数']);
  });
});
