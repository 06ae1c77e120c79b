/*
 * Real databases are opened over `FallbackFilePersistence` to show which failures move the files
 * to memory, which reach the caller and what a closed gate refuses. `Sqlite` works through
 * `SqlJsDriver`, whose loads and saves go to the fallback, and that chooses between the inner
 * store and its own map. The notices and the contents of the inner store then show which way was
 * taken.
 */
import 'fake-indexeddb/auto';
import { createStore, entries, set } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';
import { CachedPreferenceStore, MemoryPreferenceBackend } from './preferences';
import { Sqlite } from './sqlite';
import { IndexedDbFilePersistence } from './sqlite_indexeddb';
import { MemoryFilePersistence, SqlJsDriver } from './sqlite_sqljs';
import { StorageNotices } from './storage_notices';
import { FallbackFilePersistence, gatedPreferences, StoreGate } from './web_stores';

const schema = {
  version: 1,
  onCreate: async (db: { execute(sql: string): Promise<void> }) => {
    await db.execute('CREATE TABLE t(v TEXT)');
  },
};

describe('database files when the browser keeps no site data', () => {
  it.each([
    [
      'opening the store throws',
      () => {
        // Thrown by the factory itself, so the fallback never gets an inner store.
        throw new DOMException('blocked', 'SecurityError');
      },
    ],
    [
      'reading the store rejects',
      () =>
        ({
          ...new MemoryFilePersistence(),
          // Here the inner store exists and only its `load` fails, so later saves go to memory
          // because of the `blocked` flag, not because `inner` is null.
          load: () => Promise.reject(new Error('UnknownError')),
        }) as never,
    ],
  ])('run in memory when %s, and say so once', async (_what, make) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const notices = new StorageNotices();
    const files = new FallbackFilePersistence(make, notices, new StoreGate());
    const sqlite = new Sqlite(new SqlJsDriver(files));
    const db = await sqlite.open('/d/a.db', schema);
    await db.run('INSERT INTO t VALUES (?)', ['kept in memory']);
    expect((await db.query('SELECT v FROM t')).map((r) => r.v)).toEqual(['kept in memory']);
    // The second database shares `files`, which is already blocked: it goes straight to memory and
    // the list of notices stays at one.
    await new Sqlite(new SqlJsDriver(files)).open('/d/b.db', schema);
    expect(notices.all).toEqual(['memory-only']);
  });

  it('still reports a failed write of a store that opened', async () => {
    const inner = new MemoryFilePersistence();
    const files = new FallbackFilePersistence(() => inner, new StorageNotices(), new StoreGate());
    const db = await new Sqlite(new SqlJsDriver(files)).open('/d/a.db', schema);
    // Set only after opening, so the load has succeeded. Only a failed load switches to memory; a
    // failed save must reject, or the caller would take lost data for stored data.
    inner.failSaves = true;
    await expect(db.run('INSERT INTO t VALUES (?)', ['x'])).rejects.toThrow('write failed');
  });
});

describe('database files of a browser that keeps site data', () => {
  it('keep a stored value that is not a database aside in the store, without running in memory', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A random name keeps this database apart from those of other runs in the same fake IndexedDB.
    const name = `fallback-${Math.random()}`;
    await set('/d/a.db', 'not a file of bytes', createStore(name, 'files'));
    const notices = new StorageNotices();
    const files = new FallbackFilePersistence(
      () => new IndexedDbFilePersistence(name),
      notices,
      new StoreGate(),
    );
    const db = await new Sqlite(new SqlJsDriver(files)).open('/d/a.db', schema);
    await db.run('INSERT INTO t VALUES (?)', ['new']);

    // The fallback rethrows `UnreadableFileError` without setting `blocked`, so one bad file does
    // not send the others to memory.
    expect(notices.all).toEqual([]);
    const stored = await entries<string, unknown>(createStore(name, 'files'));
    expect(stored.map(([key]) => key).sort()).toEqual([
      '/d/a.db',
      expect.stringMatching(/^\/d\/a\.db\.unreadable-\d+$/),
    ]);
    // The value set aside is the original, unchanged, under a key that ends in digits.
    expect(stored.find(([key]) => key !== '/d/a.db')?.[1]).toBe('not a file of bytes');
  });
});

describe('the gate of a tab that handed the stores over', () => {
  it('refuses every later database and preference write, and writes nothing', async () => {
    const gate = new StoreGate();
    const inner = new MemoryFilePersistence();
    const files = new FallbackFilePersistence(() => inner, new StorageNotices(), gate);
    const db = await new Sqlite(new SqlJsDriver(files)).open('/d/a.db', schema);
    const backend = new MemoryPreferenceBackend();
    // Loading uses `readAll`, which does not ask the gate; only `write` and `remove` do.
    const prefs = await CachedPreferenceStore.load(gatedPreferences(backend, gate));
    await prefs.setString('a', '1');
    // Taken before the gate closes, as the measure for the bytes after the refused insert.
    const stored = inner.files.get('/d/a.db');

    gate.close();
    await expect(db.run('INSERT INTO t VALUES (?)', ['late'])).rejects.toThrow('another tab');
    await expect(prefs.setString('a', '2')).rejects.toThrow('another tab');
    expect(inner.files.get('/d/a.db')).toEqual(stored);
    expect(backend.data.get('a')).toBe(JSON.stringify({ t: 's', v: '1' }));
    // The refused write must not show in the cache either, or this tab would read a value that was
    // never stored.
    expect(prefs.getString('a')).toBe('1');
  });
});
