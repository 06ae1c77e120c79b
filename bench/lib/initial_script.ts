// What a built page makes the browser fetch as JavaScript before its first script runs,
// read from the build's own index.html, and how large each file is gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parse, type DefaultTreeAdapterMap } from 'parse5';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

/** The scripts a page starts with: the ones it runs, and the modules it asks for ahead. */
export interface InitialScriptRefs {
  entry: string[];
  preloaded: string[];
}

// Script types the browser runs; anything else (import maps, JSON, templates) is data.
const SCRIPT_TYPES = new Set([
  '',
  'module',
  'text/javascript',
  'application/javascript',
  'text/ecmascript',
  'application/ecmascript',
]);

const attribute = (element: Element, name: string): string | undefined =>
  element.attrs.find((a) => a.name === name)?.value;

const tokens = (value: string | undefined): string[] =>
  (value ?? '').toLowerCase().split(/\s+/).filter(Boolean);

function* elements(node: Node): Generator<Element> {
  if ('tagName' in node) yield node;
  // Markup inside <template> is never loaded, so its content is not walked.
  if ('childNodes' in node) for (const child of node.childNodes) yield* elements(child);
}

/** The `src` and `href` of the scripts `html` loads at start, in document order, each once. */
export function initialScriptRefs(html: string): InitialScriptRefs {
  const entry: string[] = [];
  const preloaded: string[] = [];
  for (const element of elements(parse(html))) {
    if (element.tagName === 'script') {
      const src = attribute(element, 'src');
      const type = (attribute(element, 'type') ?? '').trim().toLowerCase();
      // A browser with modules skips nomodule scripts.
      if (src && SCRIPT_TYPES.has(type) && attribute(element, 'nomodule') === undefined) {
        entry.push(src);
      }
    } else if (element.tagName === 'link') {
      const href = attribute(element, 'href');
      const rel = tokens(attribute(element, 'rel'));
      const as = (attribute(element, 'as') ?? '').trim().toLowerCase();
      if (href && (rel.includes('modulepreload') || (rel.includes('preload') && as === 'script'))) {
        preloaded.push(href);
      }
    }
  }
  const unique = [...new Set(entry)];
  return { entry: unique, preloaded: [...new Set(preloaded)].filter((p) => !unique.includes(p)) };
}

/** Where a reference of the build's index.html lies in `outDir`; a file elsewhere is an error. */
export function buildFilePath(outDir: string, ref: string): string {
  const url = new URL(ref, 'http://build.invalid/index.html');
  if (url.origin !== 'http://build.invalid') {
    throw new Error(`index.html loads ${ref}, which is not part of the build`);
  }
  const path = join(outDir, decodeURIComponent(url.pathname));
  const inside = relative(outDir, path);
  if (inside === '' || inside === '..' || inside.startsWith(`..${sep}`)) {
    throw new Error(`index.html loads ${ref}, which is outside the build`);
  }
  return path;
}

export interface SizedFile {
  /** The path inside the build. */
  name: string;
  bytes: number;
  gzBytes: number;
}

// Level 9, as a server that compresses its files ahead of time would.
const gzBytes = (data: Buffer) => gzipSync(data, { level: 9 }).length;

function sized(outDir: string, path: string): SizedFile {
  const data = readFileSync(path);
  return { name: relative(outDir, path), bytes: data.length, gzBytes: gzBytes(data) };
}

export interface InitialJavaScript {
  entry: SizedFile[];
  preloaded: SizedFile[];
}

/** The initial scripts of the build in `outDir`, read from its index.html, with their sizes. */
export function initialJavaScript(outDir: string): InitialJavaScript {
  const refs = initialScriptRefs(readFileSync(join(outDir, 'index.html'), 'utf8'));
  return {
    entry: refs.entry.map((ref) => sized(outDir, buildFilePath(outDir, ref))),
    preloaded: refs.preloaded.map((ref) => sized(outDir, buildFilePath(outDir, ref))),
  };
}

/** Every WebAssembly file of the build in `outDir`, with its sizes. */
export function wasmFiles(outDir: string): SizedFile[] {
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.wasm'))
    .map((entry) => sized(outDir, join(entry.parentPath, entry.name)))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** Kilobytes of 1000 bytes, as the build's own report counts them. */
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

const total = (files: readonly SizedFile[]) => files.reduce((sum, f) => sum + f.gzBytes, 0);

/** The lines the grid bench prints about the start's JavaScript and wasm. */
export function sizeNotes(
  js: InitialJavaScript,
  wasm: readonly SizedFile[],
  goalKb: number,
): string[] {
  const all = [...js.entry, ...js.preloaded];
  const sum = total(all);
  const lines = [
    `initial JavaScript: ${kb(sum)} gz (entry ${kb(total(js.entry))} + preloaded ` +
      `${kb(total(js.preloaded))}; gzip level 9, 1 KB = 1000 bytes); goal ≤ ${goalKb} KB gz: ` +
      `${sum <= goalKb * 1000 ? 'met' : 'NOT met'}`,
    `  ${all.map((f) => `${f.name} ${kb(f.gzBytes)}`).join(', ')}`,
  ];
  const sqlite = wasm.filter((f) => /sql/i.test(f.name));
  if (sqlite.length === 0) lines.push('SQLite wasm: none in the build');
  for (const f of sqlite) {
    lines.push(
      `SQLite wasm (loaded at start, not JavaScript): ${kb(f.gzBytes)} gz, ${kb(f.bytes)} raw (${f.name})`,
    );
  }
  return lines;
}
