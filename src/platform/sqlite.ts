/** SQLite behind one port: the same database API on the phone, in the browser and in tests. */
export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;
export interface RunResult {
  changes: number;
  lastInsertId: number;
}

/** Plain SQL on one open file. */
export interface SqlExecutor {
  execute(sql: string): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
}

/** A raw connection made by an adapter. Never called concurrently: `Database` serialises. */
export interface SqliteConnection extends SqlExecutor {
  /**
   * Makes completed writes durable (the web build copies the file to IndexedDB).
   * When that fails, the connection goes back to what was last made durable.
   */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  connect(path: string): Promise<SqliteConnection>;
  /**
   * Moves a file that cannot be read out of the way, under a name of its own, so that a
   * new one can take its place; resolves to that name. Drivers that cannot leave it out.
   */
  setAside?(path: string): Promise<string>;
}

/**
 * A driver whose code loads with its first use, so that it stays off the start's path where
 * unused. For drivers that cannot set a file aside.
 */
export function lazySqliteDriver(load: () => Promise<SqliteDriver>): SqliteDriver {
  let loading: Promise<SqliteDriver> | null = null;
  const driver = () => {
    loading ??= load().catch((e: unknown) => {
      // A failed load is tried again at the next use.
      loading = null;
      throw e;
    });
    return loading;
  };
  return { connect: async (path) => (await driver()).connect(path) };
}

/** A stored file that is not bytes at all, so not a database either. */
export class UnreadableFileError extends Error {
  override name = 'UnreadableFileError';
}

/** Whether an error says the file is not a readable database (damaged, cut short, foreign). */
export function isUnreadableFile(error: unknown): boolean {
  if (error instanceof UnreadableFileError) return true;
  const text = error instanceof Error ? error.message : String(error);
  return /not a database|malformed|SQLITE_NOTADB|SQLITE_CORRUPT|file is encrypted/i.test(text);
}

export interface OpenOptions {
  version: number;
  /** Runs once, when the file is new, inside a transaction. */
  onCreate: (db: SqlExecutor, version: number) => Promise<void>;
}

export interface WhereClause {
  where?: string;
  whereArgs?: readonly SqlValue[];
}

function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * One open database file. Requests run one at a time in the order they were
 * issued, so a write issued before a read is always seen by that read.
 */
export class Database implements SqlExecutor {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly path: string,
    private readonly connection: SqliteConnection,
  ) {}

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.tail.then(step);
    this.tail = run.catch(() => undefined);
    return run;
  }

  execute(sql: string): Promise<void> {
    return this.enqueue(async () => {
      await this.connection.execute(sql);
      await this.connection.flush();
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.enqueue(() => this.connection.query(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.enqueue(async () => {
      const result = await this.connection.run(sql, params);
      await this.connection.flush();
      return result;
    });
  }

  /** Plain insert without a conflict rule; resolves to the new row id. */
  async insert(table: string, values: Record<string, SqlValue>): Promise<number> {
    const columns = Object.keys(values);
    const sql =
      `INSERT INTO ${quoteIdentifier(table)} (${columns.map(quoteIdentifier).join(', ')}) ` +
      `VALUES (${columns.map(() => '?').join(', ')})`;
    return (await this.run(sql, Object.values(values))).lastInsertId;
  }

  tableQuery(table: string, clause: WhereClause = {}): Promise<Row[]> {
    const where = clause.where ? ` WHERE ${clause.where}` : '';
    return this.query(`SELECT * FROM ${quoteIdentifier(table)}${where}`, clause.whereArgs ?? []);
  }

  /** Resolves to the number of rows changed. */
  async update(
    table: string,
    values: Record<string, SqlValue>,
    clause: WhereClause = {},
  ): Promise<number> {
    const columns = Object.keys(values);
    const where = clause.where ? ` WHERE ${clause.where}` : '';
    const sql = `UPDATE ${quoteIdentifier(table)} SET ${columns.map((c) => `${quoteIdentifier(c)} = ?`).join(', ')}${where}`;
    return (await this.run(sql, [...Object.values(values), ...(clause.whereArgs ?? [])])).changes;
  }

  /** Resolves to the number of rows deleted. */
  async delete(table: string, clause: WhereClause = {}): Promise<number> {
    const where = clause.where ? ` WHERE ${clause.where}` : '';
    return (await this.run(`DELETE FROM ${quoteIdentifier(table)}${where}`, clause.whereArgs ?? []))
      .changes;
  }

  close(): Promise<void> {
    return this.enqueue(() => this.connection.close());
  }

  /** Resolves once every request issued so far has ended. */
  async idle(): Promise<void> {
    await this.tail;
  }
}

/**
 * Opens files by path: one connection per file for the life of the process.
 * Callers asking for a file whose open is still running share that open; an
 * open that failed is tried again by the next caller.
 */
export class Sqlite {
  private readonly opens = new Map<string, Promise<Database>>();

  constructor(
    private readonly driver: SqliteDriver,
    /** Told when a file that could not be read was kept aside and made anew. */
    private readonly onRecreated: (path: string, keptAs: string) => void = () => undefined,
  ) {}

  /** Resolves once every open file has ended the requests issued so far. */
  async drain(): Promise<void> {
    const opens = [...this.opens.values()];
    await Promise.all(
      opens.map((opening) =>
        opening.then(
          (db) => db.idle(),
          () => undefined,
        ),
      ),
    );
  }

  open(path: string, options: OpenOptions): Promise<Database> {
    const existing = this.opens.get(path);
    if (existing) return existing;
    const opening = this.openFresh(path, options);
    this.opens.set(path, opening);
    opening.catch(() => {
      if (this.opens.get(path) === opening) this.opens.delete(path);
    });
    return opening;
  }

  private async openFresh(path: string, options: OpenOptions): Promise<Database> {
    try {
      return await this.openChecked(path, options);
    } catch (e) {
      if (!this.driver.setAside || !isUnreadableFile(e)) throw e;
      // Nothing in the file is destroyed: it stays, under another name, for a later rescue.
      const keptAs = await this.driver.setAside(path);
      console.log(`database ${path} could not be read and was kept as ${keptAs}`);
      const db = await this.openChecked(path, options);
      this.onRecreated(path, keptAs);
      return db;
    }
  }

  private async openChecked(path: string, options: OpenOptions): Promise<Database> {
    const connection = await this.driver.connect(path);
    try {
      if (this.driver.setAside) {
        // A file cut short can still show a valid header; the check reads every page.
        const [check] = await connection.query('PRAGMA quick_check');
        const verdict = check ? Object.values(check)[0] : 'ok';
        if (verdict !== 'ok')
          throw new Error(`database disk image is malformed: ${String(verdict)}`);
      }
      const [row] = await connection.query('PRAGMA user_version');
      const current = Number(row?.user_version ?? 0);
      if (current === 0) {
        await connection.execute('BEGIN');
        try {
          await options.onCreate(connection, options.version);
          await connection.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
          await connection.execute('COMMIT');
        } catch (e) {
          await connection.execute('ROLLBACK').catch(() => undefined);
          throw e;
        }
        await connection.flush();
      }
    } catch (e) {
      await connection.close().catch(() => undefined);
      throw e;
    }
    return new Database(path, connection);
  }
}
