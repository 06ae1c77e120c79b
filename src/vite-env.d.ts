/** The version in package.json, set by the build. */
declare const __APP_VERSION__: string;
/** The build settings, checked by the build; see src/share/env/read_settings.ts. */
declare const __BUILD_SETTINGS__: import('./share/env/read_settings').Settings;
