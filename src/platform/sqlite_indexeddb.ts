import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { FilePersistence } from './sqlite_sqljs';

/** Database files of the web build, one IndexedDB entry per path. */
export class IndexedDbFilePersistence implements FilePersistence {
  private readonly store: UseStore;

  constructor(dbName = 'nopikara-sqlite') {
    this.store = createStore(dbName, 'files');
  }

  async load(path: string): Promise<Uint8Array | null> {
    const value: unknown = await get(path, this.store);
    return value instanceof Uint8Array ? value : null;
  }

  async save(path: string, bytes: Uint8Array): Promise<void> {
    await set(path, bytes, this.store);
  }

  async remove(path: string): Promise<void> {
    await del(path, this.store);
  }
}
