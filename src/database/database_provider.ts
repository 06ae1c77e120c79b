import { APP_GROUP_ID } from '../share/env/env';
import { platform, type Platform } from '../platform/platform';
import { joinPath } from '../platform/paths';
import type { Database, Row, SqlExecutor } from '../platform/sqlite';

const SCHEMA_VERSION = 1;

/**
 * The one instance of a provider for the installed platform. Providers hold
 * their open database for the life of the process; a test that installs a
 * fresh platform gets fresh providers with it.
 */
export function providerInstance<T>(make: () => T): () => T {
  let owner: Platform | null = null;
  let instance: T | null = null;
  return () => {
    const p = platform();
    if (instance === null || owner !== p) {
      owner = p;
      instance = make();
    }
    return instance;
  };
}

/**
 * The rows that `read` can read. A row it cannot read is skipped and logged under its
 * `what` (such as `timetable row "2026春"`); it stays in the file as it is.
 */
export function readableRows<T>(
  rows: readonly Row[],
  read: (row: Row) => T,
  what: (row: Row) => string,
): T[] {
  return rows.flatMap((row) => {
    try {
      return [read(row)];
    } catch (e) {
      console.log(`${what(row)} skipped: ${e instanceof Error ? e.message : String(e)}`);
      return [];
    }
  });
}

/** A database file in the platform's databases directory, opened on first use. */
export abstract class DatabaseProvider {
  private held: Database | null = null;

  abstract get databaseName(): string;
  abstract createDatabase(db: SqlExecutor, version: number): Promise<void>;

  get database(): Promise<Database> {
    if (this.held) return Promise.resolve(this.held);
    return this.open();
  }

  private async open(): Promise<Database> {
    const { paths, sqlite } = platform();
    const path = joinPath(await paths.databasesDirectory(), this.databaseName);
    const db = await sqlite.open(path, {
      version: SCHEMA_VERSION,
      onCreate: (created, version) => this.createDatabase(created, version),
    });
    this.held = db;
    return db;
  }
}

/** The timetable file inside the iOS app-group container, shared with the app's extensions. */
export abstract class ShareDatabaseProvider {
  private held: Database | null = null;

  abstract createDatabase(db: SqlExecutor, version: number): Promise<void>;

  get database(): Promise<Database> {
    return this.open();
  }

  private async open(): Promise<Database> {
    const { paths, sqlite } = platform();
    // Looked up on every access: without a container every operation fails.
    const directory = await paths.appGroupDirectory(APP_GROUP_ID);
    if (this.held) return this.held;
    const db = await sqlite.open(joinPath(directory, 'timetable_database.db'), {
      version: SCHEMA_VERSION,
      onCreate: (created, version) => this.createDatabase(created, version),
    });
    this.held = db;
    return db;
  }
}
