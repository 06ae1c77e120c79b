/*
 * Drives the `Sqlite` port over sql.js: opening and creating, ordering of requests, failed saves,
 * and files that cannot be read. Wrapping drivers observe closes and overlapping calls, while
 * persistence kept in a map or in IndexedDB outlives a single `Sqlite`, so a second instance over
 * the same persistence plays a restart. The fake IndexedDB must be imported first, because it
 * installs the globals that the IndexedDB tests rely on.
 */
import 'fake-indexeddb/auto';
import { createStore, get, keys, set } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';
import {
  Sqlite,
  type OpenOptions,
  type SqlValue,
  type SqliteConnection,
  type SqliteDriver,
} from './sqlite';
import { MemoryFilePersistence, MemorySqlJsDriver, SqlJsDriver } from './sqlite_sqljs';
import { IndexedDbFilePersistence } from './sqlite_indexeddb';

/** Database files in a map, shared between opens like IndexedDB would be. */
class MapPersistence extends MemoryFilePersistence {
  /**
   * Arms one failure: the next save clears the flag and throws before the map is touched, so the
   * previous bytes stay and the save after it succeeds.
   */
  failNextSave = false;
  override async save(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failNextSave) {
      this.failNextSave = false;
      throw new Error('QuotaExceededError');
    }
    await super.save(path, bytes);
  }
}

/** Notes how each connection's close ended. */
class CloseWatchingDriver implements SqliteDriver {
  readonly closes: string[] = [];

  constructor(private readonly inner: SqliteDriver) {}

  async connect(path: string): Promise<SqliteConnection> {
    const connection = await this.inner.connect(path);
    // Each method delegates through an arrow function, so the inner connection keeps its own
    // `this`.
    return {
      execute: (sql) => connection.execute(sql),
      query: (sql, params) => connection.query(sql, params),
      run: (sql, params) => connection.run(sql, params),
      flush: () => connection.flush(),
      close: async () => {
        try {
          await connection.close();
          this.closes.push('closed');
        } catch (e) {
          this.closes.push(`failed: ${String(e)}`);
          // Rethrown so that the caller sees the same failed close as it would without the
          // watcher.
          throw e;
        }
      },
    };
  }
}

/**
 * Holds back the first write after the file is open by a timer, as a slow
 * native call would, and notes whether any request started while another ran.
 */
class SlowFirstWriteDriver implements SqliteDriver {
  overlapped = false;

  constructor(private readonly inner: SqliteDriver) {}

  async connect(path: string): Promise<SqliteConnection> {
    const connection = await this.inner.connect(path);
    // Both variables belong to one connection, so requests on separate connections don't count as
    // overlapping.
    let running = 0;
    let delayed = false;
    // Wraps a request so that it counts itself while running. A request that finds the count above
    // zero has started before another finished, which sets `overlapped`. The `delay` callback is
    // asked once per call; for `run` its assignment yields true the first time and false
    // afterwards, so a single write waits 50 ms.
    const watch =
      <A extends unknown[], R>(call: (...args: A) => Promise<R>, delay: () => boolean) =>
      async (...args: A): Promise<R> => {
        if (running > 0) this.overlapped = true;
        running += 1;
        try {
          if (delay()) await new Promise((resolve) => setTimeout(resolve, 50));
          return await call(...args);
        } finally {
          // In a `finally`, because a rejected request would otherwise stay counted and make each
          // later one look overlapped.
          running -= 1;
        }
      };
    return {
      execute: watch(
        (sql: string) => connection.execute(sql),
        () => false,
      ),
      query: watch(
        (sql: string, params?: readonly SqlValue[]) => connection.query(sql, params),
        () => false,
      ),
      run: watch(
        (sql: string, params?: readonly SqlValue[]) => connection.run(sql, params),
        () => !delayed && (delayed = true),
      ),
      flush: watch(
        () => connection.flush(),
        () => false,
      ),
      close: () => connection.close(),
    };
  }
}

/**
 * The default mock is created anew on each call, so schemas made without an argument share no call
 * counts. `name` is the primary key, which the duplicate test depends on.
 */
const schema = (onCreate = vi.fn()): OpenOptions => ({
  version: 1,
  onCreate: async (db, version) => {
    onCreate(version);
    await db.execute('CREATE TABLE t(name TEXT PRIMARY KEY, v TEXT)');
  },
});

