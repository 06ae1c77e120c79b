/*
 * Runs the reminder table's provider against a platform renewed before each case, since its `db`
 * is shared and rows would otherwise carry over. Cases insert, read and delete through that
 * provider, then check returned counts, rejections and the number of connections opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationModel } from '../model/notification_model';
import type { MemoryPlatform } from '../platform/memory';
import { DateTime } from '../share/function/date_time';
import { freshPlatform } from '../test/platform_fixture';
import { _NotificationDatabaseProvider } from './task_infrastructure';

/**
 * Callers vary just the name, which is the primary key, and the title, which tells two reminders
 * of one name apart. createdAt has microseconds, finer than a JavaScript Date can hold.
 */
function reminder(name: string, title = '授業'): NotificationModel {
  return new NotificationModel({
    name,
    createdAt: DateTime.parse('2026-04-08T03:15:42.120331Z'),
    title,
    text: '教室へ',
    time: DateTime.parse('2026-04-09T00:30:00.000Z'),
    day: '木',
    kind: '毎週',
    channelId: 'default',
    channelName: 'ユーザー定義',
    description: 'Taskで設定した通知が届きます',
  });
}

let p: MemoryPlatform;
beforeEach(async () => {
  p = await freshPlatform();
});

describe('reminder table', () => {
  it('is absent (null), not an empty list, on a new installation', async () => {
    expect(await _NotificationDatabaseProvider.db.getAllNotifications()).toBeNull();
  });

  it('sees an insert issued before a read, without waiting in between', async () => {
    const db = _NotificationDatabaseProvider.db;
    // Neither insert is awaited before the read, so both rows appear only if requests run in the
    // order they were issued. The second insert then resolves to 2, its row id.
    void db.createNotification(reminder('a'));
    const insert = db.createNotification(reminder('b'));
    const all = await db.getAllNotifications();
    expect(all?.map((n) => n.name)).toEqual(['a', 'b']);
    expect(await insert).toBe(2);
    expect(all?.[0]?.toMap()).toEqual(reminder('a').toMap());
  });

  it('refuses a second reminder of the same name and keeps the first', async () => {
    const db = _NotificationDatabaseProvider.db;
    await db.createNotification(reminder('a', 'first'));
    await expect(db.createNotification(reminder('a', 'second'))).rejects.toThrow(
      /UNIQUE|constraint/i,
    );
    expect((await db.getAllNotifications())?.map((n) => n.title)).toEqual(['first']);
  });

  it('is absent again after deleting its only row; deleting a missing name deletes nothing', async () => {
    const db = _NotificationDatabaseProvider.db;
    await db.createNotification(reminder('a'));
    expect(await db.deleteNotification('zzz')).toBe(0);
    expect(await db.deleteNotification('a')).toBe(1);
    expect(await db.getAllNotifications()).toBeNull();
  });

  it('opens its file once, even when the first requests arrive together', async () => {
    const db = _NotificationDatabaseProvider.db;
    // All three requests start before the file is open, so they must share one pending open;
    // separate opens would count 3.
    await Promise.all([db.getAllNotifications(), db.getAllNotifications(), db.database]);
    expect(p.sqliteDriver.connects).toBe(1);
  });

  it('tries again after its file could not be opened', async () => {
    // Just the first connect fails. The provider must not hold on to that failed open, or the
    // second read would reject too instead of finding an empty table.
    p.sqliteDriver.failNextConnects = 1;
    const db = _NotificationDatabaseProvider.db;
    await expect(db.getAllNotifications()).rejects.toThrow('unable to open');
    expect(await db.getAllNotifications()).toBeNull();
  });
});
