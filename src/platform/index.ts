import { Capacitor } from '@capacitor/core';
import { settings } from '../share/env/settings';
import { systemClock } from './clock';
import type { HttpClient } from './http';
import { CapacitorHttpClient } from './http_capacitor';
import { FetchHttpClient } from './http_fetch';
import { SandboxHttpClient } from './http_sandbox';
import { plainPaths, type PlatformPaths } from './paths';
import { installPlatform, type OperatingSystem, type Platform } from './platform';
import { CachedPreferenceStore } from './preferences';
import { capacitorPreferenceBackend } from './preferences_capacitor';
import { capacitorSecureStore } from './secure_store';
import { Sqlite } from './sqlite';
import { CapacitorSqliteDriver } from './sqlite_capacitor';
import { IndexedDbFilePersistence } from './sqlite_indexeddb';
import { SqlJsDriver } from './sqlite_sqljs';
import sqlWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

export { platform, installPlatform } from './platform';
export type { Platform, OperatingSystem } from './platform';

function pickHttp(os: OperatingSystem): HttpClient {
  const base: HttpClient = os === 'web' ? new FetchHttpClient() : new CapacitorHttpClient();
  return settings.VITE_OUTSIDE === 'sandbox'
    ? new SandboxHttpClient(settings.VITE_SANDBOX_ORIGIN, base)
    : base;
}

function pickPaths(os: OperatingSystem): PlatformPaths {
  // The native plugin keeps its files in its own databases folder; the web build in IndexedDB.
  // The iOS app-group container needs the native extension piece, which this build lacks.
  return plainPaths(os === 'web' ? 'indexeddb:databases' : 'databases');
}

/** Picks every adapter once, from the platform the app runs on. */
export async function createPlatform(): Promise<Platform> {
  const os = Capacitor.getPlatform() as OperatingSystem;
  const driver =
    os === 'web'
      ? new SqlJsDriver(new IndexedDbFilePersistence(), () => sqlWasmUrl)
      : new CapacitorSqliteDriver();
  const p: Platform = {
    os,
    prefs: await CachedPreferenceStore.load(capacitorPreferenceBackend),
    secureStore: capacitorSecureStore,
    sqlite: new Sqlite(driver),
    paths: pickPaths(os),
    http: pickHttp(os),
    clock: systemClock,
  };
  installPlatform(p);
  return p;
}
