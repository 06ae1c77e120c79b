/*
 * Drives a `ResultCollector` through the sinks of a real controller and reads back its snapshots,
 * with no page rendered. The first group covers what arrives: tabs, progress, removal and lists
 * that stay unchanged once published. The second covers when a chosen sort takes effect and how
 * often listeners are told. Snapshots change at once even where telling the listeners waits for a
 * frame, so most checks can follow an arrival directly.
 */
import { describe, expect, it } from 'vitest';
import { ClassInformationController } from '../../controller/class_information_controller';
import { Class } from '../../model/class';
import { makeClass } from '../../test/factories';
import { NO_CHOICES, ResultCollector } from './result_collector';

const kinded = (subjectName: string, subjectKind?: string) =>
  makeClass({ subjectName, subjectKind });

/**
 * A search that expects `expected` classes. The collector is built first, so it is already
 * listening when the count is sent, and that count replaces its default.
 */
function searchOf(expected: number) {
  const controller = new ClassInformationController();
  const collector = new ResultCollector(controller, false, 1000);
  controller.allPkeySink.add(expected);
  return { controller, collector };
}

describe('the arrivals of a result page', () => {
  it('makes one tab per kind in code-unit order, whatever order the classes come in', () => {
    const { controller, collector } = searchOf(3);
    controller.syllabusSink.add(kinded('c', '教養科目'));
    controller.syllabusSink.add(kinded('a', '外国語科目'));
    controller.syllabusSink.add(kinded('b', '専門科目'));
    // The first characters decide: 外 (U+5916) comes before 専 (U+5C02), and that before 教 (U+6559).
    expect(collector.snapshot.arrivals.kinds).toEqual(['外国語科目', '専門科目', '教養科目']);
    expect(collector.snapshot.progress).toBe(1);
  });

  it.each([
    [3, 2, 2 / 3],
    [3, 3, 1],
    [4, 1, 0.25],
  ])('with %i expected and %i arrived the progress is %f', (expected, arrived, progress) => {
    const { controller, collector } = searchOf(expected);
    for (let i = 0; i < arrived; i += 1) controller.syllabusSink.add(kinded(`c${i}`, '専門科目'));
    expect(collector.snapshot.progress).toBeCloseTo(progress);
  });

  it('counts a class without a name towards the progress but lists it nowhere', () => {
    const { controller, collector } = searchOf(2);
    controller.syllabusSink.add(new Class());
    controller.syllabusSink.add(kinded('a', '専門科目'));
    // The nameless class raises the count to 2 of 2; left out of it, the progress would stay at
    // one half and the rows would never be drawn.
    expect(collector.snapshot.progress).toBe(1);
    expect(collector.snapshot.arrivals.classes.map((c) => c.subjectName)).toEqual(['a']);
  });

  it('lists a class without a kind but gives it no tab', () => {
    const { controller, collector } = searchOf(1);
    controller.syllabusSink.add(kinded('a'));
    expect(collector.snapshot.arrivals.kinds).toEqual([]);
    expect(collector.snapshot.arrivals.classes).toHaveLength(1);
  });

  it('waits for 1000 classes until the search has counted its keys', () => {
    const controller = new ClassInformationController();
    const collector = new ResultCollector(controller, false, 1000);
    controller.syllabusSink.add(kinded('a', '専門科目'));
    // This 1000 is the collector's own default; the constructor's length is used for favourites
    // only.
    expect(collector.snapshot.progress).toBe(1 / 1000);
  });

  // Collectors start from the shared `NO_ARRIVALS`, so an arrival must copy its list; adding in
  // place would show 'a' on the second page too.
  it('keeps a list of its own for every page', () => {
    const first = searchOf(1);
    first.controller.syllabusSink.add(kinded('a', '専門科目'));
    const second = searchOf(1);
    expect(second.collector.snapshot.arrivals.classes).toEqual([]);
  });

  it('takes the expected count of the favourites from the stored list and ignores the key count', () => {
    const controller = new ClassInformationController();
    const collector = new ResultCollector(controller, true, 2);
    controller.allPkeySink.add(10);
    controller.syllabusSink.add(kinded('a', '専門科目'));
    // One of the two stored favourites is in. Had the key count been taken, this would be 1 / 10.
    expect(collector.snapshot.progress).toBe(0.5);
    // An unreadable favourite never arrives: the end of the reading completes the page.
    collector.finish();
    // `complete` overrides the division, so one arrival out of two still gives 1.
    expect(collector.snapshot.progress).toBe(1);
  });

  it('shows the rest as complete after a favourite was removed', () => {
    const controller = new ClassInformationController();
    const collector = new ResultCollector(controller, true, 3);
    const a = kinded('a', '専門科目');
    controller.syllabusSink.add(a);
    controller.syllabusSink.add(kinded('b', '教養科目'));
    const before = collector.snapshot.arrivals.classes;
    collector.remove(a);
    expect(collector.snapshot.arrivals.classes.map((c) => c.subjectName)).toEqual(['b']);
    // The new identity is what makes the memoised rows of the result screen recompute.
    expect(collector.snapshot.arrivals.classes).not.toBe(before);
    expect(before.map((c) => c.subjectName)).toEqual(['a', 'b']);
    // Removal leaves the arrival count at 2 of 3 expected; without the `complete` flag the page
    // would fall back to a bar at 67%.
    expect(collector.snapshot.progress).toBe(1);
  });

  it('publishes a new list on every arrival and leaves the lists it published as they were', () => {
    const { controller, collector } = searchOf(3);
    const seen: (readonly Class[])[] = [];
    for (const name of ['a', 'b', 'c']) {
      controller.syllabusSink.add(kinded(name, '専門科目'));
      seen.push(collector.snapshot.arrivals.classes);
    }
    // A Set compares arrays by identity, so a size of 3 means three separate lists.
    expect(new Set(seen).size).toBe(3);
    // Checked after the last arrival: a list changed in place would show all three names in each
    // entry.
    expect(seen.map((list) => list.map((c) => c.subjectName))).toEqual([
      ['a'],
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]);
  });
});

