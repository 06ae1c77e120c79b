import { ReplaySubject, type Observable } from 'rxjs';
import { DatabaseProvider, providerInstance, readableRows } from '../database/database_provider';
import type { NotificationListValue, TaskInterface } from '../interface/task_interface';
import { NotificationKinds, NotificationModel } from '../model/notification_model';
import { Weekday, type TimeOfDay } from '../platform/local_notifications';
import { platform } from '../platform/platform';
import type { SqlExecutor } from '../platform/sqlite';
import type { DateTime } from '../share/function/date_time';
import { unawaited } from '../share/function/unawaited';
import { _NotificationWays } from './notification_ways';

const CREATE_NOTIFICATION_TABLE = `
      CREATE TABLE notification(
        name TEXT PRIMARY KEY,
        createdAt TEXT,
        title TEXT,
        text TEXT,
        time TEXT,
        day TEXT,
        kind TEXT,
        channelId TEXT,
        channelName TEXT,
        description TEXT
      )
    `;

/** The reminders' table in "notification_database.db". */
export class _NotificationDatabaseProvider extends DatabaseProvider {
  static get db(): _NotificationDatabaseProvider {
    return instance();
  }

  get databaseName(): string {
    return 'notification_database.db';
  }

  async createDatabase(db: SqlExecutor, _version: number): Promise<void> {
    await db.execute(CREATE_NOTIFICATION_TABLE);
  }

  async createNotification(model: NotificationModel): Promise<number> {
    const db = await this.database;
    return db.insert('notification', model.toMap());
  }

  /**
   * Rows in insertion order; null (not an empty list) when there are none. A row that
   * cannot be read is skipped and logged; it stays in the file as it is.
   */
  async getAllNotifications(): Promise<NotificationModel[] | null> {
    const db = await this.database;
    const rows = await db.tableQuery('notification');
    if (rows.length === 0) return null;
    return readableRows(
      rows,
      (row) => NotificationModel.fromMap(row),
      (row) => `reminder row "${String(row.name)}"`,
    );
  }

  /** Whether a row holds that name, also one that cannot be read. */
  async hasNotification(name: string): Promise<boolean> {
    const db = await this.database;
    const rows = await db.query('SELECT 1 FROM notification WHERE name = ?', [name]);
    return rows.length > 0;
  }

  async deleteNotification(name: string): Promise<number> {
    const db = await this.database;
    return db.delete('notification', { where: 'name = ?', whereArgs: [name] });
  }
}

const instance = providerInstance(() => new _NotificationDatabaseProvider());

const WEEKDAYS: Record<string, Weekday> = {
  月: Weekday.monday,
  火: Weekday.tuesday,
  水: Weekday.wednesday,
  木: Weekday.thursday,
  金: Weekday.friday,
  土: Weekday.saturday,
  日: Weekday.sunday,
};

// Passes of every store run one after another, so that no two interleave
// their cancel and schedule calls on the one scheduler.
let passTail: Promise<unknown> = Promise.resolve();

function laterThan(time: DateTime, now: Date): boolean {
  const ms = now.getTime();
  return time.epochMs > ms || (time.epochMs === ms && time.micros > 0);
}

function timeOfDay(time: DateTime): TimeOfDay {
  const d = time.toDate();
  return { hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() };
}

/** The reminder store: every change is followed by a full rescheduling pass and a reload. */
export class TaskInfrastructure implements TaskInterface {
  private readonly subject = new ReplaySubject<NotificationListValue>(1);
  readonly notificationStream: Observable<NotificationListValue> = this.subject.asObservable();

  constructor() {
    unawaited(this.getAllNotifications(), 'reminder reload failed');
  }

  async getAllNotifications(): Promise<void> {
    const all = await _NotificationDatabaseProvider.db.getAllNotifications();
    // A reload that ends after dispose has nowhere to go.
    if (!this.subject.closed && !this.subject.isStopped) this.subject.next(all);
  }

  async create(model: NotificationModel): Promise<boolean> {
    const db = _NotificationDatabaseProvider.db;
    try {
      await db.createNotification(model);
    } catch (e) {
      if (!(await db.hasNotification(model.name))) throw e;
      // The name is taken: the stored reminder stays, and everything is rescheduled as after any change.
      await this.reschedule();
      return false;
    }
    await this.reschedule();
    return true;
  }

  async delete(name: string): Promise<void> {
    await _NotificationDatabaseProvider.db.deleteNotification(name);
    await this.reschedule();
  }

  dispose(): void {
    this.subject.complete();
  }

  /** Queues one rescheduling pass behind every pass already started, by any store. */
  private reschedule(): Promise<void> {
    const run = passTail.then(() => this.pass());
    passTail = run.catch(() => undefined);
    return run;
  }

  /** Cancels everything, schedules every stored reminder, removes past one-offs, then reloads. */
  private async pass(): Promise<void> {
    const db = _NotificationDatabaseProvider.db;
    const all = await db.getAllNotifications();
    _NotificationWays.requestIOSPermissions();
    await _NotificationWays.cancelAllNotifications();
    const now = platform().clock.now();
    for (const [i, n] of (all ?? []).entries()) {
      const notice = {
        channel: { id: n.channelId, name: n.channelName, description: n.description },
        title: n.title,
        body: n.text,
        id: i,
      };
      if (n.kind === NotificationKinds.once) {
        if (laterThan(n.time, now))
          await _NotificationWays.scheduleNotification(notice, n.time.toDate());
        // A past one-off is not shown late; its row goes.
        else await db.deleteNotification(n.name);
      } else if (n.kind === NotificationKinds.daily) {
        await _NotificationWays.showDailyAtTime(notice, timeOfDay(n.time));
      } else if (n.kind === NotificationKinds.weekly) {
        const weekday = WEEKDAYS[n.day];
        if (weekday === undefined) console.log(`reminder "${n.name}" has no weekday`);
        else await _NotificationWays.showWeeklyAtDayAndTime(notice, timeOfDay(n.time), weekday);
      }
    }
    await this.getAllNotifications();
  }
}
