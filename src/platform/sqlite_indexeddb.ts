import { createStore, del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';
import { UnreadableFileError } from './sqlite';
import type { FilePersistence } from './sqlite_sqljs';

/**
 * The bytes of a stored value. The app writes a Uint8Array, but a value written by an
 * older build or another tool may be any binary form, and its bytes are still the file.
 */
async function storedBytes(path: string, value: unknown): Promise<Uint8Array | null> {
  if (value === undefined || value === null) return null;
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value))
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (value instanceof Blob) return new Uint8Array(await value.arrayBuffer());
  const form = Array.isArray(value) ? 'a list' : `a value of type ${typeof value}`;
  throw new UnreadableFileError(`${path} holds ${form}, not the bytes of a database`);
}

/** Database files of the web build, one IndexedDB entry per path. */
export class IndexedDbFilePersistence implements FilePersistence {
  private readonly store: UseStore;

  constructor(dbName = 'nopikara-sqlite') {
    this.store = createStore(dbName, 'files');
  }

  async load(path: string): Promise<Uint8Array | null> {
    return storedBytes(path, await get(path, this.store));
  }

  async save(path: string, bytes: Uint8Array): Promise<void> {
    await set(path, bytes, this.store);
  }

  async remove(path: string): Promise<void> {
    await del(path, this.store);
  }

  async move(from: string, to: string): Promise<void> {
    // One transaction: the value is never in both places, nor in neither.
    await this.store(
      'readwrite',
      (store) =>
        new Promise<void>((resolve, reject) => {
          const read = store.get(from);
          read.onsuccess = () => {
            if (read.result !== undefined) store.put(read.result, to);
            store.delete(from);
            resolve(promisifyRequest(store.transaction));
          };
          read.onerror = () => reject(read.error ?? new Error(`${from} could not be read`));
        }),
    );
  }
}
