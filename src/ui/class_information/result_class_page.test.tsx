// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassInformationController } from '../../controller/class_information_controller';
import { appContext } from '../../main_objects';
import { makeClass } from '../../test/factories';
import { closeAllPages, openPage } from '../../test/page_fixture';
import { NOTHING_ARRIVES_HINT, ResultClassPage } from './result_class_page';
import { ResultCollector } from './result_collector';

afterEach(() => {
  closeAllPages();
  vi.useRealTimers();
});

async function openResults(isFavorite = false, length = 1000) {
  const controller = new ClassInformationController();
  // Told at once rather than at the next frame.
  const collector = new ResultCollector(controller, isFavorite, length, null);
  await openPage('/search/result', () => (
    <ResultClassPage
      title="検索結果"
      controller={controller}
      collector={collector}
      isFavorite={isFavorite}
      length={length}
    />
  ));
  return controller;
}

const arrive = (controller: ClassInformationController, name: string, kind: string) =>
  act(() => controller.syllabusSink.add(makeClass({ subjectName: name, subjectKind: kind })));

describe('the result page', () => {
  it('shows the progress in every tab until all expected classes have come, then the rows', async () => {
    const controller = await openResults();
    act(() => controller.allPkeySink.add(3));
    arrive(controller, 'a', '専門科目');
    arrive(controller, 'b', '教養科目');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['専門科目', '教養科目']);
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.getByText('全3件')).toBeTruthy();
    expect(screen.queryAllByTestId('result-row')).toHaveLength(0);
    arrive(controller, 'c', '専門科目');
    expect(screen.getAllByTestId('result-row').map((r) => r.textContent)).toEqual([
      expect.stringContaining('a'),
      expect.stringContaining('c'),
    ]);
  });

  it('shows the hint after 2 seconds when nothing has arrived', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const controller = await openResults(true, 1);
    expect(screen.queryByText(NOTHING_ARRIVES_HINT)).toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText(NOTHING_ARRIVES_HINT)).toBeTruthy();
    expect(controller.syllabusBroadcast.closed).toBe(false);
  });

  it('closes the streams of its controller when it is closed, also before the hint', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const controller = await openResults();
    act(() => {
      appContext.pop();
    });
    act(() => vi.advanceTimersByTime(3000));
    expect(controller.syllabusBroadcast.closed).toBe(true);
    expect(controller.syllabusSummaryInfrastructure.pkeyBroadcast.closed).toBe(true);
  });
});