describe('Sqlite port', () => {
  // Both opens are issued before either is awaited, so the second arrives while the first is
  // pending. One connect and the identical object show that it joined that open instead of
  // starting its own.
  it('shares one pending open between callers and runs the create step once', async () => {
    const driver = new MemorySqlJsDriver();
    const sqlite = new Sqlite(driver);
    const onCreate = vi.fn();
    const [a, b] = await Promise.all([
      sqlite.open('/d/x.db', schema(onCreate)),
      sqlite.open('/d/x.db', schema(onCreate)),
    ]);
    expect(a).toBe(b);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onCreate).toHaveBeenCalledWith(1);
    expect(driver.connects).toBe(1);
  });

  it('tries a failed open again on the next access', async () => {
    const driver = new MemorySqlJsDriver();
    // Only one connect is made to fail, so the second `open` on the same `Sqlite` succeeds only if
    // the rejected attempt was not kept.
    driver.failNextConnects = 1;
    const sqlite = new Sqlite(driver);
    await expect(sqlite.open('/d/x.db', schema())).rejects.toThrow('unable to open');
    const db = await sqlite.open('/d/x.db', schema());
    await db.insert('t', { name: 'a', v: '1' });
    expect(await db.tableQuery('t')).toEqual([{ name: 'a', v: '1' }]);
  });

  it('undoes a create step that fails half way, and tries it again', async () => {
    const files = new MapPersistence();
    let attempts = 0;
    const flaky: OpenOptions = {
      version: 1,
      onCreate: async (db) => {
        attempts += 1;
        await db.execute('CREATE TABLE t(name TEXT PRIMARY KEY)');
        await db.execute("INSERT INTO t VALUES ('half')");
        // Thrown after the table and its row exist, so there is something to undo; the second
        // attempt runs the same statements to the end.
        if (attempts === 1) throw new Error('disk full');
      },
    };
    const driver = new CloseWatchingDriver(new SqlJsDriver(files));
    const sqlite = new Sqlite(driver);
    await expect(sqlite.open('/d/x.db', flaky)).rejects.toThrow('disk full');
    // Left inside the transaction, the connection could neither save nor close.
    expect(driver.closes).toEqual(['closed']);

    // Connects through a bare driver, which runs no create step, so the queries show what the
    // failed attempt left: no table, and `user_version` at SQLite's initial 0.
    const stored = await new SqlJsDriver(files).connect('/d/x.db');
    expect(await stored.query("SELECT name FROM sqlite_master WHERE name = 't'")).toEqual([]);
    expect(await stored.query('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    await stored.close();

    const db = await sqlite.open('/d/x.db', flaky);
    expect(attempts).toBe(2);
    // A table left from the first attempt would have made the second CREATE TABLE fail, so this
    // single row comes from a clean start.
    expect(await db.tableQuery('t')).toEqual([{ name: 'half' }]);
  });

  it('serves requests one at a time in issue order', async () => {
    vi.useFakeTimers();
    try {
      const driver = new SlowFirstWriteDriver(new MemorySqlJsDriver());
      // Fake timers are already on, so a delayed `run` during opening would hang here; the schema
      // creates its table with `execute`, which is never delayed.
      const db = await new Sqlite(driver).open('/d/x.db', schema());
      // Four requests are issued without awaiting any, and the first is held for 50 ms. Served in
      // order, the first read sees "1" and the second sees "2"; a read that overtook the insert
      // would find an empty table.
      const insert = db.insert('t', { name: 'a', v: '1' });
      const read = db.tableQuery('t');
      const update = db.update('t', { v: '2' }, { where: 'name = ?', whereArgs: ['a'] });
      const readAgain = db.tableQuery('t');
      // Advances the fake clock past the 50 ms; awaiting the results before this would never
      // finish.
      await vi.runAllTimersAsync();
      expect(await read).toEqual([{ name: 'a', v: '1' }]);
      expect(await readAgain).toEqual([{ name: 'a', v: '2' }]);
      expect(await insert).toBe(1);
      expect(await update).toBe(1);
      expect(driver.overlapped).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps serving after a failed request, with the table unchanged', async () => {
    const db = await new Sqlite(new MemorySqlJsDriver()).open('/d/x.db', schema());
    await db.insert('t', { name: 'a', v: 'first' });
    // The name "a" is taken, so the primary key refuses the row. Reading "first" afterwards shows
    // that the insert neither replaced the row nor blocked the requests behind it.
    await expect(db.insert('t', { name: 'a', v: 'second' })).rejects.toThrow(/UNIQUE/);
    expect(await db.tableQuery('t')).toEqual([{ name: 'a', v: 'first' }]);
    expect(await db.delete('t', { where: 'name = ?', whereArgs: ['zzz'] })).toBe(0);
  });

  it('binds where arguments, so a name cannot change the statement', async () => {
    const db = await new Sqlite(new MemorySqlJsDriver()).open('/d/x.db', schema());
    await db.insert('t', { name: 'a', v: '1' });
    // Pasted between quotes, this argument would turn the condition into `name = 'a' OR '1'='1'`,
    // which matches each row. Bound, it is compared as one long name and matches none.
    expect(await db.delete('t', { where: 'name = ?', whereArgs: ["a' OR '1'='1"] })).toBe(0);
    expect(await db.tableQuery('t')).toHaveLength(1);
  });

  it('forgets a write whose save failed, so a later save cannot store it', async () => {
    const files = new MapPersistence();
    const db = await new Sqlite(new SqlJsDriver(files)).open('/d/x.db', schema());
    await db.insert('t', { name: 'a', v: '1' });
    // Armed after opening and the first insert have been saved, so the failure hits the save for
    // "b" alone.
    files.failNextSave = true;
    await expect(db.insert('t', { name: 'b', v: '2' })).rejects.toThrow('QuotaExceededError');
    // The open database must return to its last saved state; if "b" stayed in memory, the save
    // made for "c" would store it as well.
    expect(await db.tableQuery('t')).toEqual([{ name: 'a', v: '1' }]);
    await db.insert('t', { name: 'c', v: '3' });

    // A new driver over the same map reads what was saved, not what the first connection holds in
    // memory.
    const reopened = await new Sqlite(new SqlJsDriver(files)).open('/d/x.db', schema());
    expect(await reopened.tableQuery('t')).toEqual([
      { name: 'a', v: '1' },
      { name: 'c', v: '3' },
    ]);
  });

  it('forgets the whole file when its first save fails', async () => {
    const files = new MapPersistence();
    // Armed before opening, so the failing save belongs to the creation of the file itself.
    files.failNextSave = true;
    const sqlite = new Sqlite(new SqlJsDriver(files));
    await expect(sqlite.open('/d/x.db', schema())).rejects.toThrow('QuotaExceededError');
    const onCreate = vi.fn();
    const db = await sqlite.open('/d/x.db', schema(onCreate));
    // The create step running again shows that nothing of the first attempt was taken for an
    // existing database.
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await db.tableQuery('t')).toEqual([]);
  });

  it('keeps a web file in IndexedDB across a restart of the app', async () => {
    // A random database name keeps this test apart from the others, which share one fake IndexedDB
    // within the file.
    const persistence = new IndexedDbFilePersistence(`test-${Math.random()}`);
    const first = await new Sqlite(new SqlJsDriver(persistence)).open('idb:x.db', schema());
    await first.insert('t', { name: '時間割', v: '1' });
    const onCreate = vi.fn();
    // The two instances have only the persistence in common, so the row can reach the second one
    // through IndexedDB alone.
    const second = await new Sqlite(new SqlJsDriver(persistence)).open(
      'idb:x.db',
      schema(onCreate),
    );
    expect(await second.tableQuery('t')).toEqual([{ name: '時間割', v: '1' }]);
    expect(onCreate).not.toHaveBeenCalled();
  });
});

describe('a database file that cannot be read', () => {
  const good = async () => {
    const files = new MapPersistence();
    const db = await new Sqlite(new SqlJsDriver(files)).open('/d/x.db', schema());
    // `name` is left out: SQLite allows NULL in a primary key that isn't an INTEGER one, so the
    // row is accepted.
    await db.insert('t', { v: 'kept' });
    return files;
  };

  // Three ways to be unreadable. The "random" bytes come from a formula, so each run gets the same
  // ones: index 0 gives 13 and index 1 gives 7932 % 256 = 252. The shortened file keeps a real
  // header but loses what follows byte 1500, and the last one fails at the header.
  it.each([
    ['random bytes', async () => new Uint8Array(4096).map((_, i) => (i * 7919 + 13) % 256)],
    ['a file cut short', async () => (await good()).files.get('/d/x.db')!.slice(0, 1500)],
    [
      'a file with a foreign header',
      async () => new TextEncoder().encode('PK\u0003\u0004 not sqlite'),
    ],
  ])('made of %s is kept aside and a new one is made, once', async (_what, bytes) => {
    const files = new MapPersistence();
    const damaged = await bytes();
    // Put straight into the map, so the damaged bytes are there before the first load.
    files.files.set('/d/x.db', damaged);
    const recreated: string[] = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The path contains no space, so splitting the recorded text at the space below gives back the
    // name under which the old file was kept.
    const sqlite = new Sqlite(new SqlJsDriver(files), (path, keptAs) =>
      recreated.push(`${path} ${keptAs}`),
    );

    const db = await sqlite.open('/d/x.db', schema());
    await db.insert('t', { v: 'new' });
    expect((await db.query('SELECT v FROM t')).map((r) => r.v)).toEqual(['new']);

    // Opening, inserting and querying together report a single replacement, so the new file was
    // accepted as readable.
    expect(recreated).toHaveLength(1);
    const keptAs = recreated[0]!.split(' ')[1]!;
    expect(keptAs).toMatch(/^\/d\/x\.db\.unreadable-\d+$/);
    // The old content must survive byte for byte under the new name, since it may be the only copy
    // of the user's data.
    expect(files.files.get(keptAs)).toEqual(damaged);
  });

  it('is not touched when the failure is of another kind', async () => {
    const files = new MapPersistence();
    // Loading fails before any bytes are seen, so nothing says the file is damaged. The empty map
    // afterwards shows that no copy was set aside and no new file was saved over it.
    files.load = () => Promise.reject(new Error('IndexedDB is not available'));
    const sqlite = new Sqlite(new SqlJsDriver(files));
    await expect(sqlite.open('/d/x.db', schema())).rejects.toThrow('IndexedDB');
    expect(files.files.size).toBe(0);
  });
});

describe('a stored file value of another type than the app writes', () => {
  const storeName = () => `forms-${Math.random()}`;
  const path = 'indexeddb:databases/x.db';
  // Produces the bytes of a real database with one row, which the cases below then store in other
  // shapes.
  const fileWithRow = async () => {
    const files = new MapPersistence();
    const db = await new Sqlite(new SqlJsDriver(files)).open(path, schema());
    await db.insert('t', { name: '線形代数', v: '1' });
    return files.files.get(path)!;
  };

  it.each<[string, (bytes: Uint8Array) => unknown]>([
    ['an ArrayBuffer', (bytes) => bytes.slice().buffer],
    ['a Blob', (bytes) => new Blob([bytes.slice()])],
    ['a DataView', (bytes) => new DataView(bytes.slice().buffer)],
    [
      'another typed array over part of a buffer',
      (bytes) => {
        // Places the database 8 bytes into a buffer 16 bytes longer. For a 4096-byte file the
        // buffer has 4112 bytes and the view covers 8 up to 4104, so a reader that ignored the
        // view's offset and length would meet zeros before the header.
        const wide = new Uint8Array(bytes.length + 16);
        wide.set(bytes, 8);
        return new Int8Array(wide.buffer, 8, bytes.length);
      },
    ],
  ])('is read when it is %s holding a database', async (_what, form) => {
    const name = storeName();
    // Writes the value directly with idb-keyval under the database, store and key that the
    // persistence reads, bypassing its own `save`.
    await set(path, form(await fileWithRow()), createStore(name, 'files'));
    const onCreate = vi.fn();
    const recreated = vi.fn();
    const db = await new Sqlite(
      new SqlJsDriver(new IndexedDbFilePersistence(name)),
      recreated,
    ).open(path, schema(onCreate));
    expect(await db.tableQuery('t')).toEqual([{ name: '線形代数', v: '1' }]);
    expect(onCreate).not.toHaveBeenCalled();
    // Together with the untouched create step, this shows that the value was read as the existing
    // database and not replaced by a fresh one holding no rows.
    expect(recreated).not.toHaveBeenCalled();
  });

  // None of these can be opened as a database, even the text that resembles the start of an SQLite
  // header. Each must be kept in its original type, not as converted bytes.
  it.each<[string, unknown]>([
    ['a text', 'SQLite format 3'],
    ['a number', 42],
    ['an object', { bytes: [1, 2, 3] }],
    ['a list of numbers', [83, 81, 76]],
    ['a Blob that is not a database', new Blob(['not a database at all'])],
  ])('is kept aside as it was when it is %s, and a new one is made', async (_what, value) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const name = storeName();
    const store = createStore(name, 'files');
    await set(path, value, store);
    const recreated: string[] = [];
    const sqlite = new Sqlite(new SqlJsDriver(new IndexedDbFilePersistence(name)), (_p, keptAs) =>
      recreated.push(keptAs),
    );
    const db = await sqlite.open(path, schema());
    await db.insert('t', { name: 'new', v: '2' });
    expect(await db.tableQuery('t')).toEqual([{ name: 'new', v: '2' }]);

    expect(recreated).toEqual([
      expect.stringMatching(/^indexeddb:databases\/x\.db\.unreadable-\d+$/),
    ]);
    const kept: unknown = await get(recreated[0]!, store);
    // A Blob's content can only be read asynchronously, so its text is compared; the other values
    // are compared by structure.
    if (value instanceof Blob) {
      expect(kept).toBeInstanceOf(Blob);
      expect(await (kept as Blob).text()).toBe(await value.text());
    } else expect(kept).toEqual(value);
    // Two keys are expected: the new database at the original path and the old value under its
    // kept name, with nothing left over from the move.
    expect(await keys(store)).toHaveLength(2);
  });
});
