import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';

// Stores of the web build as a browser test sees them: IndexedDB database files and the
// preferences in localStorage, written before the app loads and read back after.

export const DB_KEY = 'indexeddb:databases/timetable_database.db';
const SLOTS = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'ot'].flatMap((d) =>
  [1, 2, 3, 4, 5, 6, 7].map((p) => `${d}${p}`),
);

export interface SeedRow {
  yearSeason: string;
  createdAt: string | null;
  /** Slot name → stored text; every other slot holds an empty class. */
  slots?: Record<string, string | null>;
}

/** A timetable database file as the app writes it, holding the given rows. */
export async function timetableFile(rows: SeedRow[]): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.exec(
    `CREATE TABLE Timetable(yearSeason TEXT PRIMARY KEY, createdAt TEXT, ${SLOTS.map((s) => `${s} TEXT`).join(', ')}); PRAGMA user_version = 1;`,
  );
  for (const row of rows) {
    const values = SLOTS.map((s) => (row.slots && s in row.slots ? row.slots[s]! : '{}'));
    db.run(`INSERT INTO Timetable VALUES (${['?', '?', ...SLOTS.map(() => '?')].join(', ')})`, [
      row.yearSeason,
      row.createdAt,
      ...values,
    ]);
  }
  const bytes = db.export();
  db.close();
  return bytes;
}

export const NOTIFICATION_DB_KEY = 'indexeddb:databases/notification_database.db';
// The columns of the reminders' table, in the app's order.
const REMINDER_COLUMNS =
  'name createdAt title text time day kind channelId channelName description'.split(' ');

/** A reminder row, column → stored text; the channel columns default to the app's own. */
export type ReminderRow = Record<string, string | null> & { name: string };

/** A reminder database file as the app writes it, holding the given rows in this order. */
export async function notificationFile(rows: ReminderRow[]): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.exec(
    `CREATE TABLE notification(${REMINDER_COLUMNS.map((c) => `${c} TEXT${c === 'name' ? ' PRIMARY KEY' : ''}`).join(', ')}); PRAGMA user_version = 1;`,
  );
  for (const row of rows) {
    const full: ReminderRow = {
      channelId: 'default',
      channelName: 'ユーザー定義',
      description: 'Taskで設定した通知が届きます',
      ...row,
    };
    db.run(
      `INSERT INTO notification VALUES (${REMINDER_COLUMNS.map(() => '?').join(', ')})`,
      REMINDER_COLUMNS.map((c) => full[c] ?? null),
    );
  }
  const bytes = db.export();
  db.close();
  return bytes;
}

/** The names of a stored reminder file's rows, in table order. */
export async function reminderNames(bytes: Uint8Array): Promise<string[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(bytes);
  const [result] = db.exec('SELECT name FROM notification ORDER BY rowid');
  db.close();
  return (result?.values ?? []).map(([name]) => String(name));
}

/** The rows of a stored timetable file, each as column → value. */
export async function readTimetableFile(bytes: Uint8Array): Promise<Record<string, unknown>[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(bytes);
  const statement = db.prepare('SELECT * FROM Timetable ORDER BY yearSeason');
  const rows: Record<string, unknown>[] = [];
  while (statement.step()) rows.push(statement.getAsObject());
  statement.free();
  db.close();
  return rows;
}

/** Opens a page of the app's origin that does not start the app. */
export async function openOrigin(page: Page): Promise<void> {
  await page.goto('/assets/images/general/noimage.png');
}

/**
 * A database file as seeded: bytes in the app's own form (a Uint8Array), the same bytes in
 * another binary form, or a value that is no file at all.
 */
export type SeedFile =
  | Uint8Array
  | { as: 'ArrayBuffer' | 'Blob'; bytes: Uint8Array }
  | { value: string | number | boolean | object };

type SeedValue =
  { form: 'Uint8Array' | 'ArrayBuffer' | 'Blob'; bytes: number[] } | { value: unknown };

function seedValue(file: SeedFile): SeedValue {
  if (file instanceof Uint8Array) return { form: 'Uint8Array', bytes: Array.from(file) };
  if ('as' in file) return { form: file.as, bytes: Array.from(file.bytes) };
  return { value: file.value };
}

/** Writes database files and preferences as the app would find them at its next start. */
export async function seedStores(
  page: Page,
  files: Record<string, SeedFile>,
  prefs: Record<string, string | string[]> = {},
): Promise<void> {
  await openOrigin(page);
  await page.evaluate(
    async ({ files, prefs }) => {
      for (const [key, value] of Object.entries(prefs)) {
        const stored = Array.isArray(value) ? { t: 'l', v: value } : { t: 's', v: value };
        localStorage.setItem(`nopikara.${key}`, JSON.stringify(stored));
      }
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('nopikara-sqlite');
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('open failed'));
      });
      const tx = db.transaction('files', 'readwrite');
      for (const [key, file] of Object.entries(files)) {
        let value: unknown;
        if ('value' in file) value = file.value;
        else {
          const bytes = new Uint8Array(file.bytes);
          value =
            file.form === 'Blob'
              ? new Blob([bytes])
              : file.form === 'ArrayBuffer'
                ? bytes.buffer
                : bytes;
        }
        tx.objectStore('files').put(value, key);
      }
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error ?? new Error('write failed'));
      });
      db.close();
    },
    {
      files: Object.fromEntries(Object.entries(files).map(([k, v]) => [k, seedValue(v)])),
      prefs,
    },
  );
}

/** A stored value as a test reads it back: its form, and its bytes or the value itself. */
export interface StoredValue {
  form: string;
  bytes?: Uint8Array;
  value?: unknown;
}

/** Every value the app keeps in its database store, by key, whatever its form. */
export async function storedValues(page: Page): Promise<Record<string, StoredValue>> {
  const values = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('nopikara-sqlite');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('open failed'));
    });
    const tx = db.transaction('files', 'readonly');
    const store = tx.objectStore('files');
    const [keys, all] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (r) =>
          new Promise<unknown[]>((resolve, reject) => {
            r.onsuccess = () => resolve(r.result as unknown[]);
            r.onerror = () => reject(r.error ?? new Error('read failed'));
          }),
      ),
    );
    db.close();
    const out: Record<string, { form: string; bytes?: number[]; value?: unknown }> = {};
    for (const [i, key] of keys!.entries()) {
      const value = all![i];
      const name = typeof key === 'string' ? key : JSON.stringify(key);
      if (value instanceof Uint8Array) out[name] = { form: 'Uint8Array', bytes: Array.from(value) };
      else if (value instanceof ArrayBuffer)
        out[name] = { form: 'ArrayBuffer', bytes: Array.from(new Uint8Array(value)) };
      else if (value instanceof Blob)
        out[name] = { form: 'Blob', bytes: Array.from(new Uint8Array(await value.arrayBuffer())) };
      else out[name] = { form: typeof value, value };
    }
    return out;
  });
  return Object.fromEntries(
    Object.entries(values).map(([k, v]) => [
      k,
      v.bytes ? { form: v.form, bytes: new Uint8Array(v.bytes) } : { form: v.form, value: v.value },
    ]),
  );
}

/** Every database file the app keeps, by key, as bytes. */
export async function storedFiles(page: Page): Promise<Record<string, Uint8Array>> {
  const values = await storedValues(page);
  return Object.fromEntries(
    Object.entries(values).flatMap(([k, v]) => (v.bytes ? [[k, v.bytes]] : [])),
  );
}
