import { defineConfig } from 'vitest/config';

// Every date text in the app is read back into local time; the tests pin the
// zone the students' phones are in so that expectations stay stable.
process.env.TZ = 'Asia/Tokyo';

export default defineConfig({
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.ts',
      'eslint/**/*.test.js',
      'scripts/**/*.test.{ts,js}',
    ],
    environment: 'node',
    pool: 'forks',
    restoreMocks: true,
    // The first page test of a file also loads and transforms Material UI; with every file
    // running at once that can pass 5 s. Speed is measured in the benchmarks, not here.
    testTimeout: 15_000,
  },
});
