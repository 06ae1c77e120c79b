/*
 * Drives TaskController against an in-memory platform with a fixed clock and checks three results
 * together: the stored rows, the scheduled notifications and the published list. Tests mostly seed
 * rows directly in the database and then make a change through a controller, because a change is
 * what starts the pass that cancels everything and schedules the rows again in table order. The
 * platform is renewed before each test and the controllers are disposed after it.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _NotificationDatabaseProvider } from '../infrastructure/task_infrastructure';
import type { NotificationListValue } from '../interface/task_interface';
import { NotificationModel, REMINDER_CHANNEL } from '../model/notification_model';
import { Weekday, type NotificationSchedule } from '../platform/local_notifications';
import type { MemoryPlatform } from '../platform/memory';
import { DateTime } from '../share/function/date_time';
import { freshPlatform, settle } from '../test/platform_fixture';
import { TaskController } from './task_controller';

// The clock stands at Friday 2027-01-01 09:00 local time.
const NOW = new Date(2027, 0, 1, 9, 0, 0);
/**
 * Offsets are minutes from the fixed clock: at(90) is 10:30 the same day and at(-1) is 08:59.
 */
const at = (minutes: number) => DateTime.fromEpochMs(NOW.getTime() + minutes * 60_000);

let p: MemoryPlatform;
let controllers: TaskController[] = [];
beforeEach(async () => {
  p = await freshPlatform();
  p.clock.set(NOW);
});
// The list is emptied after disposal, so this hook does not dispose a controller again after a
// later test.
afterEach(() => {
  for (const c of controllers) c.dispose();
  controllers = [];
});

/**
 * Registers the controller for disposal after the test; use this rather than the constructor
 * unless the test disposes it itself.
 */
function controller(): TaskController {
  const c = new TaskController();
  controllers.push(c);
  return c;
}

/** Stores rows as they are, without a pass, in this order. */
async function seed(...rows: [name: string, kind: string, time: DateTime, day?: string][]) {
  for (const [name, kind, time, day = '月'] of rows) {
    // Awaited one by one, because the row order decides the notification ids that the tests
    // expect.
    await _NotificationDatabaseProvider.db.createNotification(
      new NotificationModel({
        name,
        createdAt: at(-60),
        title: `${name}の題`,
        text: `${name}の本文`,
        time,
        day,
        kind,
        ...REMINDER_CHANNEL,
      }),
    );
  }
}

/**
 * A null answer from the database is treated as no names.
 */
const storedNames = async () =>
  ((await _NotificationDatabaseProvider.db.getAllNotifications()) ?? []).map((n) => n.name);
const schedules = () => p.localNotifications.scheduled.map((r) => [r.id, r.schedule]);
/**
 * Called once a change has resolved, so it relies on the stream replaying its last value to a new
 * subscriber.
 */
const latest = (c: TaskController): Promise<NotificationListValue> =>
  firstValueFrom(c.notificationStream);

