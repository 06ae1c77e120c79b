// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _TimetableDatabaseProvider } from '../infrastructure/timetable_infrastructure';
import { Class } from '../model/class';
import type { FakeReply } from '../platform/http_memory';
import type { MemoryPlatform } from '../platform/memory';
import type { Row } from '../platform/sqlite';
import { makeClass } from '../test/factories';
import { freshPlatform, settle } from '../test/platform_fixture';
import { classListPage, detailPage, resultPage } from './__fixtures__/registration_pages';
import type { ClassInformationController } from './class_information_controller';
import { importRegisteredClasses } from './class_import';
import { ImportConnectionError } from './registration_import';
import { TimetableController } from './timetable_controller';

let p: MemoryPlatform;
let store: TimetableController;
beforeEach(async () => {
  p = await freshPlatform();
  store = new TimetableController();
});

const page = { html: '<html>履修登録</html>', season1: '春', season2: '夏' };

describe('the import of registered classes', () => {
  // The mocked createTimetable stands in for the search: it adds a class to the sink of the
  // lookups it receives, which the import has already subscribed to, so the class goes through the
  // real handler and store without a request.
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
    // The page is handed the very controller that the search runs on, so a page that disposes of
    // it acts on this import's lookups.
    expect(createTimetable).toHaveBeenCalledWith(page.html, '春', '夏', handed[0]);
    await vi.waitFor(async () =>
      expect((await store.getTimetable('2027春')).toList()[0]![0]!.subjectName).toBe('英語'),
    );
    await vi.waitFor(() => expect(p.prefs.getStringList('timetable_names')).toEqual(['2027春']));
  });

  // With no class added to the sink, createTimetable's answer passes through unchanged as the
  // result, and the list of names stays null because nothing was created.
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

