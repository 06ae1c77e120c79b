import type { PreferenceStore } from './preferences';
import { unawaited } from '../share/function/unawaited';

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

/** The web build's copies live in the page's local storage, readable before anything loads. */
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

/** On the phones the copies live among the preferences, which start-up has read into memory. */
export function preferenceSnapshots(prefs: PreferenceStore): Snapshots {
  const key = (name: string) => `snapshot_${name}`;
  return {
    read: (name) => prefs.getString(key(name)),
    write(name, text) {
      unawaited(
        text === null ? prefs.remove(key(name)) : prefs.setString(key(name), text),
        'snapshot not kept',
      );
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