describe('the rescheduling pass', () => {
  const nine = { hour: 9, minute: 0, second: 0 };
  // Columns after the label are kind, time, day, expected schedule and whether the row stays
  // stored. A one-off due exactly now already counts as past and is deleted. Repeating kinds use
  // only the time of day, so a date three days back still gives 09:00. The weekday comes from the
  // day text and not from the date: at(-1) is a Friday, yet "日" schedules Sunday. An unknown kind
  // is neither scheduled nor deleted.
  it.each<[string, string, DateTime, string, NotificationSchedule | null, boolean]>([
    [
      'a one-off a minute ahead',
      '一回きり',
      at(1),
      '月',
      { kind: 'once', at: at(1).toDate() },
      true,
    ],
    ['a one-off due exactly now', '一回きり', at(0), '月', null, false],
    ['a one-off a minute past', '一回きり', at(-1), '月', null, false],
    [
      'a daily one whose moment is past',
      '毎日',
      at(-60 * 24 * 3),
      '月',
      { kind: 'daily', time: nine },
      true,
    ],
    [
      'a daily one ahead',
      '毎日',
      at(90),
      '月',
      { kind: 'daily', time: { hour: 10, minute: 30, second: 0 } },
      true,
    ],
    [
      'a weekly one on 日',
      '毎週',
      at(-1),
      '日',
      { kind: 'weekly', weekday: Weekday.sunday, time: { hour: 8, minute: 59, second: 0 } },
      true,
    ],
    [
      'a weekly one on 月 due now',
      '毎週',
      at(0),
      '月',
      { kind: 'weekly', weekday: Weekday.monday, time: nine },
      true,
    ],
    ['an unknown kind', '毎月', at(5), '月', null, true],
  ])('handles %s', async (_label, kind, time, day, expected, kept) => {
    await seed(['x', kind, time, day]);
    const c = controller();
    // No row has this name, so the delete removes nothing and serves only to start a pass over the
    // seeded rows.
    await c.delete('nothing');
    expect(schedules()).toEqual(expected ? [[0, expected]] : []);
    expect(await storedNames()).toEqual(kept ? ['x'] : []);
  });

  it('numbers the notifications by table position and renumbers after a delete', async () => {
    await seed(['a', '毎日', at(1)], ['b', '毎日', at(2)], ['c', '毎日', at(3)]);
    const c = controller();
    await c.delete('nothing');
    expect(p.localNotifications.scheduled.map((r) => [r.id, r.title])).toEqual([
      [0, 'aの題'],
      [1, 'bの題'],
      [2, 'cの題'],
    ]);
    // Ids are positions and not lasting identities: "b" moves from 1 to 0 once "a" is gone.
    await c.delete('a');
    expect(p.localNotifications.scheduled.map((r) => [r.id, r.title])).toEqual([
      [0, 'bの題'],
      [1, 'cの題'],
    ]);
  });

  it('deletes a past one-off without a second pass, so nothing is scheduled twice', async () => {
    await seed(['old', '一回きり', at(-5)], ['d', '毎日', at(1)], ['w', '毎週', at(1), '水']);
    const c = controller();
    await c.delete('nothing');
    // "old" holds position 0 while the pass runs, so "d" and "w" keep 1 and 2 even though it is
    // deleted. A second pass would add another cancelAll and number them 0 and 1.
    expect(p.localNotifications.calls).toEqual(['cancelAll', 'schedule 1', 'schedule 2']);
    expect(await storedNames()).toEqual(['d', 'w']);
    expect((await latest(c))?.map((n) => n.name)).toEqual(['d', 'w']);
  });

  it('carries the channel, the texts and the payload of each reminder', async () => {
    await seed(['a', '毎週', at(1), '金']);
    await controller().delete('nothing');
    // The payload is compared as a string, so its key order counts too: title before body.
    expect(p.localNotifications.scheduled[0]).toMatchObject({
      title: 'aの題',
      body: 'aの本文',
      channel: { id: 'default', name: 'ユーザー定義', description: 'Taskで設定した通知が届きます' },
      payload: JSON.stringify({ title: 'aの題', body: 'aの本文' }),
    });
  });

  it('runs the passes of two controllers one after the other, never interleaved', async () => {
    p.localNotifications.latency = true;
    const [one, two] = [controller(), controller()];
    // The three changes start without waiting for one another, two of them on the same controller,
    // so the order has to hold both within a controller and between controllers.
    await Promise.all([
      one.create('a', 'A', '', at(10), '月', '毎日'),
      two.create('b', 'B', '', at(10), '月', '毎日'),
      one.create('c', 'C', '', at(10), '月', '毎日'),
    ]);
    // Each cancel is followed by its own complete, ascending run of schedules.
    const runs = p.localNotifications.calls.join(',').split('cancelAll').slice(1);
    // The text before the first cancelAll is dropped by slice(1), which leaves one run for each of
    // the three creates.
    expect(runs.length).toBe(3);
    for (const run of runs) {
      // Splitting leaves stray commas: ",schedule 0,schedule 1," gives empty strings at both ends,
      // and filter(Boolean) removes them before the ids are compared with 0, 1 and so on.
      const ids = run.split(',').filter(Boolean);
      expect(ids).toEqual(ids.map((_, i) => `schedule ${i}`));
    }
    expect(p.localNotifications.scheduled.map((r) => r.title)).toEqual(['A', 'B', 'C']);
  });

  it('asks for the permission on iOS only, without waiting for the answer', async () => {
    await controller().delete('nothing');
    expect(p.localNotifications.permissionRequests).toBe(0);
    // The platform is switched between the two controllers, so the rise from 0 to 1 belongs to
    // what happens after the switch.
    p.os = 'ios';
    await controller().delete('nothing');
    expect(p.localNotifications.permissionRequests).toBe(1);
  });
});