describe('what an import leaves in the timetable', () => {
  const NAME = '2027春';
  const ROWS = [
    ['線形代数Ａ', '2026', '春学期', '月２', '基幹'],
    ['力学Ｂ', '2026', '春学期', '火３', '先進'],
  ];
  /** A row as an earlier version might have left it: a date text and a slot no reader can read. */
  const HAND_ROW: Row = {
    yearSeason: NAME,
    createdAt: '2026-04-01 09:00:00',
    fr1: new Class({ subjectName: '手入力の授業', subjectKind: '自作' }).toText(),
    sa7: '{"subjectName": "壊れ',
  };

  // Reads the row from the database and not through the controller, so the unreadable sa7 text is
  // compared exactly as stored; undefined when there is no such row.
  async function rawRow(): Promise<Row | undefined> {
    const db = await _TimetableDatabaseProvider.db.database;
    const [row] = await db.tableQuery('Timetable', { where: 'yearSeason = ?', whereArgs: [NAME] });
    return row;
  }
  /** What an import must leave as it found it. */
  const stored = async () => ({
    row: await rawRow(),
    names: p.prefsBackend.data.get('timetable_names'),
  });

  // Sets the starting state and returns the snapshot a failed import must match; null skips that
  // write, so the row or the list is absent and not merely empty.
  async function before(row: Row | null, names: string[] | null) {
    if (row) await (await _TimetableDatabaseProvider.db.database).insert('Timetable', row);
    if (names) await p.prefs.setStringList('timetable_names', names);
    return stored();
  }

  /** The syllabus: searches find the class named, its page names it; `fail` picks requests that fail. */
  function syllabus(fail: (form: URLSearchParams, url: string) => FakeReply | null = () => null) {
    // `fail` is asked first. Otherwise the result page carries the searched name as its one key
    // and the class page turns pKey back into a name, so a search for 力学Ｂ ends as the class 力学Ｂ.
    p.http.route = (r) => {
      const form = new URLSearchParams(typeof r.body === 'string' ? r.body : '');
      const failed = fail(form, r.url);
      if (failed) return failed;
      if (r.url.endsWith('JAA101.php')) return { body: resultPage([form.get('kamoku') ?? '']) };
      return { body: detailPage(new URL(r.url).searchParams.get('pKey') ?? '') };
    };
  }
  const dropped = (): FakeReply => {
    throw new TypeError('Failed to fetch');
  };

  const run = () =>
    importRegisteredClasses(store, {
      html: classListPage(ROWS),
      season1: '春',
      season2: '夏',
      timetableName: NAME,
      lookups: 'never disposed',
    });

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['a listed timetable with a class entered by hand', HAND_ROW, ['2026秋', NAME]],
    ['a stored timetable that is not listed', HAND_ROW, ['2026秋']],
    ['a timetable neither stored nor listed', null, null],
  ])('failing at its second search puts back %s exactly as it was', async (_, row, names) => {
    const was = await before(row, names);
    const shown: (string | undefined)[] = [];
    // 線形代数Ａ at 月２ lands in mo2, so each emission records what a subscriber sees in that slot:
    // undefined while the timetable or the slot is absent.
    store.timetableStream.subscribe((all) => {
      const slot = all?.find((t) => t.yearSeason === NAME)?.slots.mo2;
      shown.push(slot === undefined ? undefined : Class.fromText(slot).subjectName);
    });
    syllabus((form) => (form.get('kamoku') === '力学Ｂ' ? dropped() : null));
    await expect(run()).resolves.toBe('failed');
    // The first class was stored, and shown, before the second search failed.
    expect(shown).toContain('線形代数Ａ');
    expect(shown.at(-1)).toBeUndefined();
    expect(await stored()).toEqual(was);
    // stored() reads the backend's data, this the prefs object, and both must be back to the
    // start; where no list existed the answer must be null again, not an empty list.
    expect(p.prefs.getStringList('timetable_names')).toEqual(names);
    // A found class still in progress could write after the put-back, so the same comparison is
    // made again once things are quiet.
    await settle();
    expect(await stored()).toEqual(was);
  });

  // No class is stored in either case, so `target.written` stays unset and the import skips the
  // put-back: the first drops every search with a kamoku field, the second answers searches but
  // gives status 500 for each class page.
  it.each([
    [
      'its first search gets no answer',
      (form: URLSearchParams) => (form.has('kamoku') ? dropped() : null),
    ],
    [
      'every class page it found fails',
      (_: URLSearchParams, url: string) => (url.includes('JAA104.php') ? { status: 500 } : null),
    ],
  ])('failing before it stored anything (%s) writes nothing at all', async (_, fail) => {
    const was = await before(HAND_ROW, [NAME]);
    const writes = [
      vi.spyOn(store, 'create'),
      vi.spyOn(store, 'updateAndWait'),
      vi.spyOn(store, 'putBackAfterImport'),
      vi.spyOn(p.prefs, 'setStringList'),
    ];
    syllabus(fail);
    await expect(run()).resolves.toBe('failed');
    for (const write of writes) expect(write).not.toHaveBeenCalled();
    expect(await stored()).toEqual(was);
  });

  it('that has failed stores nothing of a class arriving later', async () => {
    const was = await before(HAND_ROW, [NAME]);
    let lookups: ClassInformationController | undefined;
    vi.spyOn(store, 'createTimetable').mockImplementation(async (_h, _s1, _s2, l) => {
      lookups = l;
      l.syllabusSink.add(makeClass({ subjectName: '英語', time: '月1時限' }));
      throw new ImportConnectionError('no answer');
    });
    await expect(run()).resolves.toBe('failed');
    // The import stays subscribed after failing, so this class still reaches its handler; closing
    // the target on failure is what keeps it out of the timetable.
    lookups!.syllabusSink.add(makeClass({ subjectName: '統計学', time: '火2時限' }));
    await settle();
    expect(await stored()).toEqual(was);
  });

  it('that cannot store a class found puts back the classes stored before it', async () => {
    const was = await before(HAND_ROW, [NAME]);
    syllabus();
    // Bound before the spy takes its place, since calling store.updateAndWait from inside the mock
    // would reach the mock again.
    const write = store.updateAndWait.bind(store);
    // The first class is written; the second one's write fails.
    vi.spyOn(store, 'updateAndWait')
      .mockImplementationOnce(write)
      .mockRejectedValueOnce(new Error('disk full'));
    // The search itself ends well here; the handler's failed write turns the result true into 'not
    // stored', and the class already written triggers the put-back.
    await expect(run()).resolves.toBe('not stored');
    expect(await stored()).toEqual(was);
  });

  it('that finds nothing keeps the timetable as it was', async () => {
    const was = await before(HAND_ROW, [NAME]);
    // The registration page is recognised, and searches that find no key count as success, so the
    // result is true with nothing to put back.
    p.http.route = () => ({ body: resultPage([]) });
    await expect(run()).resolves.toBe(true);
    expect(await stored()).toEqual(was);
  });

  it('starts nothing when the timetable cannot be copied first', async () => {
    vi.spyOn(store, 'copyBeforeImport').mockRejectedValue(new Error('database locked'));
    const createTimetable = vi.spyOn(store, 'createTimetable');
    await expect(run()).resolves.toBe('not stored');
    expect(createTimetable).not.toHaveBeenCalled();
  });
});
