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
 * Puts the home screen of a first start into the built page, for the page's inline script to
 * paint while nothing of this install has been kept yet.
 */
export function firstStartShellPlugin(file: URL = FIRST_START_SHELL_FILE): Plugin {
  return {
    name: 'nopikara-first-start-shell',
    apply: 'build',
    transformIndexHtml(html) {
      if (!existsSync(file)) return html;
      return html.replace(
        '<body>',
        `<body>\n    ${firstStartShellTag(readFileSync(file, 'utf8'))}`,
      );
    },
  };
}
