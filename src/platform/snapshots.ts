/**
 * Small copies of what the first screen shows, read without waiting when the app starts.
 * They are caches: the stores stay the truth, and a copy that could not be kept is only
 * missing, or old, at the next start.
 */
export interface Snapshots {
  read(key: string): string | null;
  /** Null removes the copy. */
  write(key: string, text: string | null): void;
}

/** Whether this tab may still write the stores. */
interface WriteGate {
  readonly open: boolean;
}

/** The copies live in the page's local storage, readable before any script of the app loads. */
export function localStorageSnapshots(gate: WriteGate, storage?: Storage): Snapshots {
  const key = (name: string) => `nopikara.snapshot.${name}`;
  const store = (): Storage | null => {
    try {
      return storage ?? globalThis.localStorage ?? null;
    } catch {
      // A browser that keeps no site data refuses even the lookup.
      return null;
    }
  };
  return {
    read(name) {
      try {
        return store()?.getItem(key(name)) ?? null;
      } catch {
        return null;
      }
    },
    write(name, text) {
      // A tab that handed the stores over must not leave its old view behind.
      if (!gate.open) return;
      try {
        if (text === null) store()?.removeItem(key(name));
        else store()?.setItem(key(name), text);
      } catch (e) {
        console.log(`snapshot not kept: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
  };
}

/** For tests: the copies as a map. */
export class MemorySnapshots implements Snapshots {
  readonly texts = new Map<string, string>();
  writes = 0;

  read(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  write(key: string, text: string | null): void {
    this.writes += 1;
    if (text === null) this.texts.delete(key);
    else this.texts.set(key, text);
  }
}
