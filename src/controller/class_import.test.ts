import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../platform/memory';
import { makeClass } from '../test/factories';
import { freshPlatform, settle } from '../test/platform_fixture';
import type { ClassInformationController } from './class_information_controller';
import { importRegisteredClasses } from './class_import';
import { TimetableController } from './timetable_controller';

let p: MemoryPlatform;
let store: TimetableController;
beforeEach(async () => {
  p = await freshPlatform();
  store = new TimetableController();
});

const page = { html: '<html>履修登録</html>', season1: '春', season2: '夏' };

describe('the import of registered classes', () => {
  it('stores each class found in the named timetable, creating and listing it, and hands over its lookups', async () => {
    const handed: ClassInformationController[] = [];
    const createTimetable = vi
      .spyOn(store, 'createTimetable')
      .mockImplementation(async (_html, _s1, _s2, lookups) => {
        lookups.syllabusSink.add(makeClass({ subjectName: '英語', time: '月1時限' }));
        return true;
      });
    const recognised = await importRegisteredClasses(store, {
      ...page,
      timetableName: '2027春',
      lookups: (controller) => handed.push(controller),
    });
    expect(recognised).toBe(true);
    expect(handed).toHaveLength(1);
    expect(createTimetable).toHaveBeenCalledWith(page.html, '春', '夏', handed[0]);
    await vi.waitFor(async () =>
      expect((await store.getTimetable('2027春')).toList()[0]![0]!.subjectName).toBe('英語'),
    );
    await vi.waitFor(() => expect(p.prefs.getStringList('timetable_names')).toEqual(['2027春']));
  });

  it.each([
    ['an unrecognised page', false, false],
    ['a recognised page', true, true],
  ])('%s gives %s; "never disposed" hands the lookups to nobody', async (_, answer, expected) => {
    vi.spyOn(store, 'createTimetable').mockResolvedValue(answer);
    const recognised = await importRegisteredClasses(store, {
      ...page,
      timetableName: '名称未設定',
      lookups: 'never disposed',
    });
    expect(recognised).toBe(expected);
    await settle();
    expect(p.prefs.getStringList('timetable_names')).toBeNull();
  });
});
