import type { Plugin, Rollup } from 'vite';

const STYLESHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)"\s*\/?>/g;

/**
 * `html` with each link to a style sheet of the build replaced by that sheet's text, so that
 * the page's inline script, which paints the kept home screen, need not wait for a sheet to
 * load; `inlined` is told each sheet put in. Links to sheets outside the build stay.
 */
export function inlineStyleSheets(
  html: string,
  sheets: ReadonlyMap<string, string>,
  inlined: (file: string) => void = () => undefined,
): string {
  return html.replace(STYLESHEET_LINK, (link, href: string) => {
    const file = href.replace(/^\//, '');
    const text = sheets.get(file);
    if (text === undefined) return link;
    // Our own sheets; one that could end the element would be a fault of the build.
    if (/<\/style/i.test(text)) throw new Error(`${href} holds "</style" and cannot be inlined`);
    inlined(file);
    return `<style>${text}</style>`;
  });
}

function styleSheetsOf(bundle: Rollup.OutputBundle): Map<string, string> {
  const sheets = new Map<string, string>();
  for (const file of Object.values(bundle)) {
    if (file.type === 'asset' && file.fileName.endsWith('.css')) {
      const text =
        typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
      sheets.set(file.fileName, text);
    }
  }
  return sheets;
}

/**
 * Puts the build's style sheet into its pages (the policy allows inline styles) and leaves
 * the file out, as nothing else loads it once the style sheets are not split.
 */
export function inlineStylePlugin(): Plugin {
  const inlined = new Set<string>();
  return {
    name: 'nopikara-inline-style',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        return inlineStyleSheets(html, styleSheetsOf(ctx.bundle), (file) => inlined.add(file));
      },
    },
    // After every page has been written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of inlined) delete bundle[file];
        inlined.clear();
      },
    },
  };
}
