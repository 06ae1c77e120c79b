import type { Plugin } from 'vite';

/** What of a built chunk the preload reads. */
export interface ChunkFacts {
  fileName: string;
  facadeModuleId?: string | null;
  imports: readonly string[];
  isEntry: boolean;
}

/**
 * The files of the chunks whose entry module matches one of `wanted`, with what they import
 * statically, in load order and once each; chunks the page's entry loads anyway are left out.
 */
export function startPreloads(chunks: readonly ChunkFacts[], wanted: readonly RegExp[]): string[] {
  const entryFiles = new Set(staticallyLoaded(chunks, (c) => c.isEntry));
  const files = staticallyLoaded(
    chunks,
    (c) => !!c.facadeModuleId && wanted.some((w) => w.test(c.facadeModuleId!)),
  );
  return files.filter((f) => !entryFiles.has(f));
}

/** The files of the chunks `from` picks and of every chunk they import statically, once each. */
export function staticallyLoaded(
  chunks: readonly ChunkFacts[],
  from: (chunk: ChunkFacts) => boolean,
): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files = new Set<string>();
  const walk = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const next of byFile.get(file)?.imports ?? []) walk(next);
  };
  for (const c of chunks) if (from(c)) walk(c.fileName);
  return [...files];
}

/**
 * Lets the browser fetch and compile the chunks that start-up imports at once, while the
 * entry chunk is still being evaluated, rather than one after another afterwards.
 */
export function startPreloadPlugin(wanted: readonly RegExp[]): Plugin {
  return {
    name: 'nopikara-start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const base = ctx.server?.config.base ?? '/';
        return {
          html,
          tags: startPreloads(chunks, wanted).map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}
