import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHintsPlugin } from './scripts/build/compile_hints.ts';
import { cspPlugin } from './scripts/build/csp.ts';
import { firstStartShellPlugin } from './scripts/build/first_start_shell.ts';
import { inlineStylePlugin } from './scripts/build/inline_style.ts';
import { startPreloadPlugin } from './scripts/build/start_preload.ts';
import { readOpenChatLinks } from './src/share/env/open_chat_settings.ts';
import { readSettings } from './src/share/env/read_settings.ts';

const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

/** The adapters and the browser halves of the plugins that start-up reads. */
const START_MODULES = [
  /\/src\/platform\/index\.ts$/,
  /\/src\/platform\/local_notifications_web\.ts$/,
  /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // A malformed invitation link stops the build like any other setting.
  readOpenChatLinks(env);
  const settings = readSettings(env);
  // The browser tests' build also carries the entry pages they open directly; any other
  // build keeps the chunks the shipped app has.
  const testEntries =
    settings.VITE_OUTSIDE === 'sandbox' && process.env.E2E_ENTRIES === '1'
      ? { input: { main: 'index.html', qr_show: 'e2e/entries/qr_show.html' } }
      : {};
  return {
    plugins: [
      react(),
      startPreloadPlugin(START_MODULES),
      // What start-up runs, and the tab pages with the theme they load with, which the first
      // switch to a tab draws.
      compileHintsPlugin(
        [
          ...START_MODULES,
          /\/src\/share\/style\/app_theme_provider\.tsx$/,
          /\/src\/ui\/class_information\/search_syllabus_page\.tsx$/,
          /\/src\/ui\/news\/news_page_view\.tsx$/,
          /\/src\/ui\/circle\/circle_pages\.ts$/,
        ],
        { entry: true },
      ),
      firstStartShellPlugin(),
      inlineStylePlugin(),
      cspPlugin(settings),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(version),
      __BUILD_SETTINGS__: JSON.stringify(settings),
    },
    build: {
      outDir: 'dist',
      // dist is what the native projects ship: no source maps in it.
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      // One style sheet, which index.html carries inline: no lazy chunk then waits for a sheet
      // of its own, or loads the inlined one again.
      cssCodeSplit: false,
      rollupOptions: {
        ...testEntries,
        // The Firebase plugins' browser halves load the Firebase JS SDK, which the
        // app never uses: on the phone the plugins run natively, and the web build
        // picks other adapters. Leaving it out keeps the SDK out of the bundle.
        external: [/^firebase(\/|$)/],
      },
    },
    // The same SDK imports would stop the dev server's dependency scan.
    optimizeDeps: {
      exclude: [
        '@capacitor-firebase/remote-config',
        '@capacitor-firebase/messaging',
        '@capacitor-firebase/storage',
      ],
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});
