import { ManualClock } from './clock';
import { MemoryHttpClient } from './http_memory';
import { appGroupPaths, plainPaths } from './paths';
import { CachedPreferenceStore, MemoryPreferenceBackend } from './preferences';
import type { OperatingSystem, Platform } from './platform';
import { MemorySecureStore } from './secure_store';
import { Sqlite } from './sqlite';
import { MemorySqlJsDriver } from './sqlite_sqljs';

export interface MemoryPlatform extends Platform {
  prefsBackend: MemoryPreferenceBackend;
  secureStore: MemorySecureStore;
  sqliteDriver: MemorySqlJsDriver;
  http: MemoryHttpClient;
  clock: ManualClock;
}

/** The set of adapters tests run on: everything in memory, nothing leaves the process. */
export async function memoryPlatform(
  options: { os?: OperatingSystem; prefs?: Record<string, string> } = {},
): Promise<MemoryPlatform> {
  const prefsBackend = new MemoryPreferenceBackend();
  for (const [k, v] of Object.entries(options.prefs ?? {})) prefsBackend.data.set(k, v);
  const sqliteDriver = new MemorySqlJsDriver();
  const os = options.os ?? 'android';
  return {
    os,
    prefsBackend,
    prefs: await CachedPreferenceStore.load(prefsBackend),
    secureStore: new MemorySecureStore(),
    sqliteDriver,
    sqlite: new Sqlite(sqliteDriver),
    // Like a device: only iOS has app-group containers.
    paths:
      os === 'ios'
        ? appGroupPaths('/data/databases', '/data/app-groups')
        : plainPaths('/data/databases'),
    http: new MemoryHttpClient(),
    clock: new ManualClock(),
  };
}
