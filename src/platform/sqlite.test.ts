import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { Sqlite, type OpenOptions } from './sqlite';
import { MemorySqlJsDriver, SqlJsDriver } from './sqlite_sqljs';
import { IndexedDbFilePersistence } from './sqlite_indexeddb';

const schema = (onCreate = vi.fn()): OpenOptions => ({
  version: 1,
  onCreate: async (db, version) => {
    onCreate(version);
    await db.execute('CREATE TABLE t(name TEXT PRIMARY KEY, v TEXT)');
  },
});

describe('Sqlite port', () => {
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
    driver.failNextConnects = 1;
    const sqlite = new Sqlite(driver);
    await expect(sqlite.open('/d/x.db', schema())).rejects.toThrow('unable to open');
    const db = await sqlite.open('/d/x.db', schema());
    await db.insert('t', { name: 'a', v: '1' });
    expect(await db.tableQuery('t')).toEqual([{ name: 'a', v: '1' }]);
  });

  it('undoes a create step that fails half way, and tries it again', async () => {
    const sqlite = new Sqlite(new MemorySqlJsDriver());
    let attempts = 0;
    const flaky: OpenOptions = {
      version: 1,
      onCreate: async (db) => {
        attempts += 1;
        await db.execute('CREATE TABLE t(name TEXT PRIMARY KEY)');
        if (attempts === 1) throw new Error('disk full');
      },
    };
    await expect(sqlite.open('/d/x.db', flaky)).rejects.toThrow('disk full');
    await sqlite.open('/d/x.db', flaky);
    expect(attempts).toBe(2);
  });

  it('serves requests one at a time in issue order', async () => {
    const db = await new Sqlite(new MemorySqlJsDriver()).open('/d/x.db', schema());
    const insert = db.insert('t', { name: 'a', v: '1' });
    const read = db.tableQuery('t');
    const update = db.update('t', { v: '2' }, { where: 'name = ?', whereArgs: ['a'] });
    const readAgain = db.tableQuery('t');
    expect(await read).toEqual([{ name: 'a', v: '1' }]);
    expect(await readAgain).toEqual([{ name: 'a', v: '2' }]);
    expect(await insert).toBe(1);
    expect(await update).toBe(1);
  });

  it('keeps serving after a failed request, with the table unchanged', async () => {
    const db = await new Sqlite(new MemorySqlJsDriver()).open('/d/x.db', schema());
    await db.insert('t', { name: 'a', v: 'first' });
    await expect(db.insert('t', { name: 'a', v: 'second' })).rejects.toThrow(/UNIQUE/);
    expect(await db.tableQuery('t')).toEqual([{ name: 'a', v: 'first' }]);
    expect(await db.delete('t', { where: 'name = ?', whereArgs: ['zzz'] })).toBe(0);
  });

  it('binds where arguments, so a name cannot change the statement', async () => {
    const db = await new Sqlite(new MemorySqlJsDriver()).open('/d/x.db', schema());
    await db.insert('t', { name: 'a', v: '1' });
    expect(await db.delete('t', { where: 'name = ?', whereArgs: ["a' OR '1'='1"] })).toBe(0);
    expect(await db.tableQuery('t')).toHaveLength(1);
  });

  it('keeps a web file in IndexedDB across a restart of the app', async () => {
    const persistence = new IndexedDbFilePersistence(`test-${Math.random()}`);
    const first = await new Sqlite(new SqlJsDriver(persistence)).open('idb:x.db', schema());
    await first.insert('t', { name: '時間割', v: '1' });
    const onCreate = vi.fn();
    const second = await new Sqlite(new SqlJsDriver(persistence)).open(
      'idb:x.db',
      schema(onCreate),
    );
    expect(await second.tableQuery('t')).toEqual([{ name: '時間割', v: '1' }]);
    expect(onCreate).not.toHaveBeenCalled();
  });
});
