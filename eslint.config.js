import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { cyclesRule } from './eslint/cycles.js';
import { disableReasonRule, layersRule } from './eslint/layers.js';
import { ownedPreferencesRule, typedPreferencesRule } from './eslint/preferences.js';

const NATIVE_PACKAGES = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@capacitor-firebase/*',
  '@aparajita/*',
  'sql.js',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'test-results',
      'playwright-report',
      'artifacts',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: {
      app: {
        rules: {
          layers: layersRule,
          cycles: cyclesRule,
          'disable-reason': disableReasonRule,
          'typed-preferences': typedPreferencesRule,
          'owned-preferences': ownedPreferencesRule,
        },
      },
    },
    // A module in a cycle may run before what it imports has been set up.
    rules: { 'app/disable-reason': 'error', 'app/cycles': 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Testing Library's act() runs a synchronous callback at once; its thenable needs no wait.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: '@testing-library/react', name: 'act' },
            { from: 'package', package: 'react', name: 'act' },
          ],
        },
      ],
      // Off: ports and their memory adapters are async without awaiting, so that a failure
      // reaches the caller as a rejection, as the device adapter's would.
      '@typescript-eslint/require-await': 'off',
      // Event handlers of React may be async: their promise is handled by the code they call.
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    // Plain scripts are not part of the typed project.
    files: ['**/*.{js,mjs}', '**/*.d.mts'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: { ...globals.node },
    },
  },
  {
    // Only the platform layer talks to native plugins; features go through its ports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: NATIVE_PACKAGES, message: 'Use a port from src/platform.' },
            { group: ['**/sandbox/**'], message: 'The app never imports the sandbox.' },
          ],
          // A lazy component whose code cannot be loaded takes the whole app down with it.
          paths: [
            {
              name: 'react',
              importNames: ['lazy'],
              message: 'Use definePage: a page whose code cannot be loaded closes and says so.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers of the app point one way; tests and their fixtures may reach across.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'app/layers': 'error' },
  },
  {
    // Preferences go through their typed keys; the port and the schema itself are the road.
    // Tests may look at the stored form directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/share/env/preference_schema.ts',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: {
      'app/typed-preferences': 'error',
      // The timetable controller keeps the list of names in step with the stored rows.
      'app/owned-preferences': ['error', { timetable_names: 'src/controller/timetable_names.ts' }],
    },
  },
  {
    // Tests are never bundled: they may start the sandbox in-process.
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: NATIVE_PACKAGES.filter((p) => p !== '@capacitor-firebase/*'),
              message: 'Use a port from src/platform.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
