import { DatabaseProvider, providerInstance } from '../database/database_provider';
import { NotificationModel } from '../model/notification_model';
import type { SqlExecutor } from '../platform/sqlite';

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

  /** Rows in insertion order; null (not an empty list) when there are none. */
  async getAllNotifications(): Promise<NotificationModel[] | null> {
    const db = await this.database;
    const rows = await db.tableQuery('notification');
    return rows.length === 0 ? null : rows.map((row) => NotificationModel.fromMap(row));
  }

  async deleteNotification(name: string): Promise<number> {
    const db = await this.database;
    return db.delete('notification', { where: 'name = ?', whereArgs: [name] });
  }
}

const instance = providerInstance(() => new _NotificationDatabaseProvider());