describe('a reminder row that cannot be read', () => {
  /** Writes a row as another build or a damaged write may have left it. */
  async function seedRaw(name: string, columns: Record<string, string | null>) {
    // A valid row is built first and then overlaid, so each case spoils just the columns it names.
    const good = new NotificationModel({
      name,
      createdAt: at(-60),
      title: `${name}の題`,
      text: `${name}の本文`,
      time: at(5),
      day: '月',
      kind: '毎日',
      ...REMINDER_CHANNEL,
    }).toMap();
    const db = await _NotificationDatabaseProvider.db.database;
    // Inserted straight into the table, since the values need not form a valid NotificationModel.
    await db.insert('notification', { ...good, ...columns });
  }
  // Reads the names without building models, so unreadable rows are listed too; rowid gives the
  // order of insertion.
  const rawNames = async () =>
    (
      await (
        await _NotificationDatabaseProvider.db.database
      ).query('SELECT name FROM notification ORDER BY rowid')
    ).map((r) => r.name);

  // The first case is a one-off, which shows that a time that cannot be read is not taken for a
  // past one and deleted.
  it.each<[string, Record<string, string | null>]>([
    ['a time that is not a date', { time: '来週の月曜', kind: '一回きり' }],
    ['a creation date that is empty', { createdAt: '' }],
    ['a title that is missing', { title: null }],
  ])('with %s is skipped and kept, and the others are scheduled and shown', async (_what, bad) => {
    // Keeps the expected message out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await seed(['a', '毎日', at(1)]);
    await seedRaw('broken', bad);
    await seed(['b', '毎日', at(2)]);
    const c = controller();

    expect(await c.create('n', '新しい', '本文', at(30), '金', '一回きり')).toBe(true);
    // The broken row stands second in the table but uses up no id: "b" gets 1, not 2. This differs
    // from a past one-off, which still occupies its position during the pass that deletes it.
    expect(p.localNotifications.scheduled.map((r) => [r.id, r.title])).toEqual([
      [0, 'aの題'],
      [1, 'bの題'],
      [2, '新しい'],
    ]);
    expect((await latest(c))?.map((n) => n.name)).toEqual(['a', 'b', 'n']);
    // The published list leaves the broken row out while the table still holds it in its old
    // place.
    expect(await rawNames()).toEqual(['a', 'broken', 'b', 'n']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"broken"'));

    // A delete has to get past the broken row as well, without removing it.
    await c.delete('a');
    expect((await latest(c))?.map((n) => n.name)).toEqual(['b', 'n']);
    expect(await rawNames()).toEqual(['broken', 'b', 'n']);
  });

  it('still holds its name: a reminder of that name stores nothing and resolves false', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await seedRaw('broken', { time: 'x' });
    const c = controller();
    expect(await c.create('broken', '題', '本文', at(30), '金', '毎日')).toBe(false);
    // The list is empty rather than null: a row exists, but none can be shown. Null stands for a
    // table with no rows left.
    expect(await latest(c)).toEqual([]);
    expect(await rawNames()).toEqual(['broken']);
  });
});

