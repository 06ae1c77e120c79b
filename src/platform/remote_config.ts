import { isJsonMap } from '../share/function/map_reading';

/** Remote configuration: defaults installed at start, remote values fetched and activated, typed reads. */
export type RemoteConfigValue = string | number | boolean;

/** `Key` narrows the keys that may be read: the app reads only the keys it declares. */
export interface RemoteConfig<Key extends string = string> {
  setDefaults(defaults: Readonly<Partial<Record<Key, RemoteConfigValue>>>): Promise<void>;
  /** Fetches with the service's default cache expiry and activates; rejects on failure. */
  fetchAndActivate(): Promise<void>;
  /** The empty text when the key has no value. */
  getString(key: Key): string;
  /** 0 when the key has no value or its value is not an integer. */
  getInt(key: Key): number;
  /** False when the key has no value; true for "1", "true", "t", "yes", "y", "on". */
  getBool(key: Key): boolean;
}

/** A fetch refused because the app asked again too soon; its text is the service's own. */
export class RemoteConfigThrottledError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigThrottledError';
  }
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function toConfigText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The activated values as texts, read the way the remote-configuration
 * service reads them. Every adapter keeps its values here, so that a read
 * is synchronous and the same on every platform.
 */
export class ConfigValues {
  private readonly defaults = new Map<string, string>();
  private readonly active = new Map<string, string>();

  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): void {
    for (const [key, value] of Object.entries(defaults))
      this.defaults.set(key, toConfigText(value));
  }

  /** Replaces the activated remote values. */
  activate(values: Readonly<Record<string, unknown>>): void {
    this.active.clear();
    for (const [key, value] of Object.entries(values)) {
      if (value !== null && value !== undefined) this.active.set(key, toConfigText(value));
    }
  }

  private text(key: string): string | undefined {
    return this.active.get(key) ?? this.defaults.get(key);
  }

  getString(key: string): string {
    return this.text(key) ?? '';
  }
  getInt(key: string): number {
    const text = this.text(key)?.trim() ?? '';
    return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  }
  getBool(key: string): boolean {
    return TRUE_TEXTS.has(this.text(key)?.trim().toLowerCase() ?? '');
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
  remote: Record<string, RemoteConfigValue> = {};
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
  activateNow(values: Record<string, RemoteConfigValue>): void {
    this.remote = { ...values };
    this.values.activate(this.remote);
  }
}
