// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassInformationController } from '../../controller/class_information_controller';
import { appContext } from '../../main_objects';
import { makeClass } from '../../test/factories';
import { closeAllPages, openPage } from '../../test/page_fixture';
import { NOTHING_ARRIVES_HINT, ResultClassPage } from './result_class_page';
import { NO_CHOICES, ResultCollector } from './result_collector';
import { gradingLine } from './result_rules';

// Watched to tell which rows are drawn: every drawn row writes its grading line.
vi.mock('./result_rules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./result_rules')>();
  return { ...actual, gradingLine: vi.fn(actual.gradingLine) };
});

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
  return Object.assign(controller, { collector });
}

const arrive = (
  controller: ClassInformationController,
  name: string,
  kind: string,
  examPercent?: number,
) => {
  const c = Object.assign(makeClass({ subjectName: name, subjectKind: kind }), { examPercent });
  act(() => controller.syllabusSink.add(c));
  return c;
};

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

  it('draws only the new row when a class arrives after the rows are shown', async () => {
    const controller = await openResults();
    act(() => controller.allPkeySink.add(2));
    const a = arrive(controller, 'a', '専門科目');
    const b = arrive(controller, 'b', '専門科目');
    const drawn = (c: unknown) => vi.mocked(gradingLine).mock.calls.filter(([x]) => x === c);
    const before = [drawn(a).length, drawn(b).length];
    expect(before.every((n) => n > 0)).toBe(true);
    const c = arrive(controller, 'c', '専門科目');
    expect(screen.getAllByTestId('result-row')).toHaveLength(3);
    expect(drawn(c).length).toBeGreaterThan(0);
    expect([drawn(a).length, drawn(b).length]).toEqual(before);
  });

  it('moves each row with its class when a sort reorders them', async () => {
    const controller = await openResults();
    act(() => controller.allPkeySink.add(2));
    arrive(controller, 'low', '専門科目', 10);
    arrive(controller, 'high', '専門科目', 90);
    const [low, high] = screen.getAllByTestId('result-row');
    act(() => controller.collector.choose({ ...NO_CHOICES, sortKind: '試験', sortOrder: '降順' }));
    expect(screen.getAllByTestId('result-row')).toEqual([high, low]);
    expect(high!.textContent).toContain('high');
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
