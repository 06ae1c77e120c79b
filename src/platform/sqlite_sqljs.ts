import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import type { Row, RunResult, SqlValue, SqliteConnection, SqliteDriver } from './sqlite';

/** Where the web build keeps database files between runs. */
export interface FilePersistence {
  /** The file's bytes, null when there is none; rejects when what is stored is not bytes. */
  load(path: string): Promise<Uint8Array | null>;
  save(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
  /** Puts what is stored under `from`, exactly as it is, under `to` instead. */
  move(from: string, to: string): Promise<void>;
}

class SqlJsConnection implements SqliteConnection {
  private dirty = false;
  private db: SqlJsDatabase;

  constructor(
    private readonly SQL: SqlJsStatic,
    private readonly path: string,
    /** The file as last loaded or saved: what a failed save goes back to. */
    private stored: Uint8Array | null,
    private readonly persistence: FilePersistence | null,
  ) {
    this.db = new SQL.Database(stored ?? undefined);
  }

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
    this.dirty = true;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    this.db.run(sql, [...params]);
    const changes = this.db.getRowsModified();
    const [[lastId] = [0]] = this.db.exec('SELECT last_insert_rowid()')[0]?.values ?? [];
    this.dirty = true;
    return { changes, lastInsertId: Number(lastId) };
  }

  async flush(): Promise<void> {
    if (!this.persistence || !this.dirty) return;
    // export() must not run inside an open transaction: callers flush only between requests.
    const bytes = this.db.export();
    try {
      await this.persistence.save(this.path, bytes);
    } catch (e) {
      // A write reported as failed must not reach the file with a later save.
      this.db.close();
      this.db = new this.SQL.Database(this.stored ?? undefined);
      this.dirty = false;
      throw e;
    }
    this.stored = bytes;
    this.dirty = false;
  }

  async close(): Promise<void> {
    try {
      await this.flush();
    } finally {
      this.db.close();
    }
  }
}

export class SqlJsDriver implements SqliteDriver {
  private sql: Promise<SqlJsStatic> | null = null;
  private compiled: Promise<WebAssembly.Module> | null = null;
  private broken: unknown = null;

  constructor(
    private readonly persistence: FilePersistence | null,
    private readonly locateFile?: (file: string) => string,
  ) {}

  /**
   * Starts fetching and compiling the engine's machine code now, off the page's own thread,
   * so that the first open finds it ready; the engine's script loads with that open.
   */
  warmUp(): void {
    const url = this.locateFile?.('sql-wasm-browser.wasm');
    if (this.compiled || !url || typeof WebAssembly.compileStreaming !== 'function') return;
    // When it fails, the engine loads its code itself.
    this.compiled = WebAssembly.compileStreaming(fetch(url));
  }

  private async engine(): Promise<SqlJsStatic> {
    const [{ default: initSqlJs }, module] = await Promise.all([
      import('sql.js'),
      this.compiled?.catch(() => null) ?? null,
    ]);
    if (!module) return initSqlJs(this.locateFile ? { locateFile: this.locateFile } : undefined);
    // The engine waits for the instance it is handed and hears of no failure: it is raced.
    let failed: (error: unknown) => void = () => undefined;
    const failure = new Promise<never>((_, reject) => (failed = reject));
    const ready = initSqlJs({
      instantiateWasm: (imports, done) => {
        WebAssembly.instantiate(module, imports)
          .then(done)
          .catch((error: unknown) => {
            // The engine keeps its first start for the page: it is broken for good.
            this.broken = error;
            failed(error);
          });
        return {};
      },
    });
    return Promise.race([ready, failure]);
  }

  async connect(path: string): Promise<SqliteConnection> {
    // The engine loads with the first database opened, beside the first screen, which draws
    // from the kept copy.
    this.sql ??= this.engine().catch((e: unknown) => {
      // An engine whose script could not load is asked for again at the next open.
      if (this.broken === null) this.sql = null;
      throw e;
    });
    // The file is read while the engine loads; the engine's failure is the one reported.
    const bytes = this.persistence ? this.persistence.load(path) : Promise.resolve(null);
    bytes.catch(() => undefined);
    const SQL = await this.sql;
    return new SqlJsConnection(SQL, path, await bytes, this.persistence);
  }

  async setAside(path: string): Promise<string> {
    if (!this.persistence) throw new Error(`No stored file ${path} to keep aside`);
    const keptAs = `${path}.unreadable-${Date.now()}`;
    // Moved as stored, so that a value that is not even bytes is kept too.
    await this.persistence.move(path, keptAs);
    return keptAs;
  }
}

/** Database files kept in a map, for tests: `failSaves` makes every save reject. */
export class MemoryFilePersistence implements FilePersistence {
  readonly files = new Map<string, Uint8Array>();
  failSaves = false;
  failLoads = false;

  async load(path: string): Promise<Uint8Array | null> {
    if (this.failLoads) throw new Error('storage is not available');
    return this.files.get(path) ?? null;
  }

  async save(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failSaves) throw new Error('QuotaExceededError: the write failed');
    this.files.set(path, bytes.slice());
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async move(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes) this.files.set(to, bytes);
    this.files.delete(from);
  }
}

/** Files in memory only; `failNextConnects` lets tests make opens fail. */
export class MemorySqlJsDriver extends SqlJsDriver {
  failNextConnects = 0;
  connects = 0;

  constructor(readonly files: MemoryFilePersistence = new MemoryFilePersistence()) {
    super(files);
  }

  override async connect(path: string): Promise<SqliteConnection> {
    this.connects += 1;
    if (this.failNextConnects > 0) {
      this.failNextConnects -= 1;
      throw new Error(`unable to open database file: ${path}`);
    }
    return super.connect(path);
  }
}
