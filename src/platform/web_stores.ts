import { UnreadableFileError } from './sqlite';
import type { FilePersistence } from './sqlite_sqljs';
import type { PreferenceBackend } from './preferences';
import type { StorageNotices } from './storage_notices';

/**
 * Whether this tab may still write the stores. A tab that hands them to another tab
 * closes the gate once its own writes are done; anything later is refused, never written.
 */
export class StoreGate {
  private shut = false;
  close(): void {
    this.shut = true;
  }
  get open(): boolean {
    return !this.shut;
  }
  check(): void {
    if (this.shut) throw new Error('The stores are in use in another tab');
  }
}

/**
 * The database files of the web build: IndexedDB while the browser lets the app open it,
 * else memory for the rest of this start (with the notice raised once).
 */
export class FallbackFilePersistence implements FilePersistence {
  private inner: FilePersistence | null = null;
  private readonly memory = new Map<string, Uint8Array>();
  private blocked = false;

  constructor(
    private readonly make: () => FilePersistence,
    private readonly notices: StorageNotices,
    private readonly gate: StoreGate,
  ) {}

  async load(path: string): Promise<Uint8Array | null> {
    if (!this.blocked) {
      try {
        this.inner ??= this.make();
        return await this.inner.load(path);
      } catch (e) {
        // A stored value of the wrong form is a fault of that file, not of the store.
        if (e instanceof UnreadableFileError) throw e;
        console.log(
          `database storage not available: ${e instanceof Error ? e.message : String(e)}`,
        );
        this.blocked = true;
        this.notices.raise('memory-only');
      }
    }
    return this.memory.get(path) ?? null;
  }

  async save(path: string, bytes: Uint8Array): Promise<void> {
    this.gate.check();
    if (this.blocked || !this.inner) this.memory.set(path, bytes.slice());
    else await this.inner.save(path, bytes);
  }

  async remove(path: string): Promise<void> {
    this.gate.check();
    if (this.blocked || !this.inner) this.memory.delete(path);
    else await this.inner.remove(path);
  }

  async move(from: string, to: string): Promise<void> {
    this.gate.check();
    if (this.blocked || !this.inner) {
      const bytes = this.memory.get(from);
      if (bytes) this.memory.set(to, bytes);
      this.memory.delete(from);
    } else await this.inner.move(from, to);
  }
}

/** Preference writes pass the gate first. */
export function gatedPreferences(inner: PreferenceBackend, gate: StoreGate): PreferenceBackend {
  return {
    readAll: () => inner.readAll(),
    async write(key, value) {
      gate.check();
      await inner.write(key, value);
    },
    async remove(key) {
      gate.check();
      await inner.remove(key);
    },
  };
}
