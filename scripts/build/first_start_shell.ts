import { existsSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** Where the home screen of a first start is kept, as `npm run shell` captured it. */
export const FIRST_START_SHELL_FILE = new URL(
  '../../src/share/shell/first_start_shell.json',
  import.meta.url,
);

/** The copy as a data block of the page; "<" is escaped so that no text can end the block. */
export function firstStartShellTag(copyText: string): string {
  const json = JSON.stringify(JSON.parse(copyText)).replace(/</g, '\\u003c');
  return `<script type="application/json" id="first-start-shell">${json}</script>`;
}

/**
 * Where index.html wants the copy: after the script that paints a kept copy, so that a later
 * start need not read it first.
 */
export const FIRST_START_SHELL_MARK = '<!-- first start shell -->';

/**
 * Puts the home screen of a first start into the built page, for the page's inline script to
 * paint while nothing of this install has been kept yet.
 */
export function firstStartShellPlugin(file: URL = FIRST_START_SHELL_FILE): Plugin {
  return {
    name: 'nopikara-first-start-shell',
    apply: 'build',
    transformIndexHtml(html, ctx) {
      // Only the app's own page; the browser tests' build has other entry pages.
      if (ctx.path !== '/index.html') return html;
      if (!html.includes(FIRST_START_SHELL_MARK)) {
        throw new Error(`index.html has no ${FIRST_START_SHELL_MARK} for the first start's copy`);
      }
      const tag = existsSync(file) ? firstStartShellTag(readFileSync(file, 'utf8')) : '';
      return html.replace(FIRST_START_SHELL_MARK, tag);
    },
  };
}
