import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { readSettings } from './src/share/env/read_settings.ts';

// Every date text in the app is read back into local time; the tests pin the
// zone the students' phones are in so that expectations stay stable.
process.env.TZ = 'Asia/Tokyo';

export default defineConfig({
  // The same checked settings the app's build hands in.
  define: {
    __BUILD_SETTINGS__: JSON.stringify(readSettings(loadEnv('test', process.cwd(), 'VITE_'))),
  },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.ts',
      'eslint/**/*.test.js',
      'scripts/**/*.test.{ts,js}',
      'bench/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    pool: 'forks',
    restoreMocks: true,
    // Page tests render whole Material UI screens in jsdom; on a busy machine the first
    // render of a file can take longer than the default 5 s without anything being wrong.
    testTimeout: 20_000,
  },
});