describe('TaskController', () => {
  it('stores a reminder with the channel values and the time of creation, then publishes it', async () => {
    const c = controller();
    expect(await c.create('n', '題', '本文', at(30), '金', '一回きり')).toBe(true);
    const [stored] = (await latest(c)) ?? [];
    // Times are stored in UTC. The clock's 09:00 local time appears as 00:00Z, so these strings
    // hold only where local time is nine hours ahead of UTC.
    expect(stored?.toMap()).toEqual({
      name: 'n',
      createdAt: '2027-01-01T00:00:00.000Z',
      title: '題',
      text: '本文',
      time: '2027-01-01T00:30:00.000Z',
      day: '金',
      kind: '一回きり',
      channelId: 'default',
      channelName: 'ユーザー定義',
      description: 'Taskで設定した通知が届きます',
    });
    expect(schedules()).toEqual([[0, { kind: 'once', at: at(30).toDate() }]]);
  });

  it('resolves false for a name already stored and keeps the stored record unchanged', async () => {
    const c = controller();
    await c.create('n', '最初', '本文', at(30), '金', '毎日');
    const before = (await latest(c))?.map((n) => n.toMap());
    // Empties the call log in place, so that the check below sees only the calls of the second
    // create.
    p.localNotifications.calls.length = 0;
    expect(await c.create('n', '二番目', '別', at(60), '月', '毎週')).toBe(false);
    expect((await latest(c))?.map((n) => n.toMap())).toEqual(before);
    // Everything is still rescheduled, as after any change.
    expect(p.localNotifications.calls).toEqual(['cancelAll', 'schedule 0']);
  });

  it('publishes absent (null) once the last reminder is gone', async () => {
    const c = controller();
    await c.create('n', '題', '', at(30), '金', '毎日');
    await c.delete('n');
    expect(await latest(c)).toBeNull();
    expect(p.localNotifications.scheduled).toEqual([]);
  });

  it('fails the change when the scheduler refuses, leaving later records unscheduled and the list unpublished', async () => {
    await seed(['a', '毎日', at(1)], ['b', '毎日', at(2)]);
    const c = controller();
    // Lets earlier asynchronous work finish, so that a late publication is not mistaken for one
    // made by the failing change.
    await settle();
    const published: NotificationListValue[] = [];
    c.notificationStream.subscribe((v) => published.push(v));
    // Drops whatever the subscription delivered at once; from here on the array holds only new
    // publications.
    published.length = 0;
    p.localNotifications.failScheduleAt = 1;
    await expect(c.create('c', 'C', '', at(3), '月', '毎日')).rejects.toThrow('scheduler refused');
    // Id 0 was scheduled before the refusal at id 1, and id 2 was not attempted. The pass does not
    // undo what it has already scheduled.
    expect(p.localNotifications.scheduled.map((r) => r.id)).toEqual([0]);
    expect(published).toEqual([]);
    // The next pass is not held up by the failed one.
    p.localNotifications.failScheduleAt = null;
    // With "c" gone, "a" and "b" remain and receive ids 0 and 1, which shows that the queue goes
    // on after a rejection.
    await c.delete('c');
    expect(p.localNotifications.scheduled.map((r) => r.id)).toEqual([0, 1]);
  });

  it('fails create when the write fails for another reason than the name', async () => {
    const c = controller();
    await settle();
    // Without its table the insert fails for a reason other than a duplicate name. That must
    // reject, because false is the answer for a name already taken.
    await _NotificationDatabaseProvider.db.database.then((db) =>
      db.execute('DROP TABLE notification'),
    );
    await expect(c.create('n', '題', '', at(30), '金', '毎日')).rejects.toThrow();
  });

  it('publishes nothing after dispose', async () => {
    // Constructed directly because the test disposes it itself, outside the shared hook.
    const c = new TaskController();
    const published: NotificationListValue[] = [];
    c.notificationStream.subscribe({ next: (v) => published.push(v) });
    // Disposed before anything is awaited, so work still under way from the constructor would have
    // to publish afterwards to fail the test. The empty array also shows that subscribing
    // delivered no initial value.
    c.dispose();
    await settle();
    expect(published).toEqual([]);
  });
});
