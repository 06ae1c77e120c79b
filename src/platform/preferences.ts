/**
 * The preference store: loaded once at start, read synchronously, written
 * asynchronously. A set updates the in-memory copy at once and the writes
 * reach the backing store in the order they were made. A write that fails
 * rejects and puts back the value last stored for its key, unless a later
 * write of that key is still to come.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Resolves once every write made so far has ended. */
  drain(): Promise<void>;
}

/** Where preference values live between runs: one text per key. */
export interface PreferenceBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Stored =
  { t: 's'; v: string } | { t: 'l'; v: string[] } | { t: 'i'; v: number } | { t: 'b'; v: boolean };

const valueChecks: Record<Stored['t'], (v: unknown) => boolean> = {
  s: (v) => typeof v === 'string',
  l: (v) => Array.isArray(v) && v.every((item) => typeof item === 'string'),
  i: (v) => Number.isInteger(v),
  b: (v) => typeof v === 'boolean',
};

/** Reads one stored text; anything whose value is not of its named type is unreadable. */
function decode(text: string): Stored | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { t, v } = value as { t?: unknown; v?: unknown };
  if (typeof t !== 'string' || !Object.hasOwn(valueChecks, t)) return null;
  return valueChecks[t as Stored['t']](v) ? ({ t, v } as Stored) : null;
}

export class CachedPreferenceStore implements PreferenceStore {
  /** What the getters answer: every write made so far, stored or not yet. */
  private readonly values = new Map<string, Stored>();
  /** What the backend holds, as far as its answers tell. */
  private readonly stored = new Map<string, Stored>();
  /** The newest write made of each key. */
  private readonly newest = new Map<string, number>();
  private writes = 0;
  private tail: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: PreferenceBackend) {}

  static async load(backend: PreferenceBackend): Promise<CachedPreferenceStore> {
    const store = new CachedPreferenceStore(backend);
    for (const [key, text] of await backend.readAll()) {
      const value = decode(text);
      if (value) {
        store.values.set(key, value);
        store.stored.set(key, value);
      }
    }
    return store;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return v?.t === 's' ? v.v : null;
  }
  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return v?.t === 'l' ? [...v.v] : null;
  }
  getInt(key: string): number | null {
    const v = this.values.get(key);
    return v?.t === 'i' ? v.v : null;
  }
  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return v?.t === 'b' ? v.v : null;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { t: 's', v: value });
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, { t: 'l', v: [...value] });
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value))
      return Promise.reject(new TypeError(`"${key}" must be an integer`));
    return this.put(key, { t: 'i', v: value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { t: 'b', v: value });
  }
  remove(key: string): Promise<void> {
    return this.write(key, null, () => this.backend.remove(key));
  }

  /** Resolves once every write made so far has ended. */
  async drain(): Promise<void> {
    await this.tail;
  }

  private put(key: string, value: Stored): Promise<void> {
    const text = JSON.stringify(value);
    return this.write(key, value, () => this.backend.write(key, text));
  }

  /** Shows `value` (null: absent) at once and persists it after the writes made before. */
  private write(key: string, value: Stored | null, persist: () => Promise<void>): Promise<void> {
    setOrDelete(this.values, key, value);
    const id = ++this.writes;
    this.newest.set(key, id);
    const run = this.tail.then(persist).then(
      () => setOrDelete(this.stored, key, value),
      (e: unknown) => {
        // Nothing may read as stored that was not; a later write of the key, still to
        // come, decides the key's value itself.
        if (this.newest.get(key) === id)
          setOrDelete(this.values, key, this.stored.get(key) ?? null);
        throw e;
      },
    );
    // A failed write must not stop the ones after it.
    this.tail = run.catch(() => undefined);
    return run;
  }
}

function setOrDelete(map: Map<string, Stored>, key: string, value: Stored | null): void {
  if (value) map.set(key, value);
  else map.delete(key);
}

/**
 * A backend in memory, for tests; `failWrites` makes every write and removal reject, or
 * those for which it answers true.
 */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly data = new Map<string, string>();
  failWrites: boolean | ((key: string) => boolean) = false;
  async readAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }
  async write(key: string, value: string): Promise<void> {
    this.check(key);
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.check(key);
    this.data.delete(key);
  }
  private check(key: string): void {
    const fail = typeof this.failWrites === 'function' ? this.failWrites(key) : this.failWrites;
    if (fail) throw new Error('preference write failed');
  }
}
