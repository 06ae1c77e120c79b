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

/** Writes database files and preferences as the app would find them at its next start. */
export async function seedStores(
  page: Page,
  files: Record<string, Uint8Array>,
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
      for (const [key, bytes] of Object.entries(files)) {
        tx.objectStore('files').put(new Uint8Array(bytes), key);
      }
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error ?? new Error('write failed'));
      });
      db.close();
    },
    {
      files: Object.fromEntries(Object.entries(files).map(([k, v]) => [k, Array.from(v)])),
      prefs,
    },
  );
}

/** Every database file the app keeps, by key. */
export async function storedFiles(page: Page): Promise<Record<string, Uint8Array>> {
  const files = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('nopikara-sqlite');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('open failed'));
    });
    const tx = db.transaction('files', 'readonly');
    const store = tx.objectStore('files');
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const r = store.getAllKeys();
      r.onsuccess = () => resolve(r.result);
    });
    const out: Record<string, number[]> = {};
    for (const key of keys) {
      const value = await new Promise<Uint8Array>((resolve) => {
        const r = store.get(key);
        r.onsuccess = () => resolve(r.result as Uint8Array);
      });
      out[typeof key === 'string' ? key : JSON.stringify(key)] = Array.from(value);
    }
    db.close();
    return out;
  });
  return Object.fromEntries(Object.entries(files).map(([k, v]) => [k, new Uint8Array(v)]));
}
