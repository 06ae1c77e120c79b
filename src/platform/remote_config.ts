import { isJsonMap } from '../share/function/map_reading';

/** Remote configuration: defaults installed at start, remote values fetched and activated, typed reads. */
export type RemoteConfigValue = string | number | boolean;

/** `Key` narrows the keys that may be read: the app reads only the keys it declares. */
export interface RemoteConfig<Key extends string = string> {
  setDefaults(defaults: Readonly<Partial<Record<Key, RemoteConfigValue>>>): Promise<void>;
  /** Fetches with the service's default cache expiry and activates; rejects on failure. */
  fetchAndActivate(): Promise<void>;
  /** The empty text when the key has no value; a value that is not a text reads as the default. */
  getString(key: Key): string;
  /** 0 when the key has no value; a value that is not an integer reads as the default. */
  getInt(key: Key): number;
  /** False when the key has no value; a value that is not a flag reads as the default. */
  getBool(key: Key): boolean;
}

/** A fetch refused because the app asked again too soon; its text is the service's own. */
export class RemoteConfigThrottledError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigThrottledError';
  }
}

type ValueType = 'string' | 'number' | 'boolean';

/**
 * A value as a key of that type reads it, or undefined when it is of another type. The
 * phone's service hands every value as text, so an integer may also come as its digits
 * and a flag as "true" or "false"; a number, an object or any other text is not a text,
 * an integer or a flag.
 */
function asType(value: unknown, type: ValueType): RemoteConfigValue | undefined {
  switch (type) {
    case 'string':
      return typeof value === 'string' ? value : undefined;
    case 'number':
      if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
      if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
        const n = Number(value.trim());
        return Number.isSafeInteger(n) ? n : undefined;
      }
      return undefined;
    case 'boolean': {
      if (typeof value === 'boolean') return value;
      const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
      return text === 'true' ? true : text === 'false' ? false : undefined;
    }
  }
}

/**
 * The installed defaults and the activated values. Every adapter keeps its values here, so
 * that a read is synchronous and the same on every platform. A key's default sets the type
 * its value must have; a value of another type reads as the default.
 */
export class ConfigValues {
  private readonly defaults = new Map<string, RemoteConfigValue>();
  private readonly active = new Map<string, unknown>();

  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): void {
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, value);
  }

  /** Replaces the activated remote values. */
  activate(values: Readonly<Record<string, unknown>>): void {
    this.active.clear();
    for (const [key, value] of Object.entries(values)) {
      if (value !== null && value !== undefined) this.active.set(key, value);
    }
  }

  /** The key's value, or its default when the value is missing or of another type. */
  private value(key: string, readAs: ValueType): RemoteConfigValue | undefined {
    const fallback = this.defaults.get(key);
    // A key without a default must be of the type it is read as.
    const type = fallback === undefined ? readAs : (typeof fallback as ValueType);
    return asType(this.active.get(key), type) ?? fallback;
  }

  getString(key: string): string {
    const v = this.value(key, 'string');
    return v === undefined ? '' : String(v);
  }
  getInt(key: string): number {
    const v = asType(this.value(key, 'number'), 'number');
    return typeof v === 'number' ? v : 0;
  }
  getBool(key: string): boolean {
    return asType(this.value(key, 'boolean'), 'boolean') === true;
  }
}

/** The web build without a remote service: the defaults are all there is. */
export class DefaultsOnlyRemoteConfig implements RemoteConfig {
  protected readonly values = new ConfigValues();
  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.values.setDefaults(defaults);
  }
  async fetchAndActivate(): Promise<void> {}
  getString(key: string): string {
    return this.values.getString(key);
  }
  getInt(key: string): number {
    return this.values.getInt(key);
  }
  getBool(key: string): boolean {
    return this.values.getBool(key);
  }
}

/** Reads the sandbox's values: GET ORIGIN/__sandbox/remote-config gives a JSON object. */
export class SandboxRemoteConfig extends DefaultsOnlyRemoteConfig {
  constructor(
    private readonly origin: string,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {
    super();
  }

  override async fetchAndActivate(): Promise<void> {
    const reply = await this.fetchImpl(
      `${this.origin.replace(/\/$/, '')}/__sandbox/remote-config`,
      {
        signal: AbortSignal.timeout(5000),
      },
    );
    if (!reply.ok) throw new Error(`Remote configuration answered ${reply.status}`);
    const body: unknown = await reply.json();
    if (!isJsonMap(body)) throw new TypeError('Remote configuration must be a JSON object');
    this.values.activate(body);
  }
}

/**
 * For tests: `remote` is what a fetch activates; `fetchFailure` makes the fetch reject,
 * `unanswered` makes it never settle.
 */
export class MemoryRemoteConfig extends DefaultsOnlyRemoteConfig {
  /** Any JSON value, as a server may answer. */
  remote: Record<string, unknown> = {};
  fetchFailure: Error | null = null;
  unanswered = false;
  installedDefaults: Record<string, RemoteConfigValue> | null = null;
  fetches = 0;

  override async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.installedDefaults = { ...defaults };
    await super.setDefaults(defaults);
  }

  override async fetchAndActivate(): Promise<void> {
    this.fetches += 1;
    if (this.unanswered) await new Promise<never>(() => undefined);
    if (this.fetchFailure) throw this.fetchFailure;
    this.values.activate(this.remote);
  }

  /** Sets remote values as if they had been fetched and activated. */
  activateNow(values: Record<string, unknown>): void {
    this.remote = { ...values };
    this.values.activate(this.remote);
  }
}
