// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { ClassInformationController } from '../../controller/class_information_controller';
import type { MemoryPlatform } from '../../platform/memory';
import { freshPlatform, settle } from '../../test/platform_fixture';
import { BUILDINGS, BuildingNums } from './building_nums';
import { RoomResult } from './room_result';
import { removeUsedRooms, zenToHan } from './room_rules';
import { roomSearches } from './syllabus_searches';

describe('zenToHan', () => {
  // One fixed shift converts capitals, digits and the full-width hyphen. The fifth row holds the
  // long vowel mark "ー", a different character that merely resembles the hyphen, and it stays, as
  // do full-width small letters.
  it.each([
    ['１６－４０３', '16-403'],
    ['５２-２０１', '52-201'],
    ['ＡＢＣ０９', 'ABC09'],
    ['ａｂｃ', 'ａｂｃ'],
    ['１６ー４０３', '16ー403'],
    ['53-101<br>54-201', '53-101<br>54-201'],
    ['', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(zenToHan(text)).toBe(expected);
  });
});

describe('the rooms left in a building', () => {
  // Each call starts from a new BuildingNums, because removeUsedRooms splices the array it is
  // given and one case's removals must not reach the next.
  const building16 = () => new BuildingNums().roomsOf('16');

  // A room goes when its whole name occurs inside a text, not the other way round: "16-402" does
  // not contain "16-402-1", so both halves stay, while a text naming both halves removes both. In
  // the last row the unconverted "ー" keeps the text from matching 16-403.
  it.each([
    [['16-403'], ['16-403'], []],
    [['１６－４０３'], ['16-403'], []],
    [['16-402-1 16-402-2'], ['16-402-1', '16-402-2'], []],
    [['16-402'], [], ['16-402-1', '16-402-2']],
    [['16-402-1'], ['16-402-1'], ['16-402-2']],
    [['１６ー４０３'], [], ['16-403']],
  ])('texts %j take out %j and leave %j', (texts, removed, kept) => {
    const rooms = removeUsedRooms(building16(), texts);
    for (const r of removed) expect(rooms).not.toContain(r);
    for (const r of kept) expect(rooms).toContain(r);
  });

  it('is a plain substring test: 18-106 takes out 8-106', () => {
    expect(removeUsedRooms(new BuildingNums().roomsOf('8'), ['18-106'])).not.toContain('8-106');
  });

  it('holds 320 rooms in thirteen buildings, each named after its building', () => {
    const nums = new BuildingNums();
    expect(nums.buildingNums.flat()).toHaveLength(320);
    BUILDINGS.forEach((b) => {
      expect(nums.roomsOf(b).every((r) => r.startsWith(`${b}-`))).toBe(true);
    });
    // An unknown building yields an empty list rather than an error.
    expect(nums.roomsOf('99')).toEqual([]);
  });

  // The stream delivers each list before the next statement runs, so no waiting is needed. 16-403
  // stays out after the second list because all removals work on the one array inside the result,
  // from which every snapshot is copied.
  it('keeps its removals across lists, also when the next search does not name the room', () => {
    const controller = new ClassInformationController();
    const result = new RoomResult(controller, '16');
    expect(result.snapshot.shown).toBe(false);
    controller.syllabusSummaryInfrastructure.roomListBroadcast.add(['16-403']);
    controller.syllabusSummaryInfrastructure.roomListBroadcast.add(['16-105']);
    expect(result.snapshot.rooms).not.toContain('16-403');
    expect(result.snapshot.rooms).not.toContain('16-105');
    expect(result.snapshot.shown).toBe(true);
  });

  // Both results cover building 16, but the list goes out on the second controller alone. The
  // first result listens to its own controller and holds its own array, so it must keep the room.
  it("does not touch another page's rooms", () => {
    const a = new RoomResult(new ClassInformationController(), '16');
    const controller = new ClassInformationController();
    new RoomResult(controller, '16');
    controller.syllabusSummaryInfrastructure.roomListBroadcast.add(['16-403']);
    expect(a.snapshot.rooms).toContain('16-403');
  });
});

describe('the two searches of an empty-room search', () => {
  let p: MemoryPlatform;
  // Imitates a syllabus result table: a header row, then one row per room text, with the room in
  // the eighth cell after seven fillers.
  const page = (rooms: string[]) =>
    `<table class="ct-vh"><tr><th>h</th></tr>${rooms
      .map((r) => `<tr>${'<td>x</td>'.repeat(7)}<td>${r}</td></tr>`)
      .join('')}</table>`;

  // The cases read and count p.http.requests, so each begins with a platform of its own.
  beforeEach(async () => {
    p = await freshPlatform();
  });

  // Date counts months from 0, so these are 10 February, 10 March and 10 September. The first and
  // last fall in the 秋 term, sent as 2, and March falls in 春, sent as 1.
  it.each([
    [new Date(2027, 1, 10), '2'],
    [new Date(2027, 2, 10), '1'],
    [new Date(2027, 8, 10), '2'],
  ])('on %s ask for the term %s first and then the whole year', async (now, gakki) => {
    p.http.route = () => ({ status: 200, body: page([]) });
    await roomSearches(new ClassInformationController(), '16', '月', '2', now);
    const forms = p.http.requests.map((r) => new URLSearchParams(r.body as string));
    expect(forms.map((f) => f.get('p_gakki'))).toEqual([gakki, '0']);
    for (const f of forms) {
      // The building travels as the keyword, the day 月 as 1 and the period 2 as 22.
      expect(f.get('keyword')).toBe('16');
      expect(f.get('p_youbi')).toBe('1');
      expect(f.get('p_jigen')).toBe('22');
      expect(f.get('pfrontPage')).toBe('now');
      // get returns null for a name the form does not have, so the year must be absent here, not
      // just empty.
      expect(f.get('nendo')).toBeNull();
    }
  });

  it('remove the rooms of both searches, full-width texts included', async () => {
    // The replies are used up in order, one per search; a further request would get a table
    // without rooms.
    const replies = [page(['１６－４０３']), page(['16-105', '16-402-1'])];
    p.http.route = () => ({ status: 200, body: replies.shift() ?? page([]) });
    const controller = new ClassInformationController();
    // The result has to exist before the searches start, as it is what takes the rooms out when
    // their lists arrive.
    const result = new RoomResult(controller, '16');
    await roomSearches(controller, '16', '月', '1', new Date(2027, 3, 1));
    await settle();
    for (const r of ['16-403', '16-105', '16-402-1'])
      expect(result.snapshot.rooms).not.toContain(r);
    // Neither reply names 16-402-2. Its presence shows that its sibling 16-402-1 was removed alone
    // and that the list was not simply emptied.
    expect(result.snapshot.rooms).toContain('16-402-2');
  });

  it('fail when the server does not answer 200, without a second search', async () => {
    p.http.route = () => ({ status: 500, body: 'error' });
    await expect(
      roomSearches(new ClassInformationController(), '16', '月', '1', new Date(2027, 3, 1)),
    ).rejects.toThrow();
    // The searches run one after the other, so the rejection of the first ends the whole call with
    // a single request recorded.
    expect(p.http.requests).toHaveLength(1);
  });
});
