import { expect, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { Class, type ClassFields } from '../src/model/class';
import { slotName } from '../src/model/timetable';

const DB_NAME = 'nopikara-sqlite';
const FILE = 'timetable_database.db';

/** Reads or writes the web build's database file, from a page of the app's origin without the app. */
async function withDatabaseFile(page: Page, bytes?: number[]): Promise<number[]> {
  return page.evaluate(
    async ([dbName, file, replacement]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('no database'));
      });
      const store = () =>
        db.transaction('files', replacement ? 'readwrite' : 'readonly').objectStore('files');
      // The files are kept under their paths.
      const keys = await new Promise<string[]>((resolve) => {
        const r = store().getAllKeys();
        r.onsuccess = () => resolve(r.result.filter((k): k is string => typeof k === 'string'));
      });
      const key = keys.find((k) => k.endsWith(file));
      if (key === undefined) throw new Error(`no ${file} among ${keys.join(', ')}`);
      if (replacement) {
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction('files', 'readwrite');
          tx.objectStore('files').put(Uint8Array.from(replacement), key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error ?? new Error('not written'));
        });
        db.close();
        return replacement;
      }
      const value = await new Promise<Uint8Array>((resolve) => {
        const r = store().get(key);
        r.onsuccess = () => resolve(r.result as Uint8Array);
      });
      db.close();
      return Array.from(value);
    },
    [DB_NAME, FILE, bytes ?? null] as const,
  );
}

/**
 * Waits until a first start has stored its default timetable: the grid shows it at once,
 * while it is still being written.
 */
export async function defaultTimetableStored(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('nopikara.timetable_name') !== null);
}

export interface SeededClass {
  day: number;
  period: number;
  fields: ClassFields;
}

/**
 * Puts classes into the stored timetable `name` as the store keeps them, then
 * opens the app on it. The app must have made its database once before.
 */
export async function seedClasses(page: Page, name: string, classes: SeededClass[]): Promise<void> {
  await defaultTimetableStored(page);
  // A page of the app's origin on which the app does not run, so nothing writes meanwhile.
  await page.goto('/assets/icon/icon.png');
  const SQL = await initSqlJs();
  const db = new SQL.Database(Uint8Array.from(await withDatabaseFile(page)));
  for (const { day, period, fields } of classes) {
    db.run(`UPDATE Timetable SET ${slotName(day, period)} = ? WHERE yearSeason = ?`, [
      new Class(fields).toText(),
      name,
    ]);
  }
  expect(db.getRowsModified()).toBe(1);
  await withDatabaseFile(page, Array.from(db.export()));
  db.close();
  await page.goto('/');
}
