import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import type { Row, RunResult, SqlValue, SqliteConnection, SqliteDriver } from './sqlite';

import { PLUGIN_DATABASES_DIRECTORY } from './paths';

export { PLUGIN_DATABASES_DIRECTORY };

/**
 * The plugin names databases rather than paths and adds its own suffix, so
 * only files in its own directory can be reached; any other path (an app-group
 * container, say) would silently land on the file of the same name there.
 */
export function pluginName(path: string): string {
  const slash = path.lastIndexOf('/');
  const directory = path.slice(0, Math.max(slash, 0));
  const base = path.slice(slash + 1).replace(/\.db$/, '');
  if (directory !== PLUGIN_DATABASES_DIRECTORY || base === '') {
    throw new Error(
      `Cannot open "${path}": the native database plugin keeps files only in "${PLUGIN_DATABASES_DIRECTORY}/"`,
    );
  }
  return base;
}

class CapacitorConnection implements SqliteConnection {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly name: string,
    private readonly db: SQLiteDBConnection,
  ) {}

  async execute(sql: string): Promise<void> {
    // The plugin would otherwise wrap each call in its own transaction.
    await this.db.execute(sql, false);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    const result = await this.db.query(sql, [...params]);
    return (result.values ?? []) as Row[];
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const result = await this.db.run(sql, [...params], false);
    return { changes: result.changes?.changes ?? 0, lastInsertId: result.changes?.lastId ?? 0 };
  }

  async flush(): Promise<void> {
    // Native SQLite writes to its file directly.
  }

  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.name, false);
  }
}

export class CapacitorSqliteDriver implements SqliteDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async connect(path: string): Promise<SqliteConnection> {
    const name = pluginName(path);
    const existing = (await this.sqlite.isConnection(name, false)).result;
    const db = existing
      ? await this.sqlite.retrieveConnection(name, false)
      : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    return new CapacitorConnection(this.sqlite, name, db);
  }
}