describe('the order of a result page', () => {
  // An undefined `examPercent` stands for a class whose exam share is not known.
  const shared = (name: string, examPercent: number | undefined) =>
    Object.assign(kinded(name, '専門科目'), { examPercent });
  const names = (collector: ResultCollector) =>
    collector.snapshot.arrivals.classes.map((c) => c.subjectName);
  // Highest exam share first, with the filter fields left as in `NO_CHOICES`.
  const byExam = { ...NO_CHOICES, sortKind: '試験', sortOrder: '降順' };

  function arrived(expected: number, shares: [string, number | undefined][]) {
    const { controller, collector } = searchOf(expected);
    for (const [name, share] of shares) controller.syllabusSink.add(shared(name, share));
    return { controller, collector };
  }

  it('is the sorted list once chosen, and stays so when the sort is cleared', () => {
    const { collector } = arrived(3, [
      ['40', 40],
      ['none', undefined],
      ['70', 70],
    ]);
    collector.choose(byExam);
    expect(names(collector)).toEqual(['70', '40', 'none']);
    collector.choose(NO_CHOICES);
    // The sorted list has replaced the arrival order in the state, so clearing the sort has
    // nothing to go back to.
    expect(names(collector)).toEqual(['70', '40', 'none']);
  });

  it('stays the arrival order while classes are still expected, and is sorted once they are in', () => {
    const { controller, collector } = arrived(3, [
      ['40', 40],
      ['none', undefined],
    ]);
    collector.choose(byExam);
    // The choice is stored but 2 / 3 is below 1, so the list is left alone; the third arrival
    // brings the progress to 1 and sorts it.
    expect(names(collector)).toEqual(['40', 'none']);
    controller.syllabusSink.add(shared('70', 70));
    expect(names(collector)).toEqual(['70', '40', 'none']);
  });

  // With one class expected, the later two raise the progress to 2 and then 3. That is still not
  // below 1, so each arrival sorts the list again.
  it('sorts a class that arrives after the rows are shown into its place', () => {
    const { controller, collector } = arrived(1, [['40', 40]]);
    collector.choose(byExam);
    controller.syllabusSink.add(shared('70', 70));
    controller.syllabusSink.add(shared('10', 10));
    expect(names(collector)).toEqual(['70', '40', '10']);
  });

  it('keeps the list when nothing moves, so that a view has nothing to redraw', () => {
    const { collector } = arrived(2, [
      ['70', 70],
      ['40', 40],
    ]);
    const before = collector.snapshot.arrivals.classes;
    collector.choose(byExam);
    // `toBe` checks identity: an equal copy would pass `toEqual` yet make the view compute its
    // rows again.
    expect(collector.snapshot.arrivals.classes).toBe(before);
  });

  it('tells its page once for all the arrivals of one frame', () => {
    const frames: (() => void)[] = [];
    const controller = new ClassInformationController();
    // The scheduler only queues its callbacks, so the test decides when a frame happens.
    const collector = new ResultCollector(controller, false, 1000, (fn) => frames.push(fn));
    let told = 0;
    collector.subscribe(() => (told += 1));
    for (const name of ['a', 'b', 'c']) controller.syllabusSink.add(kinded(name, '専門科目'));
    expect(told).toBe(0);
    // The state is already up to date here; only the telling waits.
    expect(collector.snapshot.arrivals.count).toBe(3);
    // `splice(0)` empties the queue as it runs it, so no callback runs again in the next frame.
    frames.splice(0).forEach((f) => f());
    expect(told).toBe(1);
    controller.syllabusSink.add(kinded('d', '専門科目'));
    frames.splice(0).forEach((f) => f());
    // Running the frame cleared the pending mark, which lets the fourth arrival schedule a telling
    // of its own.
    expect(told).toBe(2);
  });

  it('hears nothing more once disposed', () => {
    const { controller, collector } = searchOf(2);
    collector.dispose();
    controller.syllabusSink.add(kinded('a', '専門科目'));
    // The controller is still open here; it is the collector that has unsubscribed, so the count
    // stays at its starting 0.
    expect(collector.snapshot.arrivals.count).toBe(0);
  });
});
