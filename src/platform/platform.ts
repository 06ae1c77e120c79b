import type { Clock } from './clock';
import type { HttpClient } from './http';
import type { PlatformPaths } from './paths';
import type { PreferenceStore } from './preferences';
import type { SecureStore } from './secure_store';
import type { Sqlite } from './sqlite';

export type OperatingSystem = 'android' | 'ios' | 'web';

/** Every service of the phone that the app uses, chosen once at start-up. */
export interface Platform {
  os: OperatingSystem;
  prefs: PreferenceStore;
  secureStore: SecureStore;
  sqlite: Sqlite;
  paths: PlatformPaths;
  http: HttpClient;
  clock: Clock;
}

let current: Platform | null = null;

export function installPlatform(p: Platform): void {
  current = p;
}

/** The installed platform; start-up installs it before anything else runs. */
export function platform(): Platform {
  if (!current) throw new Error('The platform has not been set up yet');
  return current;
}
