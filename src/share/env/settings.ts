import type { Settings } from './read_settings';

export type { Settings } from './read_settings';

// The build checks every setting against its schema (vite.config.ts) and hands in the
// result: the shipped app runs no schema at start, and only the named settings reach it.
export const settings: Settings = __BUILD_SETTINGS__;
